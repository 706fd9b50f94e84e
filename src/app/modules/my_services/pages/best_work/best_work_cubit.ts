/**
 * A best-work report of the store of the current check-in: title, boxes,
 * description, kind of space, campaign and camera photos. "Salvar" keeps it unsent
 * in `BEST_WORK`; "Salvar e Enviar" stores it unsent first, then posts it with every
 * photo compressed and marks it sent with the server id. A post that could not reach
 * the back end counts as a save; one the back end refused keeps the whole form on
 * screen, and a retry rewrites the record already kept.
 */
import { Cubit } from '@/platform/state/cubit';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { Clock } from '@/platform/clock/clock';
import type { AppFiles, DeviceFile } from '@/platform/files/files';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { DataFailure } from '@/app/shared/dio/model/failure';
import type { Result } from '@/app/shared/dio/model/result';
import { storeThenSend, tellSave } from '@/app/shared/helpers/store_then_send';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { BestWorkSqlite } from '@/app/sqlite/domain/best_work_sqlite';
import { BestWorkState, type PhotoEntry } from './best_work_state';

export const INCOMPLETE_MESSAGE = 'Titulo , descrição e fotos e campanha são items obrigatórios.';
export const NO_CHECK_IN_MESSAGE = 'Faça o Check-In em uma loja para registrar o melhor trabalho.';
export const NOT_STORED_MESSAGE = 'Não foi possível salvar o registro no aparelho. Tente novamente.';
export const NO_CAMPAIGNS_TEXT = 'Não há Campanha cadastrados';

export function unreadablePhotoMessage(name: string): string {
  return `A foto ${name} não pôde ser lida. Remova-a e tire outra para enviar.`;
}

export function missingPhotoMessage(name: string): string {
  return `A foto ${name} não foi encontrada no aparelho. Remova-a e tire outra para enviar.`;
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** "1.50 KB" for 1536 bytes, "0 B" for none. */
export function fileSizeText(bytes: number): string {
  if (bytes <= 0) return '0 B';
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  return `${(bytes / 1024 ** i).toFixed(2)} ${UNITS[i]}`;
}

export interface BestWorkDeps {
  repository: { set(report: BestWorkSqlite): Promise<Result<number>> };
  checkIn: { getData(): Promise<CheckInHive | null> };
  campaigns: { getData(): Promise<CampaignPhotosHive[]> };
  table: {
    insert(report: BestWorkSqlite): Promise<unknown>;
    update(report: BestWorkSqlite): Promise<unknown>;
  };
  files: Pick<AppFiles, 'directory' | 'join' | 'write' | 'exists' | 'file'>;
  takePhoto(): Promise<DeviceFile | null>;
  compress(file: DeviceFile): Promise<string>;
  clock: Clock;
  crash: Pick<CrashReporting, 'recordError'>;
}

export class BestWorkCubit extends Cubit<BestWorkState> {
  readonly title = new TextEditingController();
  readonly description = new TextEditingController();
  readonly boxes = new TextEditingController();
  #saving = false;
  /** the record stored by a send that failed, while the form still shows it */
  #kept: BestWorkSqlite | null = null;

  constructor(private readonly deps: BestWorkDeps) {
    super(new BestWorkState());
  }

  readonly #recordCrash = (e: unknown): void =>
    void this.deps.crash.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });

  get #clock(): Clock {
    return this.deps.clock;
  }

  async init(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, campaigns: [] }));
    const campaigns = await this.deps.campaigns.getData();
    this.emit(this.state.copyWith({ isLoading: false, campaigns }));
  }

  /** A camera photo, copied into the support directory as "<epoch ms>.jpg". */
  async onTapFoto(): Promise<void> {
    // the camera first: a browser opens it only straight from the tap
    const picked = this.deps.takePhoto();
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const photo = await picked;
      if (photo) {
        // two photos in one millisecond still get files of their own
        let ms = this.#clock.now().getTime();
        while (this.state.images.some((i) => i.name === `${ms}.jpg`)) ms++;
        const name = `${ms}.jpg`;
        const dir = await this.deps.files.directory('support');
        const blob = await photo.blob();
        const copy = await this.deps.files.write(this.deps.files.join(dir, name), blob);
        const entry: PhotoEntry = { path: copy.path, name, size: fileSizeText(blob.size) };
        this.emit(this.state.copyWith({ isLoading: false, images: [...this.state.images, entry] }));
        return;
      }
    } catch (e) {
      this.#recordCrash(e);
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  remove(index: number): void {
    this.emit(this.state.copyWith({ images: this.state.images.filter((_, i) => i !== index) }));
  }

  emitModulo(tipo: string): void {
    this.emit(this.state.copyWith({ tipoPonto: tipo }));
  }

  /** The campaign field: true when its chooser may open; without campaigns the page is told. */
  chooseCampaign(): boolean {
    if (this.state.campaigns.length > 0) return true;
    this.emit(this.state.copyWith({ exceptionError: new DataFailure(NO_CAMPAIGNS_TEXT) }));
    return false;
  }

  onCampaignSelected(campaign: CampaignPhotosHive): void {
    this.emit(this.state.copyWith({ selectedCampaign: campaign, isValida: false }));
  }

  /** Title, boxes and description typed (blanks count), a photo, a campaign and a kind. */
  isComplete(): boolean {
    const s = this.state;
    return (
      this.title.text !== '' &&
      this.boxes.text !== '' &&
      this.description.text !== '' &&
      s.images.length > 0 &&
      s.selectedCampaign !== null &&
      s.tipoPonto !== '99'
    );
  }

  async setBestWork(isSaveAndSend: boolean): Promise<void> {
    if (this.#saving) return;
    this.#saving = true;
    try {
      await this.#save(isSaveAndSend);
    } finally {
      this.#saving = false;
    }
  }

  /**
   * An empty report, as after a stored or sent one, with the campaigns read again:
   * the page stays mounted, so this is its fresh start.
   */
  async reset(): Promise<void> {
    this.#kept = null;
    this.title.clear();
    this.description.clear();
    this.boxes.clear();
    this.emit(new BestWorkState());
    await this.init();
  }

  async #save(isSaveAndSend: boolean): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isSaveAndSend, isValida: false, isSuccess: false }));
    if (!this.isComplete()) {
      this.emit(this.state.copyWith({ isLoading: false, isValida: true }));
      return;
    }
    const visit = await this.deps.checkIn.getData();
    if (!visit?.admUsuariosLojaId) {
      this.#fail(NO_CHECK_IN_MESSAGE);
      return;
    }
    const report = new BestWorkSqlite({
      id: '',
      lojasId: visit.admUsuariosLojaId,
      lojaNome: visit.lojasNome,
      quantidadeCaixa: this.boxes.text,
      tipo: this.state.tipoPonto,
      campanhasId: this.state.selectedCampaign!.campanhaId,
      descricao: this.description.text,
      titulo: this.title.text,
      data_hora: DateTimeUtills.apiDateFormater(this.#clock.now()),
      fotos: JSON.stringify(this.state.images),
      synchronize: false,
    });
    if (isSaveAndSend) {
      // every photo is read before anything is stored: one that is gone stops the send here
      const imgs: string[] = [];
      for (const entry of this.state.images) {
        if (!(await this.deps.files.exists(entry.path))) {
          this.#fail(missingPhotoMessage(entry.name));
          return;
        }
        try {
          imgs.push(await this.deps.compress(this.deps.files.file(entry.path)));
        } catch (e) {
          this.#recordCrash(e);
          this.#fail(unreadablePhotoMessage(entry.name));
          return;
        }
      }
      report.list = imgs;
    }
    // a retry after a failed send rewrites the record kept then, never a second one
    report.key = this.#kept?.key ?? null;
    const outcome = await storeThenSend(report, isSaveAndSend, {
      // the compressed pictures go in the post only: the row keeps the photos' paths
      store: async (r) => {
        if (r.key != null) await this.deps.table.update(r);
        else await this.deps.table.insert(r);
      },
      post: (r) => this.deps.repository.set(r),
      markSent: (r, id) => {
        r.id = String(id);
        r.synchronize = true;
        r.list = [];
      },
    });
    const told = tellSave(outcome, this.#recordCrash);
    if (told.tell === 'notStored') {
      this.#fail(NOT_STORED_MESSAGE);
      return;
    }
    if (told.tell === 'keptForRetry') {
      // the whole form stays; the record waits in the history meanwhile
      this.#kept = report;
      this.emit(this.state.copyWith({ isLoading: false, exceptionError: told.failure, keptUnsent: true }));
      return;
    }
    this.#kept = null;
    this.emit(this.state.copyWith({ isLoading: false, isSuccess: true, isSaveAndSend: told.sent }));
  }

  #fail(message: string): void {
    this.emit(this.state.copyWith({ isLoading: false, exceptionError: new DataFailure(message) }));
  }
}
