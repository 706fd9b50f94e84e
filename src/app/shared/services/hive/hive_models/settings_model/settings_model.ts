/**
 * The company's settings for the app, the single record of the box
 * "settingsBox". Flags are "0"/"1" texts, periods whole minutes; `update` is
 * true once the record came from the settings download.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import {
  boxFields,
  optBool,
  optText,
  recordClass,
  toJsonOf,
  type InitOf,
} from '@/app/shared/records/field_table';

// in the order of the keys; the record numbers "config_foto_compartilhar" 12
export const SETTINGS_FIELDS = {
  location_time: optText({ n: 0, key: 'location_time' }),
  config_foto_compartilhar: optText({ n: 12, key: 'config_foto_compartilhar' }),
  check_local: optText({ n: 1, key: 'check_local' }),
  lojas_por_dia: optText({ n: 2, key: 'lojas_por_dia' }),
  geo_tolerancia: optText({ n: 3, key: 'geo_tolerancia' }),
  horario: optText({ n: 4, key: 'horario' }),
  config_relatorio: optText({ n: 5, key: 'config_relatorio' }),
  config_foto_campanha: optText({ n: 6, key: 'config_foto_campanha' }),
  config_foto: optText({ n: 7, key: 'config_foto' }),
  config_ponto: optText({ n: 8, key: 'config_ponto' }),
  geo_bloqueia_checkin: optText({ n: 9, key: 'geo_bloqueia_checkin' }),
  update: optBool({ n: 10, key: 'update' }),
  config_envia_historico: optText({ n: 11, key: 'config_envia_historico' }),
  // an empty one goes out as "0"
  config_lojas_dia: optText({ n: 13, key: 'config_lojas_dia', write: (v) => v ?? '0' }),
  config_geo_assinatura: optText({ n: 14, key: 'config_geo_assinatura', write: (v) => v ?? '0' }),
};

export type SettingsHiveInit = InitOf<typeof SETTINGS_FIELDS>;

export class SettingsHive extends recordClass(SETTINGS_FIELDS) {
  /** The 15 settings keys; an empty "config_lojas_dia" or "config_geo_assinatura" goes out as "0". */
  toJson(): JsonMap {
    return toJsonOf(SETTINGS_FIELDS, this);
  }
}

export const SettingsHiveAdapter = defineRecord<SettingsHive>({
  typeId: 80,
  name: 'SettingsHive',
  ctor: SettingsHive,
  fields: boxFields(SETTINGS_FIELDS),
});
