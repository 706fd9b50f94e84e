/**
 * The services page's state holder: the store lists of the route, the distance
 * rule, check-in and check-out, the visit's progress figures and the task check.
 *
 * A visit record is stored, and on disk, before anything is posted or the user is
 * told it was saved; the checked-in flag moves only after that. A refusal or a
 * sheet to open is a transient field of one state, so its sheet is shown once.
 */
import { Cubit } from '@/platform/state/cubit';
import type { GeoPosition } from '@/platform/geolocation/geolocation';
import { DataFailure, SaveFailure, UnknownFailure, type Failure } from '@/app/shared/dio/model/failure';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import { ScreenType } from '@/app/shared/extension/screen_type_extension';
import { CheckInConverter } from '@/app/shared/helpers/hive_converter/check_in_converter';
import { RunningGuard } from '@/app/shared/helpers/running_guard';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { CustomNotification } from '@/app/services/custom_notification';
import { determinePosition, locationDeniedForever } from '@/app/services/position_fix';
import { toStr } from '@/app/shared/utils/size_config';
import { distanceInMeters, parseDegrees } from '@/app/shared/utils/geo_distance';
import { parseIsoDateTime } from '@/app/shared/utils/iso_date';
import type { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import type { RoutesHive } from '@/app/shared/services/hive/hive_models/routes/routes_hive';
import type { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import { tasksOfStore } from '@/app/shared/helpers/hive_converter/task';
import type { MyServicesDeps, MyServicesUi } from './my_services_deps';
import type { CheckInReply } from '@/app/shared/repositories/my_services_repository';
import { MyServicesState, NO_FIGURE, placeholderRoute, type PanelFlag } from './my_services_state';
import { SignatureController } from '@/app/shared/components/signature_pad_view';
import type { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import { pageTexts } from './my_services_texts';
import { FORMS_LIST_ROUTE, TASK_LIST_ROUTE } from '@/app/shared/routes/typed_routes';

/** Why a check-in or check-out could not be made; shown in the refusal sheet. */
export const TASKS_NOT_LOADED =
  'Não foi possível carregar as tarefas da loja. Abra "Tarefas" com conexão para vê-las.';

export const VISIT_TEXTS = {
  noFix:
    'Não foi possível obter sua localização. Ative a localização do aparelho, permita o acesso ao Zolmeta e tente novamente.',
  noStorePosition:
    'Não foi possível calcular a distância até o local: a loja não tem coordenadas válidas. Atualize os dados e tente novamente.',
  noTolerance:
    'Não foi possível calcular a distância até o local: a distância permitida nas configurações é inválida. Atualize os dados e tente novamente.',
} as const;

/** What the page's own taps are refused or told with. */
export const TAP_TEXTS = {
  noStore: 'Selecione um local para fazer o Check-In',
  noName: 'Informe o nome do responsavel',
  noDrawing: 'Assine para continuar',
  syncOffline: 'Para sincronizar seu regristro é necessário ter conexão a internet',
  syncInHistory: 'Envie este registro pelo Histórico.',
} as const;

export function distanceRefusal(tolerance: string): string {
  return `Ação não permitida, para fazer check-in ou check-out você deve estar ${tolerance} metros do local.`;
}

/** The route list of each weekday key, Monday first. */
const WEEK_KEYS = ['segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado', 'domingo'] as const;
const ROUTE_FIELDS = ['segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado', 'domingo'] as const;
/** The client visit-day flag of each JavaScript weekday (Sunday first). */
const ATTENDANCE_FLAGS = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sab'] as const;

/** A stored "yyyy-MM-dd HH:mm:ss" time; null when absent or unreadable. */
function localTime(text: string | null | undefined): Date | null {
  return (text && parseIsoDateTime(text)) || null;
}

export class MyServicesCubit extends Cubit<MyServicesState> {
  /** the signer's name on the check-out screen */
  readonly nameController = new TextEditingController();
  readonly signatureController = new SignatureController();

  constructor(private readonly deps: MyServicesDeps) {
    super(new MyServicesState());
  }

  readonly #report = (e: unknown): void =>
    void this.deps.crash.recordError(e, (e as Error | undefined)?.stack, { fatal: false });

  #update(fields: Parameters<MyServicesState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  #today(): Date {
    return this.deps.clock.now();
  }

  // ---- start ------------------------------------------------------------------

  async init(): Promise<void> {
    const d = this.deps;
    this.#update({ myServiceItens: [...(await d.myServiceItens())] });
    const checkedIn = await d.checkIn.getIsCheckIn();
    this.#update({ settings: await d.settings.getData() });
    if (checkedIn) {
      const visit = await d.checkIn.getData();
      if (visit) {
        this.#update({
          checkIn: visit,
          isCheckIn: true,
          currentRoute: new DayWeekHive({ lojasId: visit.admUsuariosLojaId, lojasNome: visit.lojasNome }),
        });
      }
    }
    await this.#notifyUnsentAndSpace();
    await this.percentReports();
    await this.percentPhoto();
    if (this.state.isCheckIn) await this.taskVerify();
  }

  /** The kinds with unsent records, each followed by one blank. */
  async unsentKinds(): Promise<string> {
    const d = this.deps;
    let text = '';
    const finished = (await d.reportsFinished.getData()) ?? [];
    if (finished.some((r) => r.syncronized !== true)) text += 'Relatorio ';
    if ((await d.history.getTimerkHistory()).some((t) => t.isSynchronize !== true)) text += 'Timer ';
    if ((await d.clockMarks.getBase(false)).length > 0) text += 'Ponto ';
    if ((await d.photos.getCountSync(false)) > 0) text += 'Foto ';
    if ((await d.history.getSetedNoShowStatusHistory()).some((n) => n.isSynchronize !== true))
      text += 'No Show ';
    if ((await d.history.getFormsHistory()).some((f) => f.isSynchronize !== true)) text += 'Form ';
    const visits = await d.history.getDataCheckInHistory();
    if (visits.some((v) => v.isSynchronize !== true && v.admUsuariosGeoTipo !== '2')) text += 'Checkin ';
    return text;
  }

  async #notifyUnsentAndSpace(): Promise<void> {
    const kinds = await this.unsentKinds();
    const space = await this.deps.diskSpace().catch(() => null);
    // unknown space is not low space
    const free = space && space.totalMb > 0 ? (space.freeMb * 100) / space.totalMb : null;
    if (kinds !== '' && free !== null && free > 15) {
      this.deps.showNotification(
        new CustomNotification(
          1,
          'Zolmeta',
          `Atenção! Existem registros não sincronizados, Clique aqui e envie agora! ${kinds}`,
          '/historic/',
        ),
      );
    }
    if (free !== null && free < 15) {
      this.deps.showNotification(
        new CustomNotification(
          1,
          'Zolmeta',
          'Seu espaço interno está menor que 15%, isto pode prejudicar o desempenho do Zolmeta e deixar-lo mais lento',
          '/historic/',
        ),
      );
    }
  }

  // ---- store lists --------------------------------------------------------------

  async getCurrentRoutes(): Promise<void> {
    if (!this.state.currentRoute) this.#update({ currentRoute: placeholderRoute() });
    const today = DateTimeUtills.weekFormater(this.#today());
    const route = await this.deps.routes.getRoutes();
    if (!route) {
      const stores = await this.deps.stores.getStores();
      if (!stores || stores.length === 0) return;
      const list = stores.map(
        (s, i) => new DayWeekHive({ rotaId: String(i + 1), lojasId: s.lojasId, lojasNome: s.lojasNome }),
      );
      this.#update({ allRoutes: list });
      this.#update({ weekRoutes: list });
      return;
    }
    const days = ROUTE_FIELDS.map((f) => (route as RoutesHive)[f] ?? []);
    const todayIndex = WEEK_KEYS.indexOf(today as (typeof WEEK_KEYS)[number]);
    const all = days.flat();
    const seen = new Set<string | null | undefined>();
    const week = days
      .filter((_, i) => i !== todayIndex)
      .flat()
      .filter((e) => {
        if (seen.has(e.lojasNome)) return false;
        seen.add(e.lojasNome);
        return true;
      });
    this.#update({ allRoutes: all });
    this.#update({ weekRoutes: week });
    this.#update({ currentRoutes: todayIndex >= 0 ? days[todayIndex] : [] });
  }

  onChangeListStore(text: string): void {
    if (text.trim() !== '') {
      const needle = text.toUpperCase();
      const list = (this.state.allRoutes ?? []).filter((e) =>
        (e.lojasNome ?? '').toUpperCase().includes(needle),
      );
      this.#update({ allRoutes: list });
      this.#update({ weekRoutes: list });
    } else {
      void this.getCurrentRoutes().catch(this.#report);
    }
  }

  emitCurrentRoute(entry: DayWeekHive): void {
    this.#update({ currentRoute: entry });
  }

  resetState(): void {
    this.#update({ isLoading: false, isSuccess: false });
  }

  // ---- the page's taps ----------------------------------------------------------------

  /** The store field: the picker opens, unless a visit is open. */
  tapStore(): void {
    if (this.state.isCheckIn)
      this.#update({ exceptionError: new DataFailure(pageTexts(this.deps.companyId()).storeLocked) });
    else this.#update({ openPicker: true });
  }

  /** The check-in/check-out button; with the signature setting a check-out opens the signature screen. */
  async tapCheckButton(): Promise<void> {
    const s = this.state;
    if (s.currentRoute?.rotaId === '') {
      this.#update({ exceptionError: new DataFailure(TAP_TEXTS.noStore) });
      return;
    }
    if (await this.checkLocation()) {
      this.#update({ askLocationSettings: true });
      return;
    }
    if (!s.isCheckIn) {
      await this.checkIn();
      return;
    }
    if (s.settings?.config_geo_assinatura === '1') void this.assinatura();
    else await this.checkOut();
  }

  /** The signature screen's check-out: a name and a drawing first. */
  async checkOutSigned(): Promise<void> {
    const missing =
      this.nameController.text.trim() === ''
        ? TAP_TEXTS.noName
        : this.signatureController.isEmpty
          ? TAP_TEXTS.noDrawing
          : null;
    if (missing) {
      this.#update({ signatureMissing: missing });
      return;
    }
    await this.checkOut();
  }

  /** A record card of the signature screen: an unsent one is sent from the history. */
  async tapSync(sent: boolean): Promise<void> {
    if (sent) return;
    const online = await this.checkConnection();
    this.#update({ syncNotice: online ? TAP_TEXTS.syncInHistory : TAP_TEXTS.syncOffline });
  }

  /** A menu entry of the visit; forms and tasks open for the visit's store. */
  openEntry(entry: MenuItensHive): void {
    const store = this.state.checkIn?.admUsuariosLojaId ?? undefined;
    const ui = this.#ui;
    switch (entry.nome) {
      case 'Formulários':
        ui?.openWith(FORMS_LIST_ROUTE, store);
        return;
      case 'Tarefas':
        ui?.openWith(TASK_LIST_ROUTE, store);
        return;
      case 'Relatórios':
        ui?.open('/services/report/');
        return;
      case 'Fotos':
        ui?.open('/services/photos/');
        return;
      default:
        ui?.openMenuItem(entry);
    }
  }

  /** Opens or closes one history panel of the signature screen. */
  togglePanel(flag: PanelFlag): void {
    this[flag](!this.state[flag]);
  }

  activeFoto(open: boolean): void {
    this.#update({ activeFoto: open });
  }
  activeForm(open: boolean): void {
    this.#update({ activeForm: open });
  }
  activeTask(open: boolean): void {
    this.#update({ activeTask: open });
  }
  activeTaskLike(open: boolean): void {
    this.#update({ activeTaskLike: open });
  }
  activeReport(open: boolean): void {
    this.#update({ activeReport: open });
  }

  checkConnection(): Promise<boolean> {
    return this.deps.connectivity.checkConnection();
  }

  // ---- location -------------------------------------------------------------------

  /** True when the location permission is denied for good. */
  checkLocation(): Promise<boolean> {
    return locationDeniedForever(this.deps.geolocation);
  }

  /** A refusal sheet for this state only. */
  #refuse(message: string): void {
    this.#update({ isLoading: false, existRegistro: true, msgRegistro: message });
  }

  /** True when the distance rule refuses the action; also when it cannot be worked out. */
  async verifyDistance(): Promise<boolean> {
    const settings = await this.deps.settings.getData();
    const rule = settings?.geo_bloqueia_checkin;
    if (!settings || rule === null || rule === undefined || rule === '0') return false;
    this.#update({ isLoading: true });
    let fix: GeoPosition;
    try {
      fix = await determinePosition(this.deps.geolocation);
    } catch {
      // no permission, location off or no signal: an expected refusal, not a fault
      this.#refuse(VISIT_TEXTS.noFix);
      return true;
    }
    const storeId = this.state.currentRoute?.lojasId;
    const store = ((await this.deps.stores.getStores()) ?? []).find((s) => s.lojasId === storeId);
    const lat = parseDegrees(store?.lante, 90);
    const lon = parseDegrees(store?.longe, 180);
    if (lat === null || lon === null) {
      this.#refuse(VISIT_TEXTS.noStorePosition);
      return true;
    }
    const toleranceText = toStr(settings.geo_tolerancia);
    const tolerance = /^\s*\d+(\.\d+)?\s*$/.test(toleranceText) ? Number(toleranceText) : NaN;
    if (Number.isNaN(tolerance)) {
      this.#refuse(VISIT_TEXTS.noTolerance);
      return true;
    }
    const distance = distanceInMeters(lat, lon, fix.latitude, fix.longitude);
    this.#update({ isLoading: false });
    if (distance > tolerance) {
      this.#refuse(distanceRefusal(toleranceText));
      return true;
    }
    return false;
  }

  // ---- check-in and check-out ---------------------------------------------------------

  /** One check-in or check-out at a time: a second tap while one runs starts nothing. */
  async checkIn(): Promise<void> {
    await this.#visit.run(() => this.#closingOverlay(() => this.#checkIn()));
  }

  async checkOut(): Promise<void> {
    await this.#visit.run(() => this.#closingOverlay(() => this.#checkOut()));
  }

  /** However a visit step ends, the overlay it opened closes and the button comes back. */
  async #closingOverlay(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (e) {
      this.#report(e);
      this.#update({ isLoading: false, isButtonBlock: false, exceptionError: new UnknownFailure(e) });
    } finally {
      if (this.state.isLoading || this.state.isButtonBlock)
        this.#update({ isLoading: false, isButtonBlock: false });
    }
  }

  async #checkIn(): Promise<void> {
    const route = this.state.currentRoute;
    if (!route?.lojasId) return;
    if (await this.verifyDistance()) return;
    await this.setCheckInCheckOut(route, ScreenType.checkIn);
  }

  /** The store's type-"1" tasks not answered today. */
  async #pendingTask(): Promise<boolean> {
    const visit = await this.deps.checkIn.getData();
    const tasks = tasksOfStore(await this.deps.task.getTasks(), visit?.admUsuariosLojaId);
    if (tasks.length === 0) return false;
    const answers = await this.deps.history.getTaskHistory();
    const today = DateTimeUtills.dateFormater(this.#today());
    const pending = tasks.some(
      (t) =>
        t.tipoTask === '1' &&
        !answers.some((a) => a.taskId === String(t.taskId) && (a.savedDate ?? '').slice(0, 10) === today),
    );
    this.#update({ temTarefa: pending || undefined, assinatura: false });
    return pending;
  }

  async #checkOut(): Promise<void> {
    // taken now: the screen that holds the pad closes before the record is made
    const signature = this.#signature();
    const blocked = await this.verifyDistance();
    const pending = await this.#pendingTask();
    if (blocked || pending) {
      this.#update({ assinatura: false });
      return;
    }
    const d = this.deps;
    const visit = await d.checkIn.getData();
    const settings = await d.settings.getData();
    // the rules count what the photo figure counts: this store's rows of today, sent or not
    const photos = await this.#photosOfTheVisitToday(visit);
    const photoClients = new Set(photos.map((p) => toStr(p.clientesId)));
    const photoCampaigns = new Set(photos.map((p) => toStr(p.campanhaId)));

    const flag = ATTENDANCE_FLAGS[this.#today().getDay()];
    const dueClients = ((await d.attendance.getData()) ?? []).filter(
      (a) => a.lojasId === visit?.admUsuariosLojaId && a[flag] === '1',
    );
    let clientText = '';
    for (const a of dueClients) {
      if (!photoClients.has(toStr(a.clientesId))) clientText += `${a.clientesNomeFantasia ?? ''}\n`;
    }
    // a campaign without a display-point type cannot take a photo, so it holds nothing back
    const pointTypes = (await d.pointsTypes.getData()) ?? [];
    const campaigns = (await d.campaigns.getData()).filter((c) =>
      pointTypes.some((t) => t.campanhaId === c.campanhaId),
    );
    let campaignText = '';
    for (const c of campaigns) {
      if (!photoCampaigns.has(toStr(c.campanhaId))) campaignText += `${c.nome}\n`;
    }
    const open = ((await d.reports.getData()) ?? []).filter(
      (r) =>
        r.info?.recorrente !== '1' &&
        r.finished !== true &&
        r.syncronized !== true &&
        r.lojasNome === visit?.lojasNome,
    );
    const finished = await d.reportsFinished.getData();
    if (finished) {
      for (const matched of this.updateReport(open, finished)) {
        const i = open.findIndex((r) => r.info?.relatoriosId === matched.info?.relatoriosId);
        if (i >= 0) open.splice(i, 1);
      }
    }

    if (settings?.config_foto_campanha === '1' && campaigns.length > 0 && campaignText !== '') {
      this.#update({ assinatura: false, existPhotoCamp: true, msgPhotoCamp: campaignText });
    } else if (settings?.config_relatorio === '1' && open.length > 0) {
      this.#update({ assinatura: false, existReports: true });
    } else if (settings?.config_foto === '1' && clientText !== '') {
      this.#update({ assinatura: false, existPhoto: true, msgPhoto: clientText });
    } else {
      const current = await d.checkIn.getData();
      await this.setCheckInCheckOut(this.state.currentRoute ?? placeholderRoute(), ScreenType.checkOut, {
        lojasNome: current?.lojasNome ?? '',
        signature,
      });
    }
  }

  /** The signer's name and drawing; null without a name. */
  #signature(): { name: string; png: string } | null {
    const name = this.nameController.text.trim();
    return name === '' ? null : { name, png: this.signatureController.toPngBase64() };
  }

  /** Prepares the signature screen: what was done at the store. */
  async assinatura(): Promise<void> {
    const d = this.deps;
    this.#update({ isLoading: true });
    const store = this.state.checkIn?.admUsuariosLojaId ?? '';
    const storeName = this.state.checkIn?.lojasNome;
    const today = DateTimeUtills.apiDateFormater(this.#today()).slice(0, 10);
    const photos = await d.photos.getCheckout(today, today, store);
    const forms = (await d.history.getFormsHistory()).filter((f) => f.forms?.[0]?.lojasId === store);
    const tasks = (await d.history.getTaskHistory()).filter((t) => t.forms?.[0]?.lojasId === store);
    const declined = (await d.history.getTaskLikeHistory()).filter((t) => t.lojasId === store);
    // an answer without a server id means the report is not sent, whatever its flag
    // says; the screen gets a copy, the stored record is left as it is
    const reports = ((await d.reportsFinished.getData()) ?? [])
      .filter((r) => r.lojasNome === storeName)
      .map((r) =>
        (r.finishedProducts ?? []).some((p) => !p.idWEB)
          ? new ReportFinishedHive({
              id: r.id,
              info: r.info,
              produtos: r.produtos,
              lojas: r.lojas,
              syncronized: false,
              finished: r.finished,
              finishedProducts: r.finishedProducts,
              lojasNome: r.lojasNome,
              dataHoraFinalizado: r.dataHoraFinalizado,
            })
          : r,
      );
    this.#update({
      photoAssinatura: photos,
      formAssinatura: forms,
      taskAssinatura: tasks,
      taskLikeAssinatura: declined,
      reportAssinatura: reports,
      assinatura: true,
      isLoading: false,
    });
  }

  /**
   * Makes, stores and (online) sends one visit record. The record is on disk
   * before the checked-in flag moves and before it is posted.
   */
  async setCheckInCheckOut(
    entry: DayWeekHive,
    type: ScreenType,
    options: { lojasNome?: string; signature?: { name: string; png: string } | null } = {},
  ): Promise<void> {
    const d = this.deps;
    this.#update({ isButtonBlock: true, isLoading: true });
    const online = await this.checkConnection();
    let record: CheckInHive;
    try {
      const event = await d.newEvent(type, online, toStr(entry.lojasId));
      record = CheckInConverter.convertHive(
        event,
        type === ScreenType.checkOut ? (options.lojasNome ?? '') : entry.lojasNome,
      );
    } catch (e) {
      this.#report(e);
      this.#update({ isButtonBlock: false, assinatura: false });
      this.#refuse(VISIT_TEXTS.noFix);
      return;
    }
    record.isSynchronize = false;
    const signature = options.signature === undefined ? this.#signature() : options.signature;
    if (signature) {
      record.nomeAssinatura = signature.name;
      record.assinatura = `data:image/png;base64,${signature.png}`;
    }
    try {
      if (type === ScreenType.checkOut) await d.checkIn.clearCheckIn();
      await d.checkIn.setData(record);
      await d.history.setDataCheckInHistory(record);
      await d.whenVisitWritten();
      await d.checkIn.setIsCheckIn(type === ScreenType.checkIn);
      await d.whenVisitWritten();
    } catch (e) {
      this.#report(e);
      this.#update({
        isButtonBlock: false,
        isLoading: false,
        assinatura: false,
        exceptionError: new SaveFailure(e),
      });
      return;
    }
    const isCheckIn = await d.checkIn.getIsCheckIn();
    const currentVisit = await d.checkIn.getData();
    if (type === ScreenType.checkOut) {
      this.nameController.clear();
      this.signatureController.clear();
    }
    if (online) {
      await this.#sendDataToApi(record, isCheckIn, currentVisit);
    } else {
      this.#update({
        isCheckIn,
        checkIn: currentVisit,
        isButtonBlock: false,
        isLoading: false,
        isSuccess: true,
        isSent: false,
        assinatura: false,
      });
    }
  }

  async #sendDataToApi(
    record: CheckInHive,
    isCheckIn: boolean,
    currentVisit: CheckInHive | null,
  ): Promise<void> {
    const r = await this.deps.myServicesRepository.setCheck(record);
    const fail = (failure: Failure) => {
      this.#update({ isLoading: false, exceptionError: failure, isButtonBlock: false });
      return false;
    };
    const sent = r.result((reply) => {
      record.id = reply.idCheckIn;
      record.admUsuariosGeoDataSync = DateTimeUtills.apiDateFormater(this.#today());
      record.isSynchronize = true;
      this.#replies = this.#replies.then(() => this.#handleReply(record, reply)).catch(this.#report);
      return true;
    }, fail);
    this.#update({
      isLoading: false,
      ...(isCheckIn ? {} : { currentRoute: placeholderRoute() }),
      isSuccess: true,
      isSent: sent,
      isButtonBlock: false,
      checkIn: currentVisit,
      isCheckIn,
      assinatura: false,
    });
  }

  async #handleReply(record: CheckInHive, reply: CheckInReply): Promise<void> {
    const d = this.deps;
    await d.history.setDataCheckInHistory(record);
    await d.history.syncDataCheckIn(record);
    const open = await d.checkIn.getIsCheckIn();
    const visit = await d.checkIn.getData();
    if (open) {
      await d.storeReplyLists(reply, visit);
      const tasks = await d.homeRepository.getTask(toStr(visit?.admUsuariosLojaId) || '1');
      // a mandatory task must not go unseen: a download that failed is told
      const models = tasks.result(
        (m) => m,
        () => null,
      );
      try {
        if (models === null) throw new Error('"/getTask" falhou');
        if (models.length > 0) await d.task.convertAndSetData(models);
      } catch (e) {
        if (models !== null) this.#report(e);
        this.#update({ exceptionError: new DataFailure(TASKS_NOT_LOADED) });
      }
    }
    await Promise.all([this.percentReports(), this.percentPhoto()]);
  }

  // ---- progress figures and the task check -----------------------------------------------

  async percentReports(): Promise<void> {
    const visit = await this.deps.checkIn.getData();
    const reports = (await this.deps.reports.getData()) ?? [];
    const now = this.#today().getTime();
    const valid: ReportHive[] = [];
    if (visit) {
      for (const r of reports) {
        if (r.lojasNome !== visit.lojasNome || r.info?.recorrente !== '0') continue;
        // each report counts once, however many of its store entries name this store
        if (!(r.lojas ?? []).some((s) => s.lojasId === visit.admUsuariosLojaId)) continue;
        // a report without a readable validity window is not counted
        const from = localTime(r.info?.dataInicio);
        const to = localTime(r.info?.dataFim);
        if (from && to && from.getTime() < now && to.getTime() > now) valid.push(r);
      }
    }
    const finished = await this.deps.reportsFinished.getData();
    // a report finished (or saved) twice is still one report done
    const matched = finished && finished.length > 0 ? new Set(this.updateReport(valid, finished)).size : 0;
    const figure = valid.length === 0 ? NO_FIGURE : Math.trunc((matched * 100) / valid.length);
    this.#update({ percentReports: figure });
  }

  /** One report per finished report that matches it. */
  updateReport(reports: readonly ReportHive[], finished: readonly ReportFinishedHive[]): ReportHive[] {
    const out: ReportHive[] = [];
    for (const f of finished) {
      const r = reports.find(
        (x) =>
          x.info?.relatoriosId === f.info?.relatoriosId &&
          x.info?.recorrente === '0' &&
          x.lojasNome === f.lojasNome,
      );
      if (r) out.push(r);
    }
    return out;
  }

  async percentPhoto(): Promise<void> {
    const visit = await this.deps.checkIn.getData();
    if (!visit) return;
    const attendance: AttendanceHive[] = (await this.deps.attendance.getData()) ?? [];
    const clients = attendance.filter((a) => a.lojasId === visit.admUsuariosLojaId);
    if (clients.length === 0) {
      this.#update({ percentFotos: 0 });
      return;
    }
    const flag = ATTENDANCE_FLAGS[this.#today().getDay()];
    const due = clients.filter((a) => a[flag] === '1').map((a) => toStr(a.clientesId));
    if (due.length === 0) {
      this.#update({ percentFotos: NO_FIGURE });
      return;
    }
    const photos = await this.#photosOfTheVisitToday(visit);
    const done = new Set(
      photos.filter((p) => due.includes(toStr(p.clientesId))).map((p) => toStr(p.clientesId)),
    );
    this.#update({ percentFotos: Math.trunc((done.size * 100) / due.length) });
  }

  /** The photo rows of the visit's store dated today, sent or not: what the figure and the rules count. */
  async #photosOfTheVisitToday(visit: CheckInHive | null): Promise<PhotoSqlite[]> {
    if (!visit) return [];
    const today = DateTimeUtills.apiDateFormater(this.#today()).slice(0, 10);
    return this.deps.photos.onStoreDay(visit.admUsuariosLojaId ?? '', today);
  }

  /** Opens the task page when a task that must be done at once is still open today. */
  async taskVerify(ui?: Pick<MyServicesUi, 'openWith'>): Promise<void> {
    // the check-in's reply brings the store's tasks: check once they are stored
    await this.#replies;
    const now = this.#today();
    const visit = await this.deps.checkIn.getData();
    const tasks = tasksOfStore(await this.deps.task.getTasks(), visit?.admUsuariosLojaId).filter(
      (t) => t.dataFinal && t.dataFinal.getTime() > now.getTime(),
    );
    if (tasks.length === 0) return;
    const answered = await this.deps.history.getTaskHistory();
    const declined = await this.deps.history.getTaskLikeHistory();
    const today = DateTimeUtills.dateFormater(now);
    const doneToday = (taskId: string, saved: string | null | undefined) =>
      (saved ?? '').slice(0, 10) === today && taskId !== '';
    for (const t of tasks) {
      if (t.tipoTask !== '2') continue;
      const id = String(t.taskId);
      const done =
        answered.some((a) => a.taskId === id && doneToday(a.taskId, a.savedDate)) ||
        declined.some((a) => a.taskId === id && doneToday(a.taskId, a.savedDate));
      if (!done) {
        (ui ?? this.#ui)?.openWith(TASK_LIST_ROUTE, this.state.checkIn?.admUsuariosLojaId ?? undefined);
        break;
      }
    }
    this.#update({ isLoading: false });
  }

  #ui: MyServicesUi | undefined;
  #replies: Promise<void> = Promise.resolve();
  readonly #visit = new RunningGuard();

  /** Waits for the handling of the replies received so far (it runs on after the outcome). */
  whenRepliesHandled(): Promise<void> {
    return this.#replies;
  }

  /** The page that shows this holder (for the navigation of `init`'s task check). */
  attachUi(ui: MyServicesUi | undefined): void {
    this.#ui = ui;
  }

  override close(): void {
    this.signatureController.attach(null);
    super.close();
  }
}
