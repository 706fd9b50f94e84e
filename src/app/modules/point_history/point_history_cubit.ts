/**
 * The clock history: the back end's web page of the month's marks, and the signature
 * of a period, posted as a PNG data address. Nothing is kept on the device.
 */
import { Cubit } from '@/platform/state/cubit';
import type { Clock } from '@/platform/clock/clock';
import { fieldDateToApi } from '@/app/shared/components/date_fields';
import type { SignatureController } from '@/app/shared/components/signature_pad_view';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { toStr } from '@/app/shared/utils/size_config';
import { DataFailure } from '@/app/shared/dio/model/failure';
import type { ConnectionCheck } from '@/app/shared/services/connectivity/connectivity_check';
import type { PointHistoryRepository } from './point_history_repository';
import { PointHistoryState } from './point_history_state';

/** The month's page of a user's marks: month without a leading zero. */
export function pointHistoryPath(userId: unknown, today: Date): string {
  return `/mobile/ponto/0/adm_usuarios_id/${toStr(userId)}/mes/${today.getMonth() + 1}/ano/${today.getFullYear()}`;
}

/** The first failing check of the signature sheet, or null when it may be sent. */
export function signatureCheck(start: string, end: string, padEmpty: boolean): string | null {
  if (start === '') return 'Informe a data inicial!';
  if (end === '') return 'Informe a data final!';
  if (padEmpty) return 'Assine para continuar';
  return null;
}

export interface PointHistoryDeps {
  repository: Pick<PointHistoryRepository, 'setAssinatureImg'>;
  connectivity: ConnectionCheck;
  userId(): unknown;
  webHost(): string;
  clock: Clock;
  /** the pad's controller */
  signature: SignatureController;
}

export class PointHistoryCubit extends Cubit<PointHistoryState> {
  readonly signature: SignatureController;
  readonly startDate = new TextEditingController();
  readonly endDate = new TextEditingController();

  constructor(private readonly deps: PointHistoryDeps) {
    super(new PointHistoryState());
    this.signature = deps.signature;
  }

  async checkConnection(): Promise<void> {
    // awaited first: the copy must be made of the state as it is after the wait
    const hasConnection = await this.deps.connectivity.checkConnection();
    this.emit(this.state.copyWith({ hasConnection }));
  }

  setUrl(): void {
    const now = this.deps.clock.now();
    this.emit(
      this.state.copyWith({ url: this.deps.webHost(), query: pointHistoryPath(this.deps.userId(), now) }),
    );
  }

  /** The sheet's "Enviar": both dates and a drawing first, else the page is told which is missing. */
  async send(): Promise<void> {
    const problem = signatureCheck(this.startDate.text, this.endDate.text, this.signature.isEmpty);
    if (problem) this.emit(this.state.copyWith({ exceptionError: new DataFailure(problem) }));
    else await this.sendDataForApi();
  }

  /** Posts the signed period; a failure keeps the dates and the signature for another try. */
  async sendDataForApi(): Promise<void> {
    const dataIni = fieldDateToApi(this.startDate.text);
    const dataFinal = fieldDateToApi(this.endDate.text);
    if (dataIni === null || dataFinal === null) return;
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    const r = await this.deps.repository.setAssinatureImg({
      data_ini: dataIni,
      data_final: dataFinal,
      imagem: this.signature.toPngDataUrl(),
    });
    if (r.isSuccess) {
      this.signature.clear();
      this.startDate.clear();
      this.endDate.clear();
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: true }));
    } else {
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: false, exceptionError: r.failure }));
    }
  }

  /** Opening the sheet starts it empty. */
  resetSheet(): void {
    this.startDate.clear();
    this.endDate.clear();
    this.signature.clear();
    this.emit(this.state.copyWith({ isSuccess: false }));
  }
}
