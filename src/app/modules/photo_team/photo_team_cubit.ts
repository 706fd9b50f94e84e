/**
 * The supervisor's review of the team's photos: one query of the back end per
 * search (today's photos on opening), paging through the reply in memory, the four
 * marks of a photo and sharing its picture.
 *
 * Evaluating is refused until a reply says the user may ("permissao" 1). A mark
 * runs alone: a second tap while one is on its way would flip it back.
 */
import { format } from 'date-fns';
import { Cubit } from '@/platform/state/cubit';
import { fieldDateToApi } from '@/app/shared/components/date_fields';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { UnknownFailure } from '@/app/shared/dio/model/failure';
import { PhotoTeamModel, type PhotoTeamFields } from '@/app/shared/model/photo_team_model';
import type { RedeModel } from '@/app/shared/model/rede_model';
import type { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import type { StatusSqlite } from '@/app/sqlite/domain/status_sqlite';
import type { PhotoTeamDeps } from './photo_team_deps';
import { PhotoTeamState } from './photo_team_state';

/** The kinds of mark: approval, best work, ruler, product of the month. */
export const MarkKind = { like: 0, bestWork: 1, ruler: 2, productOfMonth: 3 } as const;
export type MarkKind = (typeof MarkKind)[keyof typeof MarkKind];

const MARK_KEY = ['like', 'melhor_trabalho', 'regua', 'prodct_mes'] as const;
type MarkKey = (typeof MARK_KEY)[number];

export const SHARE_FAILED_TEXT = 'Não foi possível baixar a foto para compartilhar.';

/** The value a mark takes next: approval runs "0" → "1" → "2" → "1" …, the others toggle. */
export function nextMark(kind: MarkKind, current: string): string {
  if (kind === MarkKind.like) return current === '0' ? '1' : current === '1' ? '2' : '1';
  return current === '0' ? '1' : '0';
}

/** One record per client, the first of each in stored order. */
function oneByClient(list: readonly AttendanceHive[] | null): AttendanceHive[] {
  const seen = new Set<string | null | undefined>();
  return (list ?? []).filter((a) => !seen.has(a.clientesId) && (seen.add(a.clientesId), true));
}

export class PhotoTeamCubit extends Cubit<PhotoTeamState> {
  readonly dataInicController = new TextEditingController();
  readonly dataFimController = new TextEditingController();
  #permissao = false;
  #marking = false;

  constructor(private readonly deps: PhotoTeamDeps) {
    super(new PhotoTeamState());
  }

  /** May this user evaluate? Only once a reply said so. */
  get permissao(): boolean {
    return this.#permissao;
  }

  /** Loads the filter lists and runs one query; without `value`, today's photos. */
  async init(value?: JsonMap): Promise<void> {
    const today = format(this.deps.clock.now(), 'yyyy-MM-dd');
    const query = value ?? { data_inic: today, data_fim: today };
    try {
      const attendences = oneByClient(await this.deps.attendance.getData());
      const stores = (await this.deps.stores.getStores()) ?? [];
      const status = await this.deps.statuses.get();
      this.emit(this.state.copyWith({ stores, status, attendences, isLoading: true, isSuccess: true }));
    } catch (e) {
      this.emit(
        this.state.copyWith({ isLoading: false, isSuccess: false, exceptionError: new UnknownFailure(e) }),
      );
      return;
    }
    const r = await this.deps.repository.getPhotosAll(query);
    if (!r.isSuccess) {
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: false, exceptionError: r.failure }));
      return;
    }
    const reply = r.data;
    this.#permissao = reply.permissao;
    this.emit(
      this.state.copyWith({
        isLoading: false,
        isSuccess: true,
        list: reply.fotos ?? this.state.list ?? [],
        i: 0,
        usersModel: reply.users,
        pointsTypes: reply.pointsTypes,
        redeModel: reply.redes,
        campaigns: reply.campaigns,
      }),
    );
  }

  /** The query of the current choices, in the back end's key order, and both dates or none. */
  buscar(): Promise<void> {
    const s = this.state;
    const map: JsonMap = {};
    if (s.seletectUsers) map.adm_usuarios_id = s.seletectUsers.admUsuariosId;
    if (s.seletectredeModel) map.rede_id = s.seletectredeModel.rede_id;
    if (s.selectedCampaign) map.campanha_id = s.selectedCampaign.campanhaId;
    if (s.seletectAttendences) map.clientes_id = s.seletectAttendences.clientesId;
    if (s.selectedType) map.tipo_pontos_extras_id = s.selectedType.tipoPontosExtrasId;
    if (s.selectStore) map.lojas_id = s.selectStore.lojasId;
    const start = fieldDateToApi(this.dataInicController.text);
    const end = fieldDateToApi(this.dataFimController.text);
    if (start !== null && end !== null) {
      map.data_inic = start;
      map.data_fim = end;
    }
    return this.init(map);
  }

  next(): void {
    const count = this.state.list?.length ?? 0;
    if (this.state.i >= count - 1) return;
    this.emit(this.state.copyWith({ i: this.state.i + 1, isLoading: true }));
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  back(): void {
    if (this.state.i <= 0) return;
    this.emit(this.state.copyWith({ i: this.state.i - 1, isLoading: false }));
  }

  // ---- choices ------------------------------------------------------------------

  selectStoreId(store: StoresHive): void {
    this.emit(this.state.copyWith({ selectStore: store }));
  }
  selectClientId(client: AttendanceHive): void {
    this.emit(this.state.copyWith({ seletectAttendences: client }));
  }
  selectCampaingsId(campaign: CampaignPhotosHive): void {
    this.emit(this.state.copyWith({ selectedCampaign: campaign }));
  }
  selectPointsId(type: PointsTypesHive): void {
    this.emit(this.state.copyWith({ selectedType: type }));
  }
  selectRedeId(chain: RedeModel): void {
    this.emit(this.state.copyWith({ seletectredeModel: chain }));
  }
  selectUserId(user: UserModelHive): void {
    this.emit(this.state.copyWith({ seletectUsers: user }));
  }
  selectStatusId(status: StatusSqlite): void {
    this.emit(this.state.copyWith({ selectStatus: status }));
  }

  // ---- evaluation and sharing -----------------------------------------------------

  /**
   * A mark tapped on the photo shown. Taking back a like asks for a status and a
   * reason first: then the answer is true and nothing is sent yet; any other mark
   * is sent at once. Without the permission nothing happens.
   */
  async tapMark(kind: MarkKind): Promise<boolean> {
    const s = this.state;
    const photo = s.list?.[s.i];
    if (!photo || !this.#permissao) return false;
    if (kind === MarkKind.like && photo.like === '1') return true;
    await this.sendDataToApi(photo, kind, s.i);
    return false;
  }

  /**
   * Sends one mark of the photo at `position`; once accepted the photo shows the
   * new value. Nothing happens without the permission or while a mark is on its way.
   */
  async sendDataToApi(
    photo: PhotoTeamModel,
    kind: MarkKind,
    position: number,
    { motivo = '', status = '' }: { motivo?: string; status?: string } = {},
  ): Promise<void> {
    if (!this.#permissao || this.#marking) return;
    const key: MarkKey = MARK_KEY[kind];
    const value = nextMark(kind, photo[key]);
    const body: JsonMap = kind === MarkKind.like ? { like: value, motivo, status } : { [key]: value };
    body.fotos_id = photo.fotos_id;
    this.#marking = true;
    try {
      this.emit(this.state.copyWith({ isLoading: true, isSuccess: true }));
      const r = await this.deps.repository.setAvaliable(body);
      if (!r.isSuccess) {
        this.emit(this.state.copyWith({ isLoading: false, isSuccess: false, exceptionError: r.failure }));
        return;
      }
      const list = [...(this.state.list ?? [])];
      const shown = list[position];
      if (shown) {
        list[position] = new PhotoTeamModel({
          ...(shown as PhotoTeamFields),
          [key]: nextMark(kind, shown[key]),
        } as PhotoTeamFields);
      }
      this.emit(this.state.copyWith({ list, isLoading: false, isSuccess: true }));
    } finally {
      this.#marking = false;
    }
  }

  /** Downloads the photo's picture as "image.jpg" and opens the share sheet with it. */
  async shareImage(photo: PhotoTeamModel): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    let file;
    try {
      file = await this.getFileFromNetworkImage(photo.img);
    } catch {
      this.emit(this.state.copyWith({ isLoading: false, shareError: SHARE_FAILED_TEXT }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: false, isSuccess: true }));
    try {
      await this.deps.share(file);
    } catch (e) {
      // the user closing the share sheet is no failure
      if ((e as Error | undefined)?.name !== 'AbortError') {
        this.emit(this.state.copyWith({ shareError: 'Não foi possível abrir o compartilhamento.' }));
      }
    }
  }

  /** The picture written to the temporary folder as "image.jpg", replacing an earlier one. */
  async getFileFromNetworkImage(address: string) {
    const image = await this.deps.downloadImage(address);
    const folder = await this.deps.files.directory('temporary');
    await this.deps.files.write(this.deps.files.join(folder, 'image.jpg'), image.bytes);
    return { name: 'image.jpg', bytes: image.bytes, mimeType: image.contentType };
  }
}
