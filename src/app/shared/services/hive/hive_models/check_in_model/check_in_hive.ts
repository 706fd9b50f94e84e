/**
 * A check-in ("3"), check-out ("4") or background position sample ("2") with its
 * sent state, kept in the boxes "checkIn_" + CPF and "isCheckInHistory_" + CPF
 * under its `key`. Fields 28 and 29 came later: records without them read as "".
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { toStr } from '@/app/shared/utils/size_config';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { POSITION_AND_DEVICE } from '@/app/shared/records/position_and_device_fields';
import {
  boxFields,
  omit,
  optText,
  recordClass,
  text,
  toJsonOf,
  type InitOf,
} from '@/app/shared/records/field_table';
import { BASE_LOCATION_AND_DEVICE_FIELDS } from '../base_location_and_device_model/base_location_and_device_hive';

// older records lack fields 28 and 29: an empty or non-text value reads as ""
const LATER = {
  assinatura: optText({ n: 28, key: 'assinatura', lenient: toStr, normalize: toStr }),
  admUsuariosGeoDataSync: optText({ n: 29, key: 'admUsuariosGeoDataSync', lenient: toStr, normalize: toStr }),
};

export const CHECK_IN_FIELDS = {
  ...BASE_LOCATION_AND_DEVICE_FIELDS,
  lojasNome: text({ n: 26 }),
  nomeAssinatura: text({ n: 27, key: 'nome_assinatura', write: toStr }),
  ...LATER,
};

// "admUsuariosGeoDataSync" second, the signature last
const CHECK_IN_BODY = {
  admUsuariosGeoHoraApp: POSITION_AND_DEVICE.admUsuariosGeoHoraApp,
  admUsuariosGeoDataSync: LATER.admUsuariosGeoDataSync,
  ...omit(POSITION_AND_DEVICE, 'admUsuariosGeoHoraApp'),
  assinatura: LATER.assinatura,
  nomeAssinatura: CHECK_IN_FIELDS.nomeAssinatura,
};

export type CheckInHiveInit = InitOf<typeof CHECK_IN_FIELDS>;

export class CheckInHive extends recordClass(CHECK_IN_FIELDS) {
  /**
   * The body of "/check_in" and "/setGeo": 26 keys, "admUsuariosGeoDataSync"
   * second; `modoAviao` and `flDateAutomatica` as JSON numbers; `id`, `key`, the
   * sent flag and the store name are not sent.
   */
  toJson(): JsonMap {
    return toJsonOf(CHECK_IN_BODY, this);
  }
}

export const CheckInHiveAdapter = defineRecord<CheckInHive>({
  typeId: 6,
  name: 'CheckInHive',
  ctor: CheckInHive,
  fields: boxFields(CHECK_IN_FIELDS),
});
