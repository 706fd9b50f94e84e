/**
 * The reference-data replies that arrive as one data map: the settings, and the
 * photo-status and banner lists under "list". Parsed here, at the repository's
 * boundary, so the download chain handles only models; a reply that does not read
 * throws, which the repository turns into a failure.
 */
import { toStr } from '@/app/shared/utils/size_config';
import { isJsonMap, type JsonMap } from '@/app/shared/utils/json_fields';
import { StatusSqlite } from '@/app/sqlite/domain/status_sqlite';

// The settings record's fields (all but the update flag), read from the reply's keys.
const SETTINGS_KEYS = [
  'location_time',
  'check_local',
  'lojas_por_dia',
  'geo_tolerancia',
  'horario',
  'config_relatorio',
  'config_foto_campanha',
  'config_foto',
  'config_ponto',
  'geo_bloqueia_checkin',
  'config_envia_historico',
  'config_foto_compartilhar',
  'config_lojas_dia',
  'config_geo_assinatura',
] as const;

export type SettingsValues = Record<(typeof SETTINGS_KEYS)[number], string> & { update: true };

/** A text or null; anything else does not read. */
function textOrNull(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}": esperado um texto`);
  return v;
}

/** The settings record's values from the settings reply: absent or null gives "0". */
export function settingsValues(reply: JsonMap): SettingsValues {
  const out = { update: true } as SettingsValues;
  for (const key of SETTINGS_KEYS) {
    if (key === 'config_envia_historico') {
      const t = toStr(reply[key]);
      out[key] = t === '' ? '0' : t;
    } else {
      out[key] = textOrNull(reply, key) ?? '0';
    }
  }
  return out;
}

/** The photo statuses of a "/getStatusFotos" data map, as the table's rows. */
export function statusRows(reply: JsonMap): StatusSqlite[] {
  const list = reply['list'];
  if (!Array.isArray(list)) throw new TypeError('"/getStatusFotos": esperado uma lista');
  return list.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('"/getStatusFotos": esperado um objeto por status');
    return StatusSqlite.fromMap(item);
  });
}

/** One banner of the reply; `img` is the address of its picture. */
export interface BannerReply {
  bannerId: string;
  bannerNome: string;
  inicio: string;
  fim: string;
  descricao: string;
  img: string;
}

/** The banners of a "/getBanners" data map; null when it holds no "list". */
export function bannerReplies(reply: JsonMap): BannerReply[] | null {
  if (!('list' in reply)) return null;
  const list = reply['list'];
  if (!Array.isArray(list)) throw new TypeError('"/getBanners": esperado uma lista');
  return list.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('"/getBanners": esperado um objeto por banner');
    const img = item['img'];
    if (typeof img !== 'string') throw new TypeError('"img": esperado o endereço da imagem');
    return {
      bannerId: textOrNull(item, 'banner_id') ?? '0',
      bannerNome: textOrNull(item, 'banner_nome') ?? '0',
      inicio: textOrNull(item, 'inicio') ?? '0',
      fim: textOrNull(item, 'fim') ?? '0',
      descricao: textOrNull(item, 'descricao') ?? '0',
      img,
    };
  });
}
