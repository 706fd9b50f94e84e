/**
 * One recorded position of a team member, as "/getMapas" sends it in "mapa". Every
 * value is text; an absent or null key gives its default, a value of another kind
 * fails the parse.
 */
import { optText } from '@/app/shared/utils/json_fields';
import { text, wireModel, type InitOf } from '@/app/shared/records/field_table';

/** The twelve keys, in wire order, with their defaults. */
export const MAP_FIELDS = {
  adm_usuarios_geo_precisao: text({ key: 'adm_usuarios_geo_precisao', absent: '' }),
  adm_usuarios_id: text({ key: 'adm_usuarios_id', absent: '0' }),
  adm_usuarios_geo_latitude: text({ key: 'adm_usuarios_geo_latitude', absent: '' }),
  adm_usuarios_geo_longitude: text({ key: 'adm_usuarios_geo_longitude', absent: '' }),
  adm_usuarios_geo_hora_server: text({ key: 'adm_usuarios_geo_hora_server', absent: '' }),
  adm_usuarios_geo_hora_app: text({ key: 'adm_usuarios_geo_hora_app', absent: '' }),
  adm_usuarios_geo_data_hora_gps: text({ key: 'adm_usuarios_geo_data_hora_gps', absent: '' }),
  adm_usuarios_geo_tipo: text({ key: 'adm_usuarios_geo_tipo', absent: '' }),
  adm_usuarios_geo_origem: text({ key: 'adm_usuarios_geo_origem', absent: '' }),
  adm_usuarios_geo_percentual_bateria: text({ key: 'adm_usuarios_geo_percentual_bateria', absent: '' }),
  adm_usuarios_nome: text({ key: 'adm_usuarios_nome', absent: '' }),
  lojas_nome: text({ key: 'lojas_nome', absent: '' }),
};

export type MapFields = InitOf<typeof MAP_FIELDS>;

export const MapModel = wireModel(MAP_FIELDS, optText);
export type MapModel = InstanceType<typeof MapModel>;
