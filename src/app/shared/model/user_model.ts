/**
 * The user object of the back end: the data of the login and of "/getMeusDados",
 * and the items of the team's user lists. `fromJson` also builds the settings
 * record that the login reply carries in the same object.
 */
import { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { optText, textOr, type JsonMap } from '@/app/shared/utils/json_fields';
import { field, fromJsonOf, recordClass, toJsonOf, type InitOf } from '@/app/shared/records/field_table';
import { USER_FIELDS } from '@/app/shared/records/user_fields';

const FIELDS = {
  ...USER_FIELDS,
  /** built by `fromJson` from the settings keys of the same object; never in `toJson` */
  settingsHive: field<SettingsHive | null | undefined>('dynamic', { optional: true }),
};

export type UserModelInit = InitOf<typeof FIELDS>;

export class UserModel extends recordClass(FIELDS) {
  constructor(init: UserModelInit = {}) {
    super(init);
  }

  /**
   * Every user key but four must hold a text (or be absent or null); a number, a
   * list or an object there fails the whole reply. "adm_grupos_id", "lante",
   * "longe" and "emp" are taken as they come.
   */
  static fromJson(json: JsonMap | null | undefined): UserModel {
    json ??= {};
    const fields = fromJsonOf(USER_FIELDS, json, optText);
    const settingsHive = new SettingsHive({
      geo_bloqueia_checkin: textOr(json, 'geo_bloqueia_checkin', '0'),
      location_time: textOr(json, 'location_time', '0'),
      check_local: textOr(json, 'check_local', '0'),
      config_foto_compartilhar: textOr(json, 'config_foto_compartilhar', '0'),
      lojas_por_dia: textOr(json, 'lojas_por_dia', '0'),
      geo_tolerancia: textOr(json, 'geo_tolerancia', '0'),
      horario: textOr(json, 'horario', '0'),
      config_relatorio: textOr(json, 'config_relatorio', '0'),
      config_foto_campanha: textOr(json, 'config_foto_campanha', '0'),
      config_foto: textOr(json, 'config_foto', '0'),
      config_ponto: textOr(json, 'config_ponto', '0'),
    });
    return new UserModel({ ...fields, settingsHive });
  }

  /** The 60 user keys, the same map as the stored user's; the settings are not in it. */
  toJson(): JsonMap {
    return toJsonOf(USER_FIELDS, this);
  }
}
