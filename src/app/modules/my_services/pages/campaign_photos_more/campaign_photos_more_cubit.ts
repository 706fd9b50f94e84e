/**
 * The pairs page's holder: a campaign photo carrying category and material pairs.
 * Like the plain campaign photo it is written to `PHOTO` first and, with "Salvar e
 * enviar", posted at once as the file's own bytes, with no online test. Display
 * point 734 hides the categories already photographed with it at this store this
 * week; a tag rule hides one material unless "Modulo Completo" is ticked or the
 * point is 737.
 *
 * The start, the ticks and the save run as `CampaignCubitBase` has them.
 */
import type { CopyArgs } from '@/platform/state/immutable_state';
import { StringUtills } from '@/app/shared/extension/strings';
import { CampaignPhotosConverter } from '@/app/shared/helpers/hive_converter/campaign_photos_converter';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import type { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import type { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';
import { toStr } from '@/app/shared/utils/size_config';
import { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import {
  CampaignCubitBase,
  commonRowFields,
  type CampaignRowInput,
} from '../campaign_photos/campaign_cubit_base';
import {
  campaignTypes,
  isPallet,
  lenientId,
  refreshPointsTypes,
  storedMaterials,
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

export class CampaignPhotosMoreCubit extends CampaignCubitBase<
  CampaignPhotosMoreState,
  CampaignPhotosMoreDeps
> {
  /** the pairs of the photo, in the order added */
  #pairs: ProductTagPair[] = [];

  constructor(deps: CampaignPhotosMoreDeps) {
    super(deps, new CampaignPhotosMoreState(), (row) => deps.repository.setCampaignSqliteMore(row));
  }

  weekNumber(date: Date): number {
    return weekNumber(date);
  }

  // ---- refresh ----------------------------------------------------------------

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

  /** "Modulo Completo" is asked for the weekly display point only. */
  get asksModulo(): boolean {
    return this.state.selectedPointType?.tipoPontosExtrasId === String(WEEKLY_TYPE);
  }

  /** The materials' "Ok": a pair needs a material ticked since the page opened or was reset. */
  get canAddPair(): boolean {
    return this.state.selectedTags !== null;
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

  // ---- the save ---------------------------------------------------------------

  protected override saveBlock(): string | null {
    if (this.#pairs.length === 0) return NO_PAIR_TEXT;
    if (!this.state.selectedProducts) return NO_CATEGORY_TEXT;
    return null;
  }

  protected row(
    s: CampaignPhotosMoreState,
    input: CampaignRowInput,
    checkIn: CheckInHive | null,
  ): PhotoSqlite {
    const wire: WirePair[] = this.#pairs.map((p) => ({ productId: p.productsId, tagsId: p.tagsId }));
    return new PhotoSqlite({
      ...commonRowFields(input, checkIn),
      moduloCompleto: s.pontoNatural ? 'true' : 'false',
      week: weekNumber(input.now),
      produtosId: JSON.stringify(wire),
      tagFotosId: '',
      numeroCampanha: this.palletCount.text,
      clientesNome: CAMPAIGN_MORE_CLIENT,
      productsTag: wire,
    });
  }

  /** The pairs, "Modulo Completo" and the last material go with the rest. */
  protected resetFields(): CopyArgs<Omit<CampaignPhotosMoreState, 'copyWith' | 'equals'>> {
    this.#pairs = [];
    return { pontoNatural: false, productsTags: [], selectedTags: null };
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
    const rows = await this.deps.photoTable.getPhotoTipWeek(weekNumber(this.clock.now()), store);
    return firstPairIds(rows, into);
  }
}
