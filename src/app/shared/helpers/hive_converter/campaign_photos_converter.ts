/**
 * Photo campaigns into the records of "campaignPhotos_" + CPF. The model keeps
 * values as the back end sent them, so every one is checked to be a text here,
 * in the record's field order.
 */
import {
  CampaignPhotosHive,
  CampaignPhotosHiveAdapter,
  type CampaignPhotosHiveInit,
} from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { CampaignPhotosModel } from '@/app/shared/model/campaign_photos_model';
import { convertEach, requiredText } from './conversion_checks';

export class CampaignPhotosConverter {
  static convert(list: readonly CampaignPhotosModel[]): CampaignPhotosHive[] {
    return convertEach(list, (m) => {
      const init: Record<string, string> = {};
      for (const { name } of CampaignPhotosHiveAdapter.fields) {
        init[name] = requiredText(m[name as keyof CampaignPhotosHiveInit], name);
      }
      return new CampaignPhotosHive(init as CampaignPhotosHiveInit);
    });
  }
}
