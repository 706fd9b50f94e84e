/**
 * One recorded position of a team member, as "/getMapas" sends it in "mapa". Every
 * value is text; an absent or null key gives its default, a value of another kind
 * fails the parse.
 */
import { textOr, type JsonMap } from '@/app/shared/utils/json_fields';

/** The twelve keys, in wire order, with their defaults. */
const MAP_KEYS = [
  ['adm_usuarios_geo_precisao', ''],
  ['adm_usuarios_id', '0'],
  ['adm_usuarios_geo_latitude', ''],
  ['adm_usuarios_geo_longitude', ''],
  ['adm_usuarios_geo_hora_server', ''],
  ['adm_usuarios_geo_hora_app', ''],
  ['adm_usuarios_geo_data_hora_gps', ''],
  ['adm_usuarios_geo_tipo', ''],
  ['adm_usuarios_geo_origem', ''],
  ['adm_usuarios_geo_percentual_bateria', ''],
  ['adm_usuarios_nome', ''],
  ['lojas_nome', ''],
] as const;

export type MapKey = (typeof MAP_KEYS)[number][0];
export type MapFields = Record<MapKey, string>;

/** A position; plain data, read and written by the functions below. */
export type MapModel = Readonly<MapFields>;

export const MapModel = {
  fromJson(json: JsonMap): MapModel {
    const fields = {} as MapFields;
    for (const [key, fallback] of MAP_KEYS) fields[key] = textOr(json, key, fallback);
    return Object.freeze(fields);
  },

  convert(list: readonly MapModel[]): MapModel[] {
    return [...list];
  },

  /** The twelve keys in wire order. */
  toJson(model: MapModel): JsonMap {
    const out: JsonMap = {};
    for (const [key] of MAP_KEYS) out[key] = model[key];
    return out;
  },
};
