/**
 * The pairs page's holder: a campaign photo carrying category and material pairs.
 * Like the plain campaign photo it is written to `PHOTO` first and, with "Salvar e
 * enviar", posted at once as the file's own bytes, with no online test. Display
 * point 734 hides the categories already photographed with it at this store this
 * week; a tag rule hides one material unless "Modulo Completo" is ticked or the
 * point is 737.
 *
 * A save runs alone: a second tap while one runs is ignored.
 */
import { Cubit } from '@/platform/state/cubit';
import { systemClock, type Clock } from '@/platform/clock/clock';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import { StringUtills } from '@/app/shared/extension/strings';
import { SAVE_FAILED_MESSAGE } from '@/app/shared/dio/model/failure';
import { CampaignPhotosConverter } from '@/app/shared/helpers/hive_converter/campaign_photos_converter';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import type { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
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
} from '../campaign_photos/campaign_common';
import type { CampaignPhotosMoreDeps } from './campaign_photos_more_deps';
import { CampaignPhotosMoreState, type ProductTagPair } from './campaign_photos_more_state';

export const NO_PAIR_TEXT = 'Selecione um material!';
export const NO_CATEGORY_TEXT = 'Selecione uma categoria!';
/** the row's client name, by which the history knows a photo with pairs */
export const CAMPAIGN_MORE_CLIENT = 'campanha_more';

/** The display point whose categories are photographed once a week, with "Modulo Completo". */
export const WEEKLY_TYPE = 734;
/** The display point that shows every material. */
const ALL_MATERIALS_TYPE = 737;
/** The materials the tag rule hides, the last one found. */
const HIDDEN_MATERIALS = ['126', '185', '186'];

/** One element of "productTag": the pair's id texts. */
export interface WirePair {
  productId: string;
  tagsId: string;
}

/**
 * floor((day of the year - ISO weekday + 10) / 7), of the local date. It carries no
 * year and is not corrected at the year's edges (0 to 53): stored rows hold it so.
 */
export function weekNumber(date: Date): number {
  const start = new Date(date.getFullYear(), 0, 1);
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const dayOfYear = Math.round((day.getTime() - start.getTime()) / 86_400_000) + 1;
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  return Math.floor((dayOfYear - weekday + 10) / 7);
}

/**
 * The materials offered, stored order, unticked: one is hidden unless "Modulo
 * Completo" is ticked or the point is 737 — the last of 126, 185 and 186, else
 * the first.
 */
export function tagRule(materials: readonly TagsHive[], pontoNatural: boolean, type: number): TagsHive[] {
  const list = [...materials];
  for (const t of list) t.selected = false;
  if (pontoNatural || type === ALL_MATERIALS_TYPE || list.length === 0) return list;
  let hide = -1;
  list.forEach((t, i) => {
    if (HIDDEN_MATERIALS.includes(t.tagFotosId ?? '')) hide = i;
  });
  list.splice(hide === -1 ? 0 : hide, 1);
  return list;
}

/** The category ids in the first pair of each row, in order, without repeats. */
export function firstPairIds(rows: readonly PhotoSqlite[], into: string[] = []): string[] {
  for (const row of rows) {
    let pairs: unknown;
    try {
      pairs = JSON.parse(row.produtosId ?? '');
    } catch {
      continue;
    }
    const first: unknown = Array.isArray(pairs) ? pairs[0] : undefined;
    const ids = (first as { productId?: unknown } | undefined)?.productId;
    if (typeof ids !== 'string') continue;
    addIds(into, ids);
  }
  return into;
}

/** The pieces of an id list text, "(" and ")" removed, split at ","; compared as they stand. */
function addIds(into: string[], listText: string): void {
  for (const piece of listText.replace(/[()]/g, '').split(',')) if (!into.includes(piece)) into.push(piece);
}

/** Removes, for each id, the first category with that id (trimmed). */
function withoutIds(list: ProductsHive[], ids: readonly string[]): ProductsHive[] {
  for (const id of ids) {
    const i = list.findIndex((p) => p.produtosId === id.trim());
    if (i !== -1) list.splice(i, 1);
  }
  return list;
}

export class CampaignPhotosMoreCubit extends Cubit<CampaignPhotosMoreState> {
  readonly palletCount = new TextEditingController();
  /** the pairs of the photo, in the order added */
  #pairs: ProductTagPair[] = [];
  #saving = false;
  readonly #upload: PhotoUpload;
  readonly #clock: Clock;

  constructor(private readonly deps: CampaignPhotosMoreDeps) {
    super(new CampaignPhotosMoreState());
    this.#clock = deps.clock ?? systemClock;
    this.#upload = new PhotoUpload({
      files: deps.files,
      imaging: canvasImaging,
      repository: { setImgSqlite: (row) => deps.repository.setCampaignSqliteMore(row) },
      table: deps.photoTable,
    });
  }

  weekNumber(date: Date): number {
    return weekNumber(date);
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

  async refreshDataPhoto(): Promise<boolean> {
    if (!(await this.deps.connectivity.checkConnection())) return false;
    this.emit(this.state.copyWith({ isLoading: true }));
    const checkIn = await this.deps.checkInStorage.getData();
    const r = await this.deps.repository.getCampaignByStoreId(toStr(checkIn?.admUsuariosLojaId));
    if (!r.isSuccess) {
      this.emit(this.state.copyWith({ isLoading: false, campaigns: [], exceptionError: r.failure }));
      return false;
    }
    let campaigns: CampaignPhotosHive[];
    try {
      campaigns = CampaignPhotosConverter.convert(r.data);
    } catch (e) {
      this.deps.report(e);
      this.emit(this.state.copyWith({ isLoading: false }));
      return false;
    }
    await this.deps.campaignStorage.setData(campaigns).catch(this.deps.report);
    void refreshPointsTypes(
      this.deps.repository.getPointsTypes(),
      this.deps.pointsTypesStorage,
      this.deps.report,
    );
    this.emit(this.state.copyWith({ isLoading: false, campaigns }));
    return false;
  }

  // ---- choices ----------------------------------------------------------------

  async onCampaignSelected(campaign: CampaignPhotosHive): Promise<void> {
    const types = await campaignTypes(this.deps.pointsTypesStorage, campaign);
    const products = await this.#clientProducts(campaign);
    this.emit(
      this.state.copyWith({ selectedCampaign: campaign, pointsTypes: types, currentProducts: products }),
    );
  }

  async onPointTypeSelected(type: PointsTypesHive): Promise<void> {
    const n = lenientId(type.tipoPontosExtrasId);
    let products: ProductsHive[];
    if (n === WEEKLY_TYPE) {
      products = withoutIds([...this.state.currentProducts], await this.#idsThisWeek());
    } else {
      products = this.state.selectedCampaign ? await this.#clientProducts(this.state.selectedCampaign) : [];
    }
    const tags = await this.#materials(n);
    this.emit(
      this.state.copyWith({
        selectedPointType: type,
        currentProducts: products,
        currentTags: tags ?? undefined,
        isNumber: isPallet(n),
      }),
    );
  }

  emitModulo(value: boolean): void {
    this.emit(this.state.copyWith({ pontoNatural: value }));
  }

  /** Prepares the category list each time it opens; every tick is cleared. */
  async emitCurrentToFilterProducts(list: readonly ProductsHive[]): Promise<void> {
    for (const p of list) p.selected = false;
    const n = lenientId(this.state.selectedPointType?.tipoPontosExtrasId);
    let shown: ProductsHive[] = [...list];
    if (n === WEEKLY_TYPE && this.state.selectedCampaign) {
      const ids: string[] = [];
      for (const pair of this.#pairs) addIds(ids, pair.productsId);
      shown = withoutIds(
        await this.#clientProducts(this.state.selectedCampaign),
        await this.#idsThisWeek(ids),
      );
    }
    const tags = await this.#materials(n);
    this.emit(
      this.state.copyWith({ currentFitlerProducts: shown, currentTags: tags ?? undefined, isSuccess: false }),
    );
  }

  /** The typed text, untrimmed, anywhere in the upper-cased name; blank starts the list over. */
  async onChangeListProduct(text: string): Promise<void> {
    if (text.trim() === '') return this.emitCurrentToFilterProducts(this.state.currentProducts);
    const wanted = text.toUpperCase();
    this.emit(
      this.state.copyWith({
        currentFitlerProducts: this.state.currentProducts.filter((p) =>
          (p.produtosNome ?? '').toUpperCase().includes(wanted),
        ),
      }),
    );
  }

  emitSelectedProduct(product: ProductsHive): void {
    this.emit(this.state.copyWith({ selectedProducts: product }));
  }

  emitSelectedTag(tag: TagsHive): void {
    this.emit(this.state.copyWith({ selectedTags: tag }));
  }

  /** An untick lives on the record itself; nothing else follows it here. */
  removeTags(): void {}

  sync(): void {
    this.emit(this.state.copyWith({ isLoading: true }));
    this.emit(this.state.copyWith({ isLoading: false, isSuccess: false }));
  }

  /** Adds the pair of the ticked categories and materials; one side empty adds nothing. */
  emitProductTag(): void {
    this.emit(this.state.copyWith({ isLoading: true }));
    const products = this.state.currentProducts.filter((p) => p.selected);
    const tags = this.state.currentTags.filter((t) => t.selected);
    const pair: ProductTagPair = {
      products: StringUtills.listText(products.map((p) => p.produtosNome ?? '')),
      tags: StringUtills.listText(tags.map((t) => t.descricao ?? '')),
      productsId: StringUtills.listText(products.map((p) => p.produtosId ?? '')),
      tagsId: StringUtills.listText(tags.map((t) => t.tagFotosId ?? '')),
    };
    if (pair.products !== '()' && pair.tags !== '()') this.#pairs.push(pair);
    this.emit(this.state.copyWith({ isLoading: false, productsTags: [...this.#pairs] }));
  }

  remove(position: number): void {
    this.emit(this.state.copyWith({ isLoading: true }));
    this.#pairs.splice(position, 1);
    this.emit(this.state.copyWith({ isLoading: false, productsTags: [...this.#pairs] }));
  }

  setImage(path: string | null | undefined): void {
    this.emit(this.state.copyWith({ file: path ?? null, isSuccess: false }));
  }

  // ---- the save ---------------------------------------------------------------

  async sendCampaigns(ui: CampaignUi, isSaveAndSend: boolean): Promise<void> {
    if (this.#saving) return;
    const campaign = this.state.selectedCampaign;
    if (this.#pairs.length === 0) return ui.showSnack(NO_PAIR_TEXT);
    if (!this.state.selectedProducts) return ui.showSnack(NO_CATEGORY_TEXT);
    if (!isChosen(campaign)) return ui.showSnack(NO_CAMPAIGN_TEXT);
    this.#saving = true;
    let row: PhotoSqlite | null = null;
    try {
      this.emit(this.state.copyWith({ isLoading: true, isSuccess: false, isSaveAndSend }));
      const checkIn = await this.deps.checkInStorage.getData();
      const now = this.#clock.now();
      const wire: WirePair[] = this.#pairs.map((p) => ({ productId: p.productsId, tagsId: p.tagsId }));
      const s = this.state;
      // found before anything is stored: a row must never point at a missing picture
      if (!s.file || !(await this.deps.files.exists(s.file))) return this.#stop(ui, MISSING_FILE_TEXT, true);
      if (!s.selectedPointType) return this.#stop(ui, NO_POINT_TYPE_TEXT);
      if (!s.selectedStore) return this.#stop(ui, NO_STORE_TEXT);
      row = await this.deps.photoTable.insert(
        new PhotoSqlite({
          fotoImg: s.file,
          moduloCompleto: s.pontoNatural ? 'true' : 'false',
          campanhaId: idNumber(campaign.campanhaId, 'campanha_id'),
          tipoPontosExtrasId: idNumber(s.selectedPointType.tipoPontosExtrasId, 'tipo_pontos_extras_id'),
          clientesId: null,
          lojasId: idNumber(s.selectedStore.lojasId, 'lojas_id'),
          week: weekNumber(now),
          produtosId: JSON.stringify(wire),
          tagFotosId: '',
          dataHora: DateTimeUtills.apiDateFormater(now),
          geoFotoLat: toStr(checkIn?.admUsuariosGeoLatitude),
          geoFotoLog: toStr(checkIn?.admUsuariosGeoLongitude),
          numeroCampanha: this.palletCount.text,
          clientesNome: CAMPAIGN_MORE_CLIENT,
          selectedCampaign: campaign.nome ?? '',
          isSynchronize: false,
          store: toStr(s.selectedStore.lojasNome),
          productsTag: wire,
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

  #stop(ui: CampaignUi, message: string, dropPicture = false): void {
    this.emit(this.state.copyWith({ isLoading: false }));
    if (dropPicture) {
      this.emit(this.state.copyWith({ file: null, reloadPhoto: true }));
      this.emit(this.state.copyWith({ reloadPhoto: false }));
    }
    ui.showError(message);
  }

  #tell(ui: CampaignUi, outcome: UploadOutcome): void {
    const shown = uploadOutcomeView(outcome, this.deps.report);
    this.emit(this.state.copyWith(shown.fields));
    if (shown.stopped) ui.showError(SEND_STOPPED_TEXT);
  }

  /** After a save: no campaign, type, pair, picture or tick; the pallet count stays. */
  async reloadPhotosForm(): Promise<void> {
    const campaigns = await this.deps.campaignStorage.getData();
    const materials = await storedMaterials(this.deps.tagsStorage);
    for (const t of materials ?? []) t.selected = false;
    this.#pairs = [];
    this.emit(
      this.state.copyWith({
        isLoading: false,
        isSuccess: false,
        isNumber: false,
        pontoNatural: false,
        productsTags: [],
        campaigns,
        currentTags: [],
        pointsTypes: [],
        selectedCampaign: noCampaign(),
        selectedPointType: null,
        selectedTags: null,
        file: null,
        reloadPhoto: true,
      }),
    );
    this.emit(this.state.copyWith({ currentTags: materials ?? undefined, reloadPhoto: false }));
  }

  // ---- reads ------------------------------------------------------------------

  /** The campaign client's categories without a "codigo_in", unticked. */
  async #clientProducts(campaign: CampaignPhotosHive): Promise<ProductsHive[]> {
    const list = ((await this.deps.productsStorage.getData()) ?? []).filter(
      (p) =>
        toStr(p.clientesId) === toStr(campaign.clientesId) &&
        (p.codigoIn === null || p.codigoIn === undefined),
    );
    for (const p of list) p.selected = false;
    return list;
  }

  /** The tag rule over the stored materials; null when no tag is stored. */
  async #materials(type: number): Promise<TagsHive[] | null> {
    const stored = await storedMaterials(this.deps.tagsStorage);
    return stored ? tagRule(stored, this.state.pontoNatural, type) : null;
  }

  /** The category ids photographed with point 734 at the visit's store this week, sent or not. */
  async #idsThisWeek(into: string[] = []): Promise<string[]> {
    const checkIn = await this.deps.checkInStorage.getData();
    const store = toStr(checkIn?.admUsuariosLojaId);
    if (store === '') return into;
    const rows = await this.deps.photoTable.getPhotoTipWeek(weekNumber(this.#clock.now()), store);
    return firstPairIds(rows, into);
  }
}
