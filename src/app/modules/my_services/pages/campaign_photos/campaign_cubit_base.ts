/**
 * The flow both campaign holders run: the start (check-in, store, stored campaigns),
 * the ticks, and the save. A campaign photo is always written to `PHOTO` first;
 * "Salvar" stops there, "Salvar e enviar" also posts it at once, with no online
 * test, as the picture file's own bytes. A photo that stays unsent is re-sent from
 * the photo history. Each page adds its own guards, row fields and form reset.
 *
 * A save runs alone: a second tap while one runs is ignored, since a double tap can
 * land before the page has disabled its buttons.
 */
import { Cubit } from '@/platform/state/cubit';
import type { CopyArgs, ImmutableState } from '@/platform/state/immutable_state';
import type { Clock } from '@/platform/clock/clock';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import { DataFailure, SAVE_FAILED_MESSAGE } from '@/app/shared/dio/model/failure';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import type { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';
import { toStr } from '@/app/shared/utils/size_config';
import { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import type { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import { canvasImaging, PhotoUpload, type PhotoUploadDeps } from '@/app/shared/photo_upload/photo_upload';
import {
  idNumber,
  isChosen,
  MISSING_FILE_TEXT,
  noCampaign,
  NO_CAMPAIGN_TEXT,
  NO_CAMPAIGNS_TEXT,
  NO_MATERIALS_TEXT,
  NO_POINT_TYPE_TEXT,
  NO_STORE_TEXT,
  placeMissingText,
  SEND_STOPPED_TEXT,
  storedMaterials,
  type CampaignUi,
  uploadOutcomeView,
} from './campaign_common';
import type { CampaignBaseDeps } from './campaign_photos_deps';
import type { CampaignFields } from './campaign_state_base';

/** What a save has found before its row is written. */
export interface CampaignRowInput {
  campaign: CampaignPhotosHive;
  pointType: PointsTypesHive;
  store: StoresHive;
  file: string;
  now: Date;
}

/** What the flow needs of a holder's deps. */
export interface CampaignFlowDeps extends CampaignBaseDeps {
  photoTable: Pick<PhotoSqliteService, 'insert' | 'update'>;
}

export abstract class CampaignCubitBase<
  S extends ImmutableState<S> & CampaignFields,
  D extends CampaignFlowDeps = CampaignFlowDeps,
> extends Cubit<S> {
  /** the pallet count; it outlives the form resets */
  readonly palletCount = new TextEditingController();
  #saving = false;
  readonly #upload: PhotoUpload;
  protected readonly clock: Clock;

  constructor(
    protected readonly deps: D,
    initial: S,
    setImgSqlite: PhotoUploadDeps['repository']['setImgSqlite'],
  ) {
    super(initial);
    this.clock = deps.clock;
    this.#upload = new PhotoUpload({
      files: deps.files,
      imaging: canvasImaging,
      repository: { setImgSqlite },
      table: deps.photoTable,
    });
  }

  /** Emits the current state with `fields` changed. */
  protected patch(fields: CopyArgs<CampaignFields>): void {
    // both state classes carry every campaign field
    this.emit(this.state.copyWith(fields as CopyArgs<Omit<S, 'copyWith' | 'equals'>>));
  }

  // ---- start ------------------------------------------------------------------

  async getSavedCampaignInHive(): Promise<void> {
    const checkIn = await this.deps.checkInStorage.getData();
    const online = await this.deps.connectivity.checkConnection();
    const materials = await storedMaterials(this.deps.tagsStorage);
    this.patch({ checkIn, currentTags: materials ?? undefined, campaigns: [] });
    const store = await this.deps.currentStore.getCurrentStoreByCheckIn();
    // without the visit's store a photo has nowhere to belong: the page says why
    const placeMissing = placeMissingText(checkIn, store);
    if (placeMissing !== null || !store) {
      this.patch({ placeMissing });
      return;
    }
    this.patch({ selectedStore: store, campaigns: [] });
    const campaigns = await this.deps.campaignStorage.getData();
    if (online && campaigns.length === 0) {
      void this.refreshDataPhoto();
      return;
    }
    this.patch({ checkIn, campaigns });
  }

  /** The store's campaigns and the point types, when online; silent otherwise. */
  abstract refreshDataPhoto(): Promise<boolean>;

  /** The campaign chosen: its point types (and what else the page lists for it). */
  abstract onCampaignSelected(campaign: CampaignPhotosHive): Promise<void>;
  abstract onPointTypeSelected(type: PointsTypesHive): void | Promise<void>;

  // ---- choices ----------------------------------------------------------------

  emitSelectedTag(tag: TagsHive): void {
    this.patch({ selectedTags: tag });
  }

  /** An untick lives on the record itself; nothing else follows it here. */
  removeTags(): void {}

  /** After a tick: a new state, so every view of the ticks redraws. */
  sync(): void {
    this.patch({ ticks: this.state.ticks + 1, isSuccess: false });
  }

  /** The campaign field: true when its chooser may open; without campaigns the page is told. */
  chooseCampaign(): boolean {
    if (this.state.campaigns.length > 0) return true;
    this.patch({ exceptionError: new DataFailure(NO_CAMPAIGNS_TEXT) });
    return false;
  }

  /** The material field: true when its chooser may open; without materials the page is told. */
  chooseMaterial(): boolean {
    if (this.state.currentTags.length > 0) return true;
    this.patch({ exceptionError: new DataFailure(NO_MATERIALS_TEXT) });
    return false;
  }

  setImage(path: string | null | undefined): void {
    this.patch({ file: path ?? null, isSuccess: false });
  }

  // ---- the save ---------------------------------------------------------------

  /** A snack bar text that stops the save before the campaign is checked; null to go on. */
  protected saveBlock(): string | null {
    return null;
  }

  /** The row of this page's photo, from the state the save started on. */
  protected abstract row(s: S, input: CampaignRowInput, checkIn: CheckInHive | null): PhotoSqlite;

  /** What the page clears after a save beside the common fields. */
  protected abstract resetFields(): CopyArgs<Omit<S, 'copyWith' | 'equals'>>;

  async sendCampaigns(ui: CampaignUi, isSaveAndSend: boolean): Promise<void> {
    if (this.#saving) return;
    const campaign = this.state.selectedCampaign;
    const blocked = this.saveBlock();
    if (blocked !== null) return ui.showSnack(blocked);
    if (!isChosen(campaign)) return ui.showSnack(NO_CAMPAIGN_TEXT);
    this.#saving = true;
    let row: PhotoSqlite | null = null;
    try {
      this.patch({ isLoading: true, isSuccess: false, isSaveAndSend });
      const checkIn = await this.deps.checkInStorage.getData();
      const now = this.clock.now();
      const s = this.state;
      // found before anything is stored: a row must never point at a missing picture
      if (!s.file || !(await this.deps.files.exists(s.file))) return this.#stop(MISSING_FILE_TEXT, true);
      if (!s.selectedPointType) return this.#stop(NO_POINT_TYPE_TEXT);
      if (!s.selectedStore) return this.#stop(NO_STORE_TEXT);
      const input = { campaign, pointType: s.selectedPointType, store: s.selectedStore, file: s.file, now };
      row = await this.deps.photoTable.insert(this.row(s, input, checkIn));
      if (isSaveAndSend) {
        const shown = uploadOutcomeView(await this.#upload.send(row, { plain: true }), this.deps.report);
        this.patch(shown.fields);
        if (shown.stopped) this.#tell(SEND_STOPPED_TEXT);
      } else {
        this.patch({ isLoading: false, isSuccess: true });
      }
      await this.reloadPhotosForm();
    } catch (e) {
      this.deps.report(e);
      this.patch({ isLoading: false });
      this.#tell(row ? SEND_STOPPED_TEXT : SAVE_FAILED_MESSAGE);
      if (row) await this.reloadPhotosForm().catch(this.deps.report);
    } finally {
      this.#saving = false;
    }
  }

  /** Ends a save that stored nothing; a vanished picture also leaves the picker. */
  #stop(message: string, dropPicture = false): void {
    this.patch({ isLoading: false });
    if (dropPicture) this.patch({ file: null, reloadPhoto: true });
    this.#tell(message);
  }

  /** The "Atenção" sheet with "OK", through the page's failure dialog. */
  #tell(message: string): void {
    this.patch({ exceptionError: new DataFailure(message) });
  }

  /** After a save: no campaign, type, picture or tick; the pallet count stays. */
  async reloadPhotosForm(): Promise<void> {
    const campaigns = await this.deps.campaignStorage.getData();
    const materials = await storedMaterials(this.deps.tagsStorage);
    for (const t of materials ?? []) t.selected = false;
    this.emit(
      this.state.copyWith({
        ...this.resetFields(),
        campaigns,
        currentTags: [],
        pointsTypes: [],
        selectedCampaign: noCampaign(),
        selectedPointType: null,
        file: null,
        isNumber: false,
        isSuccess: false,
        isLoading: false,
        reloadPhoto: true,
      } as CopyArgs<Omit<S, 'copyWith' | 'equals'>>),
    );
    this.patch({ currentTags: materials ?? undefined });
  }
}

/** The fields both rows take from the save's input and the check-in. */
export function commonRowFields(input: CampaignRowInput, checkIn: CheckInHive | null) {
  return {
    fotoImg: input.file,
    campanhaId: idNumber(input.campaign.campanhaId, 'campanha_id'),
    tipoPontosExtrasId: idNumber(input.pointType.tipoPontosExtrasId, 'tipo_pontos_extras_id'),
    clientesId: null,
    lojasId: idNumber(input.store.lojasId, 'lojas_id'),
    dataHora: DateTimeUtills.apiDateFormater(input.now),
    geoFotoLat: toStr(checkIn?.admUsuariosGeoLatitude),
    geoFotoLog: toStr(checkIn?.admUsuariosGeoLongitude),
    selectedCampaign: input.campaign.nome ?? '',
    isSynchronize: false,
    store: toStr(input.store.lojasNome),
  };
}
