/**
 * A position-and-device event: a GPS fix and the device facts, made by the event
 * builder and turned at once into a `CheckInHive`. Registered, but no box holds it.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { POSITION_AND_DEVICE } from '@/app/shared/records/position_and_device_fields';
import {
  bool,
  boxFields,
  optInt,
  recordClass,
  text,
  toJsonOf,
  type InitOf,
} from '@/app/shared/records/field_table';

export const BASE_LOCATION_AND_DEVICE_FIELDS = {
  id: optInt({ n: 0 }),
  key: text({ n: 1 }),
  ...POSITION_AND_DEVICE,
  isSynchronize: bool({ n: 25 }),
};

export type BaseLocationAndDeviceHiveInit = InitOf<typeof BASE_LOCATION_AND_DEVICE_FIELDS>;

export class BaseLocationAndDeviceHive extends recordClass(BASE_LOCATION_AND_DEVICE_FIELDS) {
  /** The 23 keys of the check-in JSON that the event has, values as they are. */
  toJson(): JsonMap {
    return toJsonOf(POSITION_AND_DEVICE, this);
  }
}

export const BaseLocationAndDeviceHiveAdapter = defineRecord<BaseLocationAndDeviceHive>({
  typeId: 1,
  name: 'BaseLocationAndDeviceHive',
  ctor: BaseLocationAndDeviceHive,
  fields: boxFields(BASE_LOCATION_AND_DEVICE_FIELDS),
});
