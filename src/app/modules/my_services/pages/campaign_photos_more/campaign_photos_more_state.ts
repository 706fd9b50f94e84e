/**
 * The pairs page's state: the campaign fields and the pairs'. Category and
 * material ticks live on the records themselves (`selected`); the holder's `sync`
 * re-emits after one.
 */
import type { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import { CampaignStateBase } from '../campaign_photos/campaign_state_base';

/** One pair: list texts of the ticked categories and materials, keys in this order. */
export interface ProductTagPair {
  readonly products: string;
  readonly tags: string;
  readonly productsId: string;
  readonly tagsId: string;
}

export class CampaignPhotosMoreState extends CampaignStateBase<CampaignPhotosMoreState> {
  constructor(
    /** "Modulo Completo" is ticked */
    readonly pontoNatural = false,
    /** the campaign client's categories (type 734: without those photographed this week) */
    readonly currentProducts: readonly ProductsHive[] = [],
    /** what the category list shows */
    readonly currentFitlerProducts: readonly ProductsHive[] = [],
    /** the category ticked last since the page opened */
    readonly selectedProducts: ProductsHive | null = null,
    readonly productsTags: readonly ProductTagPair[] = [],
  ) {
    super();
  }
}
