/** One photo campaign of a store (box "campaignPhotos_" + CPF). */
import { defineRecord } from '@/platform/box_store/define_record';
import { CAMPAIGN_PHOTOS_FIELDS } from '@/app/shared/model/campaign_photos_model';
import { boxFields, recordClass, type InitOf } from '@/app/shared/records/field_table';

export type CampaignPhotosHiveInit = InitOf<typeof CAMPAIGN_PHOTOS_FIELDS>;

/**
 * Adds nothing of its own: the fields come from the table in the shared campaign model, so an edit
 * made there also changes what the box stores under type 14.
 */
export class CampaignPhotosHive extends recordClass(CAMPAIGN_PHOTOS_FIELDS) {}

export const CampaignPhotosHiveAdapter = defineRecord<CampaignPhotosHive>({
  typeId: 14,
  name: 'CampaignPhotosHive',
  ctor: CampaignPhotosHive,
  fields: boxFields(CAMPAIGN_PHOTOS_FIELDS),
});
