/**
 * Every check-in and check-out record is made here from the position-and-device
 * event: its fields unchanged (but the sent flag, which needs a server id), the
 * store's name, and empty signature and sync fields that the visit flow fills later.
 */
import type { BaseLocationAndDeviceHive } from '@/app/shared/services/hive/hive_models/base_location_and_device_model/base_location_and_device_hive';
import { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { POSITION_AND_DEVICE } from '@/app/shared/records/position_and_device_fields';
import { copyOf } from '@/app/shared/records/field_table';
import { requiredText } from './conversion_checks';

export class CheckInConverter {
  static convertHive(record: BaseLocationAndDeviceHive, lojasNome: string | null | undefined): CheckInHive {
    return new CheckInHive({
      id: record.id,
      key: record.key,
      ...copyOf(POSITION_AND_DEVICE, record),
      // a visit record is sent only once the back end gave it an id; the event the
      // builder makes says "sent" but has none
      isSynchronize: record.isSynchronize === true && Number.isInteger(record.id) && (record.id ?? 0) > 0,
      lojasNome: requiredText(lojasNome, 'lojasNome'),
      nomeAssinatura: '',
      assinatura: '',
      admUsuariosGeoDataSync: '',
    });
  }
}
