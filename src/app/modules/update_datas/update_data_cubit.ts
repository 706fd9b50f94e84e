/**
 * The reference-data download: fixed chains of steps that fill the device's
 * reference stores from the back end. Each step is one GET whose data are then
 * converted, checked and stored; the chain stops at the first step that fails.
 *
 * A step ends only when its storing is on disk, so no success is told before the
 * data are kept. A reply of the wrong shape or a write that fails is that step's
 * failure: the store keeps its old content (every store is replaced whole or not
 * at all) and the page shows the failure. A settings or banner value of another
 * kind stops only that step's storing within a chain: the stored settings or
 * banners stay, the error goes to crash reporting and the chain goes on (a new
 * user still gets the menu); the page cell of that kind tells it as a failure, as it
 * does a reply with nothing to store (no settings, statuses, route or banner list).
 * The storing of one kind is queued behind the previous storing of the same kind,
 * so two downloads of a kind never overlap.
 * A banner picture that does not come within its time-out fails the banners step,
 * which keeps the old banners.
 */
import { Cubit } from '@/platform/state/cubit';
import type { DeviceFile } from '@/platform/files/files';
import { DataFailure, UnknownFailure, type Failure } from '@/app/shared/dio/model/failure';
import { isStorageFull } from '@/platform/files/storage_full';
import type { Result } from '@/app/shared/dio/model/result';
import { toStr } from '@/app/shared/utils/size_config';
import { UnreadableReply, type BannerReply } from '@/app/shared/model/reference_replies';
import type { AppVersionReply } from '@/app/shared/repositories/my_services_repository';
import { BlockUser, type WorkingHoursSource } from '@/app/services/block_user';
import { isNewerVersion } from '@/app/shared/utils/app_version';
import { UpdateDatasState } from './update_data_state';
import type { UpdateDatasDeps } from './update_data_deps';

/** What the page offers the download for its dialogs (the page's context). */
export interface UpdateDatasUi {
  /** The progress dialog of "Atualizar Todos": a bar up to `max` with a message. */
  showProgress(max: number, value: number, message: string, completedText: string): void;
  updateProgress(value: number, message: string): void;
  /** Resolves once the dialog has left the screen. */
  closeProgress(): void | Promise<void>;
  /** A progress dialog with a message and no bar. */
  showWaiting(message: string): void;
  closeWaiting(): void | Promise<void>;
  /** The centred "NÃO"/"SIM" alert; "SIM" runs `onYes`. */
  confirm(title: string, message: string, onYes: () => void): void;
  /** Hands a downloaded file to the system's viewer for its type. */
  openFile(file: DeviceFile): Promise<void>;
  /** Tells the user that something failed (a sheet with "OK"). */
  showError(message: string): void;
}

export const UPDATE_ALL_ROWS: readonly { message: string; step: StepName }[] = [
  { message: 'Buscando Status...', step: 'status' },
  { message: 'Buscando Configuraçoes...', step: 'settings' },
  { message: 'Buscando Produtos...', step: 'products' },
  { message: 'Buscando Tags...', step: 'tags' },
  { message: 'Buscando Pontos...', step: 'pointTypes' },
  { message: 'Buscando Menu...', step: 'menu' },
  { message: 'Buscando Forms...', step: 'forms' },
  { message: 'Buscando No Show...', step: 'noShow' },
  { message: 'Buscando Lojas...', step: 'stores' },
  { message: 'Buscando Rotas...', step: 'routes' },
  { message: 'Buscando Tipo info...', step: 'tiposInfo' },
  { message: 'Buscando  Atendimentos...', step: 'attendance' },
  { message: 'Buscando Meus Horarios...', step: 'times' },
  { message: 'Buscando Banners...', step: 'banners' },
];
export const STORAGE_FULL_TEXT = 'O armazenamento do aparelho está cheio. Libere espaço e tente de novo.';

/** The text of the failure dialog: the fixed notice, then the failure's own message. */
export function updateErrorText(failure: Failure): string {
  const detail =
    failure instanceof UnknownFailure && isStorageFull(failure.error) ? STORAGE_FULL_TEXT : failure.message;
  return `Houve um erro ao atualizar dados!  Verifique se seu sinal está bom, ou realize este processo mais tarde!\n${detail}`;
}

/** A failure the session-expired sheet handles (its "OK" logs out). */
export function isSessionFailure(failure: Failure): boolean {
  return failure instanceof DataFailure && failure.message.includes('Token');
}

const nothingSent = (what: string) => `O servidor não enviou ${what}: nada foi atualizado.`;
// a cell's reply that holds nothing to store: the cell tells it as a failure, a pass goes on
export const NO_BANNERS_MESSAGE = nothingSent('a lista de banners');
export const NO_SETTINGS_MESSAGE = nothingSent('as configurações');
export const NO_STATUS_MESSAGE = nothingSent('a lista de status');
export const NO_ROUTE_MESSAGE = nothingSent('a rota');
export const UPDATE_ALL_LAST_MESSAGE = 'Buscando Meus Banners...';
export const UPDATE_ALL_DONE = 'Finalizado!';

export type StepName =
  | 'attendance'
  | 'settings'
  | 'status'
  | 'pointTypes'
  | 'menu'
  | 'stores'
  | 'routes'
  | 'tiposInfo'
  | 'times'
  | 'banners'
  | 'products'
  | 'tags'
  | 'forms'
  | 'noShow'
  | 'tasks'
  | 'reports';

export const FIRST_PASS: readonly StepName[] = [
  'attendance',
  'settings',
  'status',
  'pointTypes',
  'menu',
  'stores',
  'routes',
  'tiposInfo',
  'times',
  'banners',
];
export const SECOND_PASS: readonly StepName[] = ['products', 'tags', 'forms', 'noShow'];

/** The single-kind downloads of the page's cells and their messages. */
export const SINGLE_KIND = {
  taskPage: ['tasks', 'Tarefas atualizada com sucesso'],
  settingsPage: ['settings', 'Configuração atualizada com sucesso'],
  productsPage: ['products', 'Produtos atualizada com sucesso'],
  tagsPage: ['tags', 'Tags atualizada com sucesso'],
  poitsPage: ['pointTypes', 'Pontos atualizada com sucesso'],
  formsPage: ['forms', 'Forms atualizada com sucesso'],
  noShowPage: ['noShow', 'Noshow atualizada com sucesso'],
  storePage: ['stores', 'Lojas atualizada com sucesso'],
  routePage: ['routes', 'Rotas atualizada com sucesso'],
  infoPage: ['tiposInfo', 'Infos atualizada com sucesso'],
  timesPage: ['times', 'Timer atualizado com sucesso'],
  attendencePage: ['attendance', 'Atendimentos atualizada com sucesso'],
  bannerPage: ['banners', 'Banner atualizada com sucesso'],
  statusPage: ['status', 'Status atualizada com sucesso'],
  reports: ['reports', 'Relatórios atualizado com sucesso'],
} as const satisfies Record<string, readonly [StepName, string]>;

export type SingleKindOperation = keyof typeof SINGLE_KIND;

export { settingsValues, type SettingsValues } from '@/app/shared/model/reference_replies';
export { isNewerVersion } from '@/app/shared/utils/app_version';
import type { SettingsValues } from '@/app/shared/model/reference_replies';

export interface BannerValues {
  bannerId: string;
  bannerNome: string;
  inicio: string;
  fim: string;
  descricao: string;
  img: string;
}

/** The writes of one pass, in step order: the last one queued (false once it or one before it failed). */
interface PassWrites {
  last: Promise<boolean> | null;
}

export class UpdateDatasCubit extends Cubit<UpdateDatasState> {
  /** The installed app version, shown by the page. */
  versao = '';
  #hasFailed = false;
  readonly #storing = new Map<string, Promise<void>>();
  /** set during the first pass: its settings carry the update flag only once every step succeeded */
  #firstPass: { settings: SettingsValues | null } | null = null;

  constructor(private readonly deps: UpdateDatasDeps) {
    super(new UpdateDatasState());
  }

  readonly #report = (e: unknown): void => {
    void this.deps.crash.recordError(e, (e as Error | undefined)?.stack, { fatal: false });
  };

  // ---- runs -------------------------------------------------------------------

  /** The first pass; the page starts it when it opens. */
  async updateData(): Promise<void> {
    this.#hasFailed = false;
    await this.installedVersion();
    this.emit(this.state.copyWith({ isSuccess: false, isSuccessMore: false }));
    if (!(await this.verifyUpdate())) return;
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false, isSuccessMore: false }));
    const pass = { settings: null as SettingsValues | null };
    this.#firstPass = pass;
    try {
      if (!(await this.#chain(FIRST_PASS))) return;
    } finally {
      this.#firstPass = null;
    }
    // only now is the first pass done: a failed or stopped one runs again at the next opening
    if (pass.settings) {
      const settings = { ...pass.settings, update: true };
      const stored = await this.#storeNow('settings', () => this.deps.store.settings(settings));
      if (!stored) return;
    }
    this.emit(this.state.copyWith({ isLoading: false, isSuccessMore: true }));
  }

  /** The second pass, after the user accepted the full update. */
  async updateDataMore(): Promise<void> {
    this.#hasFailed = false;
    await this.installedVersion();
    this.emit(this.state.copyWith({ isSuccess: false, isSuccessMore: false }));
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false, isSuccessMore: false }));
    if (!(await this.#chain(SECOND_PASS))) return;
    this.emit(this.state.copyWith({ isLoading: false, isSuccess: true }));
  }

  /** "Atualizar Todos": fourteen steps under a progress dialog, then the version check. */
  async updateData2(ui: UpdateDatasUi): Promise<void> {
    this.#hasFailed = false;
    const rows = UPDATE_ALL_ROWS;
    ui.showProgress(rows.length, 0, rows[0].message, UPDATE_ALL_DONE);
    let failed = false;
    for (let i = 0; i < rows.length; i++) {
      await this.#run(rows[i].step);
      if (i === rows.length - 1) break;
      if (this.#hasFailed) {
        failed = true;
        break;
      }
      ui.updateProgress(i + 1, rows[i + 1].message);
    }
    if (!failed) ui.updateProgress(rows.length, UPDATE_ALL_LAST_MESSAGE);
    await ui.closeProgress();
    void this.verifyVersion(ui).catch(this.#report);
  }

  /** One single-kind download of a page cell. */
  async runSingle(op: SingleKindOperation): Promise<void> {
    const [step, message] = SINGLE_KIND[op];
    this.#hasFailed = false;
    this.emit(this.state.copyWith({ isLoading: true, isUpdate: false }));
    await this.#run(step, true);
    if (this.#hasFailed) return;
    this.emit(this.state.copyWith({ isLoading: false, isUpdate: true, msg: message }));
  }

  taskPage = () => this.runSingle('taskPage');
  settingsPage = () => this.runSingle('settingsPage');
  productsPage = () => this.runSingle('productsPage');
  tagsPage = () => this.runSingle('tagsPage');
  poitsPage = () => this.runSingle('poitsPage');
  formsPage = () => this.runSingle('formsPage');
  noShowPage = () => this.runSingle('noShowPage');
  storePage = () => this.runSingle('storePage');
  routePage = () => this.runSingle('routePage');
  infoPage = () => this.runSingle('infoPage');
  timesPage = () => this.runSingle('timesPage');
  attendencePage = () => this.runSingle('attendencePage');
  bannerPage = () => this.runSingle('bannerPage');
  statusPage = () => this.runSingle('statusPage');
  reports = () => this.runSingle('reports');

  /** True while no settings came from a settings download. */
  async verifyUpdate(): Promise<boolean> {
    const s = await this.deps.settingsStorage.getData();
    return !s || s.update !== true;
  }

  checkConnection(): Promise<boolean> {
    return this.deps.connectivity.checkConnection();
  }

  /** Waits for every storing started so far, but those of the kinds in `except`. */
  async whenStored(except: readonly string[] = []): Promise<void> {
    const waited = () => [...this.#storing].filter(([kind]) => !except.includes(kind)).map(([, p]) => p);
    for (;;) {
      const pending = waited();
      await Promise.all(pending);
      if (waited().every((p) => pending.includes(p))) return;
    }
  }

  /**
   * Where the page goes after a pass: "/block_route/" when the settings ask for
   * working hours and now lies outside them, "/home/" otherwise; null without
   * stored settings (the page stays).
   */
  async exitRoute(): Promise<string | null> {
    // the banners go on storing behind the home page; a failed one keeps the old banners
    await this.whenStored(['banners']);
    const settings = await this.deps.settingsStorage.getData();
    if (!settings) return null;
    if (toStr(settings.horario) === '1') {
      const blocked = await BlockUser.call(this.deps.timeStorage as WorkingHoursSource, this.deps.clock, {
        required: true,
      });
      return blocked ? '/block_route/' : '/home/';
    }
    return '/home/';
  }

  // ---- version check ----------------------------------------------------------

  /** Offers the update when the back end names a newer version than the installed one. */
  async verifyVersion(ui: UpdateDatasUi): Promise<void> {
    ui.showWaiting('Buscando atualização...');
    let r: Result<AppVersionReply>;
    try {
      r = await this.deps.myServicesRepository.getVersion();
    } finally {
      await ui.closeWaiting();
    }
    if (!r.isSuccess) return;
    const installed = await this.installedVersion();
    const server = r.data.version;
    if (!isNewerVersion(server, installed)) return;
    const address = r.data.urlBase;
    ui.confirm('Atualização', 'Temos uma nova versão do aplicativo Zolmeta, deseja atualizar agora?', () => {
      void this.update(ui, address).catch(this.#report);
    });
  }

  /** Downloads the package (https or the back end's own origin, 2xx only) and opens it. */
  async update(ui: UpdateDatasUi, address: string): Promise<void> {
    ui.showWaiting('Baixando atualização...');
    let file: DeviceFile;
    try {
      file = await this.deps.downloadFile(address);
    } catch (e) {
      await ui.closeWaiting();
      this.#report(e);
      ui.showError('Não foi possível baixar a atualização. Tente novamente mais tarde.');
      return;
    }
    await ui.closeWaiting();
    await ui.openFile(file);
  }

  // ---- steps ------------------------------------------------------------------

  /** The installed version name, kept in `versao`. */
  async installedVersion(): Promise<string> {
    try {
      this.versao = await this.deps.appVersion();
    } catch {
      this.versao = '';
    }
    return this.versao;
  }

  /**
   * Runs steps in order; false when one failed. The requests go out one after the
   * other, each once the reply before it is read; the writes follow in the same
   * order, each once the one before it has landed. A failed request or write stops
   * the pass there: nothing after it is stored (replies already in are dropped),
   * and what the page is told is the first failure in step order.
   */
  async #chain(steps: readonly StepName[]): Promise<boolean> {
    // the boxes open on the file worker while the first requests are out
    void this.deps.openBoxes(steps);
    const pass: PassWrites = { last: null };
    for (const s of steps) {
      await this.#run(s, false, pass);
      if (this.#hasFailed) return false;
    }
    return pass.last ? await pass.last : true;
  }

  #fail(failure: Failure): void {
    this.#hasFailed = true;
    this.emit(this.state.copyWith({ isLoading: false, isSuccess: false, exceptionError: failure }));
  }

  /**
   * Runs the storing of one kind behind the previous storing of that kind and waits
   * for it; a failure (a reply of the wrong shape, a write that failed) is the
   * step's failure. True when stored.
   */
  async #storeNow(kind: string, work: () => Promise<unknown>): Promise<boolean> {
    const previous = this.#storing.get(kind) ?? Promise.resolve();
    const next = previous.then(work).then(
      () => undefined,
      (e: unknown) => {
        this.#report(e);
        throw e;
      },
    );
    const settled = next.catch(() => undefined);
    this.#storing.set(kind, settled);
    void settled.then(() => {
      if (this.#storing.get(kind) === settled) this.#storing.delete(kind);
    });
    try {
      await next;
      return true;
    } catch (e) {
      this.#fail(new UnknownFailure(e));
      return false;
    }
  }

  /** Queues a storing without waiting for it; `whenStored` still sees it, and a failure goes to crash reporting. */
  #storeLater(kind: string, work: () => Promise<unknown>): void {
    const previous = this.#storing.get(kind) ?? Promise.resolve();
    const settled = previous.then(work).then(() => undefined, this.#report);
    this.#storing.set(kind, settled);
    void settled.then(() => {
      if (this.#storing.get(kind) === settled) this.#storing.delete(kind);
    });
  }

  /**
   * Awaits the request, then its storing on success, or runs the failure action.
   * In a pass the storing is queued behind the pass's earlier writes instead.
   */
  async #step<T>(
    kind: StepName,
    request: () => Promise<Result<T>>,
    store: (data: T) => Promise<unknown> | void,
    pass?: PassWrites,
  ): Promise<void> {
    const r = await request();
    // a write that failed meanwhile ended the pass
    if (pass && this.#hasFailed) return;
    const before = pass?.last;
    await r.result(
      async (data) => {
        if (!pass) return void (await this.#storeNow(kind, async () => store(data)));
        pass.last = (async () =>
          (before ? await before : true) && this.#storeNow(kind, async () => store(data)))();
      },
      async (f) => {
        // the writes before it land first; a failure among them is the one told
        if (before && !(await before)) return;
        this.#fail(f);
      },
    );
  }

  /** `single`: the page cell of one kind, which tells its success only once stored; `pass`: the pass it is a step of. */
  #run(step: StepName, single = false, pass?: PassWrites): Promise<void> {
    const d = this.deps;
    const at = <T>(request: () => Promise<Result<T>>, store: (data: T) => Promise<unknown> | void) =>
      this.#step(step, request, store, pass);
    switch (step) {
      case 'attendance':
        return at(
          () => d.myServicesRepository.getAttendance2(),
          (m) => d.store.attendance(m),
        );
      case 'settings':
        return at(
          () => d.homeRepository.getSettings(),
          (values) => {
            if (!values) return this.#nothingSent(NO_SETTINGS_MESSAGE, single);
            if (values instanceof UnreadableReply) return this.#unreadable(values, single);
            const pass = this.#firstPass;
            if (!pass) return d.store.settings(values);
            pass.settings = values;
            return d.store.settings({ ...values, update: false });
          },
        );
      case 'status':
        return at(
          () => d.homeRepository.getStatus(),
          (rows) => (rows ? d.store.status(rows) : this.#nothingSent(NO_STATUS_MESSAGE, single)),
        );
      case 'pointTypes':
        return at(
          () => d.photosRepository.getPointsTypes(),
          (m) => d.store.pointTypes(m),
        );
      case 'menu':
        return at(
          () => d.homeRepository.getPermissions(),
          (m) => {
            if (m.length > 0) return d.store.menu(m);
          },
        );
      case 'stores':
        return at(
          () => d.homeRepository.getStores(),
          (m) => d.store.stores(m),
        );
      case 'routes':
        return at(
          () => d.homeRepository.getRoutes(),
          (m) => (m ? d.store.routes(m) : this.#nothingSent(NO_ROUTE_MESSAGE, single)),
        );
      case 'tiposInfo':
        return at(
          () => d.homeRepository.getTiposInfo(),
          (m) => d.store.tiposInfo(m),
        );
      case 'times':
        return at(
          () => d.myServicesRepository.getTimes(),
          (m) => d.store.times(m),
        );
      case 'banners':
        return at(
          () => d.homeRepository.getBanners(),
          (banners) => {
            if (!banners) return this.#nothingSent(NO_BANNERS_MESSAGE, single);
            if (banners instanceof UnreadableReply) return this.#unreadable(banners, single);
            if (single) return this.#storeBanners(banners);
            // in a pass the pictures come behind the page: leaving does not wait for them,
            // and a picture that fails keeps the old banners
            this.#storeLater('banners', () => this.#storeBanners(banners));
          },
        );
      case 'products':
        return at(
          () => d.photosRepository.getProducts(),
          (m) => d.store.products(m),
        );
      case 'tags':
        return at(
          () => d.photosRepository.getTags(),
          (m) => d.store.tags(m),
        );
      case 'forms':
        return at(
          () => d.homeRepository.getForms('1'),
          (m) => {
            if (m.length > 0) return d.store.forms(m);
          },
        );
      case 'noShow':
        return at(
          () => d.homeRepository.getNoShowStatus(),
          (m) => d.store.noShow(m),
        );
      case 'tasks':
        return this.#loadTasks();
      case 'reports':
        return at(
          () => d.reportRepository.getRelatoriosCheckAll(),
          (m) => d.store.reports(m),
        );
    }
  }

  /** A reply that stores nothing: its cell must not tell it as a success; a pass goes on. */
  #nothingSent(message: string, single: boolean): void {
    if (single) this.#fail(new DataFailure(message));
  }

  /** A reply holding a value of another kind: a chain skips its storing; a page cell fails. */
  #unreadable(reply: UnreadableReply, single: boolean): void {
    if (single) throw reply.error;
    this.#report(reply.error);
  }

  async #loadTasks(): Promise<void> {
    const visit = await this.deps.checkInStorage.getData();
    const id = toStr(visit?.admUsuariosLojaId) || '1';
    if (id === '1') return; // no visit: nothing to ask
    await this.#step(
      'tasks',
      () => this.deps.homeRepository.getTask(id),
      (m) => {
        if (m.length > 0) return this.deps.store.tasks(m);
      },
    );
  }

  /** Every banner with its picture, or none: the box is replaced only when all came. */
  async #storeBanners(replies: readonly BannerReply[]): Promise<void> {
    const banners: BannerValues[] = [];
    for (const b of replies) banners.push({ ...b, img: await this.deps.networkImageToBase64(b.img) });
    await this.deps.store.banners(banners);
  }
}
