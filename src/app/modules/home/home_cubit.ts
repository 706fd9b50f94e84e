/**
 * The home dashboard's state holder: the menu groups, today's route adherence,
 * the unsent-visits notice, the version offer, the banners and the permission
 * notice; and the background loop, which counts the service's "update" events
 * and, once per period, takes a position snapshot and runs the update-all.
 *
 * Every snapshot is queued in the check-in history before the update-all runs,
 * so a snapshot taken online is sent with the other check-ins, never dropped.
 * A run that fails (no fix, say) goes to crash reporting and leaves the counter
 * as it is, so the next run comes at the next multiple of the period.
 */
import { Cubit } from '@/platform/state/cubit';
import { systemClock, type Clock } from '@/platform/clock/clock';
import type { ServiceEvent } from '@/platform/background_service/background_service';
import type { DeviceFile } from '@/platform/files/files';
import { toInt, toStr } from '@/app/shared/utils/size_config';
import { isNewerVersion } from '@/app/shared/utils/app_version';
import type { BannerHive } from '@/app/shared/services/hive/hive_models/banner_model/banner_model';
import type { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import type { RoutesHive } from '@/app/shared/services/hive/hive_models/routes/routes_hive';
import type { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import { BACKGROUND_GEO_TIPO } from './background_snapshot';
import type { HomeDeps, HomePermission } from './home_deps';
import { MenuItensState, type BannerView } from './home_state';

export const UNSENT_CHECKIN_NOTICE = 'Existem Checkin a ser sincronizado';
export const DOWNLOADING_UPDATE = 'Baixando atualização...';
export const UPDATE_FAILED = 'Não foi possível baixar a atualização. Tente novamente mais tarde.';

const PERMISSION_LINES: [HomePermission, string][] = [
  ['camera', ' - Camera\n'],
  ['location', ' - Localização\n'],
  ['installPackages', ' - Atualizar Zolmeta\n'],
];
const REQUEST_ORDER: HomePermission[] = ['camera', 'storage', 'location', 'installPackages'];

/** What the page offers the dashboard for the update download. */
export interface HomeUi {
  showProgress(message: string): void;
  closeProgress(): void;
  openFile(file: DeviceFile): Promise<void>;
  showError(message: string): void;
}

/** Today's list of the weekly route: Sunday is `getDay()` 0. */
function todaysRoute(route: RoutesHive | null, day: Date): DayWeekHive[] {
  if (!route) return [];
  const byDay = [
    route.domingo,
    route.segunda,
    route.terca,
    route.quarta,
    route.quinta,
    route.sexta,
    route.sabado,
  ];
  return byDay[day.getDay()] ?? [];
}

function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** "0" or empty: the setting is off. */
function isOff(value: string | null | undefined): boolean {
  return !value || value === '0';
}

// the picture's type from its first bytes; the stored banners keep no type
function bannerSrc(base64: string): string {
  const type = base64.startsWith('/9j/')
    ? 'image/jpeg'
    : base64.startsWith('R0lGOD')
      ? 'image/gif'
      : base64.startsWith('UklGR')
        ? 'image/webp'
        : 'image/png';
  return `data:${type};base64,${base64}`;
}

export class HomeCubit extends Cubit<MenuItensState> {
  readonly #clock: Clock;
  #unsubscribe: (() => void) | undefined;
  #counter = 0;
  #period = 0;
  #locationMinutes = 0;
  #historyMinutes = 0;
  #reloadOnReturn = false;

  constructor(private readonly deps: HomeDeps) {
    super(new MenuItensState());
    this.#clock = deps.clock ?? systemClock;
  }

  /** The page's opening: the dashboard and the background loop; a failure of either goes to crash reporting. */
  open(): void {
    this.loadAllInitalItens().catch(this.#report);
    this.init().catch(this.#report);
  }

  /** The services page opens from here: the adherence and the version offer are read again on the way back. */
  leftForServices(): void {
    this.#reloadOnReturn = true;
  }

  /** The page is shown again. */
  viewEntered(): void {
    if (!this.#reloadOnReturn) return;
    this.#reloadOnReturn = false;
    this.loadAllInitalItens().catch(this.#report);
  }

  readonly #report = (e: unknown) => void this.deps.crash.recordError(e);

  checkConnection(): Promise<boolean> {
    return this.deps.connectivity.checkConnection();
  }

  async loadAllInitalItens(): Promise<void> {
    const d = this.deps;
    const today = this.#clock.now();
    const dashboard = d.menuItens.dashItens.length === 0 ? this.#dashboard() : undefined;
    const [history, stored] = await Promise.all([
      d.generalHistoryStorage.getDataCheckInHistory(),
      d.routes.getRoutes(),
      dashboard,
    ]);
    const todayText = dayText(today);
    const checkedOut = new Set(
      history
        .filter((r) => r.admUsuariosGeoTipo !== BACKGROUND_GEO_TIPO)
        .filter((r) => (r.admUsuariosGeoHoraApp ?? '').slice(0, 10) === todayText)
        .filter((r) => r.admUsuariosGeoTipo === '4')
        .map((r) => toStr(r.admUsuariosLojaId)),
    );
    const route = todaysRoute(stored, today);
    const count = route.filter((e) => checkedOut.has(toStr(e.lojasId))).length;
    const percent = route.length === 0 || count === 0 ? 0 : Math.trunc((count * 100) / route.length);

    const again = await d.generalHistoryStorage.getDataCheckInHistory();
    const unsent = again.some(
      (r) => r.isSynchronize !== true && r.admUsuariosGeoTipo !== BACKGROUND_GEO_TIPO,
    );
    const msgCheckin = unsent ? UNSENT_CHECKIN_NOTICE : '';

    if (d.menuItens.dashItens.length === 0) {
      const { entries, banners, permissao, msg } = await (dashboard ?? this.#dashboard());
      d.menuItens.separateItens(entries);
      this.emit(
        this.state.copyWith({
          percentAderencia: percent,
          msgCheckin,
          drawerItens: [...d.menuItens.drawerItens],
          dashItens: [...d.menuItens.dashItens],
          bannersToShow: banners,
          permissao,
          msg,
          loaded: true,
        }),
      );
    } else {
      this.emit(this.state.copyWith({ percentAderencia: percent, loaded: true }));
    }
    // The version answer needs the network, and the page shows what the device holds
    // without waiting for it: it is asked once that is on screen (its request would
    // take the main thread from the first frame), and the offer follows the answer.
    await d.drawn?.();
    if (this.isClosed) return;
    const { version, urlUpdate } = await this.#versionOffer();
    if (!this.isClosed) this.emit(this.state.copyWith({ version, urlUpdate }));
  }

  /** What a first load shows beside the adherence: the stored entries, the banners and the permission notice. */
  async #dashboard(): Promise<{
    entries: MenuItensHive[];
    banners: BannerView[];
    permissao: boolean;
    msg: string;
  }> {
    const d = this.deps;
    const [entries, stored, notice] = await Promise.all([
      d.menuItensStorage.getData(),
      d.bannerStorage.getData(),
      this.verificaPermissao(),
    ]);
    const banners = (stored ?? []).map((b: BannerHive): BannerView => ({
      src: bannerSrc(toStr(b.img)),
      descricao: toStr(b.descricao),
    }));
    return { entries, banners, ...notice };
  }

  async #versionOffer(): Promise<{ version: string; urlUpdate: string }> {
    const none = { version: '', urlUpdate: '' };
    if (!(await this.checkConnection())) return none;
    const installed = await this.deps.appVersion();
    const r = await this.deps.myServicesRepository.getVersion();
    // an empty reply, the same or an older version offers nothing
    if (!r.isSuccess || !isNewerVersion(r.data.version, installed)) return none;
    return { version: r.data.version, urlUpdate: r.data.urlBase };
  }

  /** The permission flag and its message, from the permissions denied now. */
  async verificaPermissao(): Promise<{ permissao: boolean; msg: string }> {
    // asked all at once: each answer is a round trip to the browser, and the first draw waits for them
    const states = await Promise.all(PERMISSION_LINES.map(([kind]) => this.deps.permissions.status(kind)));
    let msg = 'As seguintes permissões não estão liberadas:\n\n';
    let permissao = false;
    PERMISSION_LINES.forEach(([, line], i) => {
      if (states[i] === 'denied') {
        msg += line;
        permissao = true;
      }
    });
    msg += '\n\nPara continuar realize as permissões de acesso!';
    return { permissao, msg };
  }

  /**
   * Asks for each denied permission, one after the other, then checks them all
   * again, so the notice goes away once they are granted.
   */
  async liberarPermissoes(): Promise<void> {
    for (const kind of REQUEST_ORDER) {
      if ((await this.deps.permissions.status(kind)) === 'denied') await this.deps.permissions.request(kind);
    }
    const { permissao, msg } = await this.verificaPermissao();
    this.emit(this.state.copyWith({ permissao, msg }));
  }

  /** Downloads the offered package and hands it to the system, which installs it. */
  async update(ui: HomeUi): Promise<void> {
    ui.showProgress(DOWNLOADING_UPDATE);
    let file: DeviceFile;
    try {
      file = await this.deps.downloadFile(this.state.urlUpdate);
    } catch (e) {
      void this.deps.crash.recordError(e, e instanceof Error ? e.stack : undefined, {
        fatal: false,
      });
      ui.showError(UPDATE_FAILED);
      return;
    } finally {
      ui.closeProgress();
    }
    await ui.openFile(file);
  }

  changeDarkMode(): void {
    const { flags, apply } = this.deps.theme;
    flags.isNativeMode = true;
    const dark = !flags.darkMode;
    apply(dark);
    flags.darkMode = dark;
  }

  /** Starts the background loop when the settings give it a period. */
  async init(): Promise<void> {
    const settings = await this.deps.settingsStorage.getData();
    if (!settings) return;
    if (isOff(settings.location_time) && isOff(settings.config_envia_historico)) return;
    await this.deps.locationClient.initializeApp();
    if (this.isClosed) return;
    this.#counter = 0;
    this.#locationMinutes = toInt(settings.location_time);
    this.#historyMinutes = toInt(settings.config_envia_historico);
    this.#period = Math.max(this.#locationMinutes, this.#historyMinutes) * 60;
    this.#unsubscribe?.();
    this.#unsubscribe = this.deps.locationClient.locationStream((event) => {
      // runs overlap: a slow run does not hold back the next events
      void this.#run(event).catch((e: unknown) => {
        void this.deps.crash.recordError(e, e instanceof Error ? e.stack : undefined, {
          fatal: false,
          reason: 'background loop',
        });
      });
    });
  }

  async #run(event: ServiceEvent): Promise<void> {
    const n = this.#period;
    this.#counter++;
    if (n <= 0 || this.#counter % n !== 0) return;
    const count = this.#counter;
    const online = await this.checkConnection();
    const flush = online && count === n;
    if (this.#locationMinutes > 0) {
      const snapshot = await this.deps.takeSnapshot(online, toStr(event['current_date']));
      snapshot.isSynchronize = false;
      await this.deps.generalHistoryStorage.setDataCheckInHistory(snapshot);
      if (flush && this.#historyMinutes <= 0) await this.deps.historic.updateDataBack();
    }
    if (this.#historyMinutes > 0 && flush) await this.deps.historic.updateDataBack();
    this.#counter = 0;
  }

  override close(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
    super.close();
  }
}
