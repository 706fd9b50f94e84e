/** The promoter's weekly route as GET "/getRotaNovo" sends it, Monday first. */
import { WireFormatError, asJsonMap, optText, type JsonMap } from '@/app/shared/utils/json_fields';
import {
  field,
  fromJsonOf,
  optText as text,
  recordClass,
  toJsonOf,
  wireModel,
} from '@/app/shared/records/field_table';
import { WEEK_DAYS, weekDays, type WeekDay } from '@/app/shared/records/week_fields';

/** A route store's fields, numbered as the stored route store numbers them. */
export const DAY_WEEK_FIELDS = {
  rotaId: text({ n: 0, key: 'rota_id' }),
  lojasId: text({ n: 1, key: 'lojas_id' }),
  lojasNome: text({ n: 2, key: 'lojas_nome' }),
};

/** One store of a route day. */
export const DayWeek = wireModel(DAY_WEEK_FIELDS, optText);
export type DayWeek = InstanceType<typeof DayWeek>;

export const ROUTE_DAYS = WEEK_DAYS;
export type RouteDay = WeekDay;

// the back end sends "" for a day without stores; anything else must be a list of objects
function readDay(json: JsonMap, key: string): DayWeek[] {
  const v = json[key];
  if (v === '') return [];
  if (!Array.isArray(v)) throw new WireFormatError(key, 'a list of stores or ""', v);
  return v.map((item, i) => DayWeek.fromJson(asJsonMap(item, `${key}[${i}]`)));
}

const FIELDS = weekDays((_n, key) =>
  field<DayWeek[]>('dynamic', { key, read: readDay, write: (list) => list.map((d) => d.toJson()) }),
);

export class RoutesModel extends recordClass(FIELDS) {
  constructor(init: Record<RouteDay, DayWeek[]>) {
    super(init);
  }

  static fromJson(json: JsonMap): RoutesModel {
    return new RoutesModel(fromJsonOf(FIELDS, json, readDay));
  }

  toJson(): JsonMap {
    return toJsonOf(FIELDS, this);
  }
}
