/** The promoter's weekly route as GET "/getRotaNovo" sends it, Monday first. */
import { WireFormatError, asJsonMap, optText, type JsonMap } from '@/app/shared/utils/json_fields';

/** One store of a route day. */
export class DayWeek {
  rotaId?: string | null;
  lojasId?: string | null;
  lojasNome?: string | null;

  constructor(init: { rotaId?: string | null; lojasId?: string | null; lojasNome?: string | null } = {}) {
    this.rotaId = init.rotaId;
    this.lojasId = init.lojasId;
    this.lojasNome = init.lojasNome;
  }

  static fromJson(json: JsonMap): DayWeek {
    return new DayWeek({
      rotaId: optText(json, 'rota_id'),
      lojasId: optText(json, 'lojas_id'),
      lojasNome: optText(json, 'lojas_nome'),
    });
  }

  toJson(): JsonMap {
    return {
      rota_id: this.rotaId ?? null,
      lojas_id: this.lojasId ?? null,
      lojas_nome: this.lojasNome ?? null,
    };
  }
}

export const ROUTE_DAYS = ['segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado', 'domingo'] as const;
export type RouteDay = (typeof ROUTE_DAYS)[number];

// the back end sends "" for a day without stores; anything else must be a list of objects
function readDay(json: JsonMap, key: RouteDay): DayWeek[] {
  const v = json[key];
  if (v === '') return [];
  if (!Array.isArray(v)) throw new WireFormatError(key, 'a list of stores or ""', v);
  return v.map((item, i) => DayWeek.fromJson(asJsonMap(item, `${key}[${i}]`)));
}

export class RoutesModel {
  segunda: DayWeek[];
  terca: DayWeek[];
  quarta: DayWeek[];
  quinta: DayWeek[];
  sexta: DayWeek[];
  sabado: DayWeek[];
  domingo: DayWeek[];

  constructor(init: Record<RouteDay, DayWeek[]>) {
    this.segunda = init.segunda;
    this.terca = init.terca;
    this.quarta = init.quarta;
    this.quinta = init.quinta;
    this.sexta = init.sexta;
    this.sabado = init.sabado;
    this.domingo = init.domingo;
  }

  static fromJson(json: JsonMap): RoutesModel {
    return new RoutesModel({
      segunda: readDay(json, 'segunda'),
      terca: readDay(json, 'terca'),
      quarta: readDay(json, 'quarta'),
      quinta: readDay(json, 'quinta'),
      sexta: readDay(json, 'sexta'),
      sabado: readDay(json, 'sabado'),
      domingo: readDay(json, 'domingo'),
    });
  }

  toJson(): JsonMap {
    const day = (list: DayWeek[]) => list.map((d) => d.toJson());
    return {
      segunda: day(this.segunda),
      terca: day(this.terca),
      quarta: day(this.quarta),
      quinta: day(this.quinta),
      sexta: day(this.sexta),
      sabado: day(this.sabado),
      domingo: day(this.domingo),
    };
  }
}
