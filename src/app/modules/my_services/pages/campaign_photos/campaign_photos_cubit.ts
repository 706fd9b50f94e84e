/**
 * The campaign page's holder. A campaign photo is always written to `PHOTO` first;
 * "Salvar" stops there, "Salvar e enviar" also posts it at once, with no online
 * test, as the picture file's own bytes. A photo that stays unsent is re-sent from
 * the photo history.
 *
 * A save runs alone: a second tap while one runs is ignored, since a double tap can
 * land before the page has disabled its buttons.
 */
import { Cubit } from '@/platform/state/cubit';
import { systemClock, type Clock } from '@/platform/clock/clock';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import { StringUtills } from '@/app/shared/extension/strings';
import { SAVE_FAILED_MESSAGE } from '@/app/shared/dio/model/failure';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import type { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';
import { toStr } from '@/app/shared/utils/size_config';
import { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import { canvasImaging, PhotoUpload, type UploadOutcome } from '../photos/photo_upload';
import {
  campaignTypes,
  idNumber,
  isChosen,
  isPallet,
  lenientId,
  MISSING_FILE_TEXT,
  noCampaign,
  NO_CAMPAIGN_TEXT,
  NO_POINT_TYPE_TEXT,
  NO_STORE_TEXT,
  placeMissingText,
  refreshPointsTypes,
  SEND_STOPPED_TEXT,
  storedMaterials,
  type CampaignUi,
  uploadOutcomeView,
} from './campaign_common';
import type { CampaignPhotosDeps } from './campaign_photos_deps';
import { CampaignPhotosState } from './campaign_photos_state';

export class CampaignPhotosCubit extends Cubit<CampaignPhotosState> {
  /** the pallet count; it outlives the form resets */
  readonly palletCount = new TextEditingController();
  #saving = false;
  readonly #upload: PhotoUpload;
  readonly #clock: Clock;

  constructor(private readonly deps: CampaignPhotosDeps) {
    super(new CampaignPhotosState());
    this.#clock = deps.clock ?? systemClock;
    this.#upload = new PhotoUpload({
      files: deps.files,
      imaging: canvasImaging,
      repository: { setImgSqlite: (row) => deps.repository.setCampaignSqlite(row) },
      table: deps.photoTable,
    });
  }

  // ---- start and refresh -----------------------------------------------------

  async getSavedCampaignInHive(): Promise<void> {
    const checkIn = await this.deps.checkInStorage.getData();
    const online = await this.deps.connectivity.checkConnection();
    const materials = await storedMaterials(this.deps.tagsStorage);
    this.emit(this.state.copyWith({ checkIn, currentTags: materials ?? undefined, campaigns: [] }));
    const store = await this.deps.currentStore.getCurrentStoreByCheckIn();
    // without the visit's store a photo has nowhere to belong: the page says why
    const placeMissing = placeMissingText(checkIn, store);
    if (placeMissing !== null || !store) {
      this.emit(this.state.copyWith({ placeMissing }));
      return;
    }
    this.emit(this.state.copyWith({ selectedStore: store, campaigns: [] }));
    const campaigns = await this.deps.campaignStorage.getData();
    if (online && campaigns.length === 0) {
      void this.refreshDataPhoto();
      return;
    }
    this.emit(this.state.copyWith({ checkIn, campaigns }));
  }

  /** The store's campaigns and all point types, when online; silent otherwise. */
  async refreshDataPhoto(): Promise<boolean> {
    if (!(await this.deps.connectivity.checkConnection())) return false;
    this.emit(this.state.copyWith({ isLoading: true }));
    const checkIn = await this.deps.checkInStorage.getData();
    const list = await this.deps.campaigns.call2(toStr(checkIn?.admUsuariosLojaId), this.deps.report);
    void refreshPointsTypes(
      this.deps.repository.getPointsTypes(),
      this.deps.pointsTypesStorage,
      this.deps.report,
    );
    this.emit(this.state.copyWith({ isLoading: false, campaigns: list ?? undefined }));
    return false;
  }

  // ---- choices ----------------------------------------------------------------

  async onCampaignSelected(campaign: CampaignPhotosHive): Promise<void> {
    const types = await campaignTypes(this.deps.pointsTypesStorage, campaign);
    this.emit(this.state.copyWith({ selectedCampaign: campaign, pointsTypes: types }));
  }

  onPointTypeSelected(type: PointsTypesHive): void {
    this.emit(
      this.state.copyWith({
        selectedPointType: type,
        isNumber: isPallet(lenientId(type.tipoPontosExtrasId)),
      }),
    );
  }

  emitSelectedTag(tag: TagsHive): void {
    this.emit(this.state.copyWith({ selectedTags: tag }));
  }

  /** An untick lives on the record itself; nothing else follows it here. */
  removeTags(): void {}

  /** After a tick: two states, so every view of the ticks redraws. */
  sync(): void {
    this.emit(this.state.copyWith({ isLoading: true }));
    this.emit(this.state.copyWith({ isLoading: false, isSuccess: false }));
  }

  setImage(path: string | null | undefined): void {
    this.emit(this.state.copyWith({ file: path ?? null, isSuccess: false }));
  }

  // ---- the save ---------------------------------------------------------------

  async sendCampaigns(ui: CampaignUi, isSaveAndSend: boolean): Promise<void> {
    if (this.#saving) return;
    const campaign = this.state.selectedCampaign;
    if (!isChosen(campaign)) return ui.showSnack(NO_CAMPAIGN_TEXT);
    this.#saving = true;
    let row: PhotoSqlite | null = null;
    try {
      this.emit(this.state.copyWith({ isLoading: true, isSuccess: false, isSaveAndSend }));
      const checkIn = await this.deps.checkInStorage.getData();
      const now = this.#clock.now();
      const s = this.state;
      // found before anything is stored: a row must never point at a missing picture
      if (!s.file || !(await this.deps.files.exists(s.file))) return this.#stop(ui, MISSING_FILE_TEXT, true);
      if (!s.selectedPointType) return this.#stop(ui, NO_POINT_TYPE_TEXT);
      if (!s.selectedStore) return this.#stop(ui, NO_STORE_TEXT);
      row = await this.deps.photoTable.insert(
        new PhotoSqlite({
          fotoImg: s.file,
          moduloCompleto: 'false',
          campanhaId: idNumber(campaign.campanhaId, 'campanha_id'),
          tipoPontosExtrasId: idNumber(s.selectedPointType.tipoPontosExtrasId, 'tipo_pontos_extras_id'),
          clientesId: null,
          lojasId: idNumber(s.selectedStore.lojasId, 'lojas_id'),
          week: 0,
          produtosId: null,
          tagFotosId: StringUtills.listText(s.currentTags.filter((t) => t.selected).map((t) => t.tagFotosId)),
          dataHora: DateTimeUtills.apiDateFormater(now),
          geoFotoLat: toStr(checkIn?.admUsuariosGeoLatitude),
          geoFotoLog: toStr(checkIn?.admUsuariosGeoLongitude),
          numeroCampanha: this.palletCount.text,
          clientesNome: null,
          selectedCampaign: campaign.nome ?? '',
          isSynchronize: false,
          store: toStr(s.selectedStore.lojasNome),
        }),
      );
      if (isSaveAndSend) {
        const outcome = await this.#upload.send(row, { plain: true });
        this.#tell(ui, outcome);
      } else {
        this.emit(this.state.copyWith({ isLoading: false, isSuccess: true }));
      }
      await this.reloadPhotosForm();
    } catch (e) {
      this.deps.report(e);
      this.emit(this.state.copyWith({ isLoading: false }));
      ui.showError(row ? SEND_STOPPED_TEXT : SAVE_FAILED_MESSAGE);
      if (row) await this.reloadPhotosForm().catch(this.deps.report);
    } finally {
      this.#saving = false;
    }
  }

  /** Ends a save that stored nothing; a vanished picture also leaves the picker. */
  #stop(ui: CampaignUi, message: string, dropPicture = false): void {
    this.emit(this.state.copyWith({ isLoading: false }));
    if (dropPicture) {
      this.emit(this.state.copyWith({ file: null, reloadPhoto: true }));
      this.emit(this.state.copyWith({ reloadPhoto: false }));
    }
    ui.showError(message);
  }

  /** The upload's outcome; "sent" only once the row is written as sent. */
  #tell(ui: CampaignUi, outcome: UploadOutcome): void {
    const shown = uploadOutcomeView(outcome, this.deps.report);
    this.emit(this.state.copyWith(shown.fields));
    if (shown.stopped) ui.showError(SEND_STOPPED_TEXT);
  }

  /** After a save: no campaign, type, picture or tick; the pallet count stays. */
  async reloadPhotosForm(): Promise<void> {
    const campaigns = await this.deps.campaignStorage.getData();
    const materials = await storedMaterials(this.deps.tagsStorage);
    for (const t of materials ?? []) t.selected = false;
    this.emit(
      this.state.copyWith({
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
      }),
    );
    this.emit(this.state.copyWith({ currentTags: materials ?? undefined, reloadPhoto: false }));
  }
}
