/** The photo campaigns of the visit's store, box "campaignPhotos_" + CPF. */
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import { UserBoxPrefixes } from './box_names';
import { allOr, currentCpf, perUserName, replaceAll, StorageBox } from './storage_box';

export class CampaignPhotosStorage {
  private readonly box = new StorageBox<CampaignPhotosHive>(perUserName(UserBoxPrefixes.campaignPhotos));

  /** Needs a logged-in user. */
  constructor() {
    currentCpf();
  }

  /** All records in key order, or an empty list when the box holds none. */
  async getData(): Promise<CampaignPhotosHive[]> {
    return allOr(this.box, []);
  }

  /** Replaces the box's content with these records. */
  async setData(list: readonly CampaignPhotosHive[]): Promise<void> {
    await replaceAll(this.box, list);
  }
}
