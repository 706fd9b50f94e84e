/**
 * The invoice upload: one picked file and the item lines, sent at once or not at
 * all; nothing is kept on the device. A failed send keeps the file and the lines on
 * screen for another try and says why.
 */
import { format } from 'date-fns';
import { Cubit } from '@/platform/state/cubit';
import type { Clock } from '@/platform/clock/clock';
import type { FilePicker } from '@/platform/file_picker/file_picker';
import { DataFailure, UnknownFailure } from '@/app/shared/dio/model/failure';
import { FileConverter } from '@/app/shared/helpers/file_converter';
import { RunningGuard } from '@/app/shared/helpers/running_guard';
import type { NfeRepository } from './nfe_repository';
import { NfeDetail, NfeState } from './nfe_state';

/** The largest invoice file the page sends: it is read whole and sent in one body. */
export const NFE_MAX_FILE_BYTES = 10 * 1024 * 1024;
export const NFE_FILE_TOO_LARGE = 'O arquivo tem mais de 10 MB. Selecione um arquivo menor.';

export interface NfeDeps {
  repository: Pick<NfeRepository, 'postReport'>;
  picker: FilePicker;
  clock: Clock;
}

export class NfeCubit extends Cubit<NfeState> {
  readonly #clock: Clock;
  readonly #sending = new RunningGuard();

  constructor(private readonly deps: NfeDeps) {
    super(new NfeState());
    this.#clock = deps.clock;
  }

  init(): void {
    this.emit(new NfeState(false, false, null, [new NfeDetail()]));
  }

  /** A cancelled pick, or one refused for its size, keeps the file picked before. */
  async picker(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    let file;
    try {
      file = await this.deps.picker.pickFile();
    } catch (e) {
      this.emit(this.state.copyWith({ isLoading: false, exceptionError: new UnknownFailure(e) }));
      return;
    }
    if (file && file.size > NFE_MAX_FILE_BYTES) {
      this.emit(
        this.state.copyWith({ isLoading: false, exceptionError: new DataFailure(NFE_FILE_TOO_LARGE) }),
      );
      return;
    }
    this.emit(this.state.copyWith({ isLoading: false, pickerResult: file ?? this.state.pickerResult }));
  }

  addMore(): void {
    this.emit(this.state.copyWith({ lines: [...this.state.lines, new NfeDetail()] }));
  }

  remove(index: number): void {
    this.emit(this.state.copyWith({ lines: this.state.lines.filter((_, i) => i !== index) }));
  }

  /** Only called with a picked file; a second call while one sends starts nothing. */
  async sendForm(): Promise<void> {
    await this.#sending.run(() => this.#send());
  }

  async #send(): Promise<void> {
    const file = this.state.pickerResult;
    if (!file) return;
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    const fail = (failure: DataFailure | UnknownFailure) =>
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: false, exceptionError: failure }));
    if (file.size > NFE_MAX_FILE_BYTES) return fail(new DataFailure(NFE_FILE_TOO_LARGE));
    let arquivo: string;
    try {
      arquivo = await FileConverter.convert(file);
    } catch (e) {
      return fail(new UnknownFailure(e));
    }
    const result = await this.deps.repository.postReport({
      arquivo,
      data_hora: format(this.#clock.now(), 'yyyy-MM-dd'),
      value: this.state.lines.map((l) => ({ descricao: l.descricao.text, valor: l.valor.text })),
    });
    result.result(
      () => this.emit(this.state.copyWith({ isLoading: false, isSuccess: true })),
      (failure) =>
        this.emit(this.state.copyWith({ isLoading: false, isSuccess: false, exceptionError: failure })),
    );
  }
}
