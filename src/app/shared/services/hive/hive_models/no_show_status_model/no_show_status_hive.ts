/** One reason a promoter may give for not serving a store (box "noShowStatus"). */
import { defineRecord } from '@/platform/box_store/define_record';
import { NO_SHOW_STATUS_FIELDS } from '@/app/shared/model/no_show_status_model';
import { boxFields, recordClass, type InitOf } from '@/app/shared/records/field_table';

export type NoShowStatusHiveInit = InitOf<typeof NO_SHOW_STATUS_FIELDS>;

export class NoShowStatusHive extends recordClass(NO_SHOW_STATUS_FIELDS) {}

export const NoShowStatusHiveAdapter = defineRecord<NoShowStatusHive>({
  typeId: 2,
  name: 'NoShowStatusHive',
  ctor: NoShowStatusHive,
  fields: boxFields(NO_SHOW_STATUS_FIELDS),
});
