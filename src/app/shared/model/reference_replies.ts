/**
 * The reference-data replies that arrive as one data map: the settings, and the
 * photo-status and banner lists under "list". Parsed here, at the repository's
 * boundary, so the download chain handles only models; a reply that does not read
 * throws, which the repository turns into a failure.
 */
import { toStr } from '@/app/shared/utils/size_config';
import { isJsonMap, type JsonMap } from '@/app/shared/utils/json_fields';
import { StatusSqlite } from '@/app/sqlite/domain/status_sqlite';
import {
  SETTINGS_FIELDS,
  SettingsHiveAdapter,
} from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { BANNER_FIELDS } from '@/app/shared/services/hive/hive_models/banner_model/banner_model';
import { fromJsonOf, omit } from '@/app/shared/records/field_table';

type SettingsName = Exclude<keyof typeof SETTINGS_FIELDS, 'update'>;

// the settings record's fields but the update flag, in field order
const SETTINGS_KEYS = SettingsHiveAdapter.fields
  .map((f) => f.name)
  .filter((n) => n !== 'update') as SettingsName[];

export type SettingsValues = Record<SettingsName, string> & { update: boolean };

/**
 * A settings or banner reply that came but holds a value of another kind. It is
 * not a failed request: the download stores nothing from it and goes on.
 */
export class UnreadableReply {
  constructor(readonly error: unknown) {}
}

/** `parse`, with a reply whose values do not read given as an `UnreadableReply`. */
export function readOrUnreadable<T>(parse: (map: JsonMap) => T): (map: JsonMap) => T | UnreadableReply {
  return (map) => {
    try {
      return parse(map);
    } catch (e) {
      return new UnreadableReply(e);
    }
  };
}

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
export type BannerReply = { [K in keyof typeof BANNER_FIELDS]: string };

const BANNER_TEXTS = omit(BANNER_FIELDS, 'img');

/** The banners of a "/getBanners" data map; null when it holds no "list". */
export function bannerReplies(reply: JsonMap): BannerReply[] | null {
  if (!('list' in reply)) return null;
  const list = reply['list'];
  if (!Array.isArray(list)) throw new TypeError('"/getBanners": esperado uma lista');
  return list.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('"/getBanners": esperado um objeto por banner');
    const img = item['img'];
    if (typeof img !== 'string') throw new TypeError('"img": esperado o endereço da imagem');
    const texts = fromJsonOf(BANNER_TEXTS, item, (m, key) => textOrNull(m, key) ?? '0') as Omit<
      BannerReply,
      'img'
    >;
    return { ...texts, img };
  });
}
