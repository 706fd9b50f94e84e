/** The user's working hours per weekday and the tolerance (box "timeStorage"; the last record counts). */
import { defineRecord } from '@/platform/box_store/define_record';
import { DayWeekTimeHive, DayWeekTimeHiveAdapter } from './day_week_time_model';
import type { JsonMap } from '@/app/shared/utils/json_fields';

export interface TimeHiveInit {
  segunda?: DayWeekTimeHive | null;
  terca?: DayWeekTimeHive | null;
  quarta?: DayWeekTimeHive | null;
  quinta?: DayWeekTimeHive | null;
  sexta?: DayWeekTimeHive | null;
  sabado?: DayWeekTimeHive | null;
  domingo?: DayWeekTimeHive | null;
  tolerancia?: string | null;
}

export class TimeHive {
  segunda?: DayWeekTimeHive | null;
  terca?: DayWeekTimeHive | null;
  quarta?: DayWeekTimeHive | null;
  quinta?: DayWeekTimeHive | null;
  sexta?: DayWeekTimeHive | null;
  sabado?: DayWeekTimeHive | null;
  domingo?: DayWeekTimeHive | null;
  tolerancia?: string | null;

  constructor(init?: TimeHiveInit) {
    if (!init) return;
    this.segunda = init.segunda;
    this.terca = init.terca;
    this.quarta = init.quarta;
    this.quinta = init.quinta;
    this.sexta = init.sexta;
    this.sabado = init.sabado;
    this.domingo = init.domingo;
    this.tolerancia = init.tolerancia;
  }

  /** The eight keys of the working-hours JSON; an absent day is null. */
  toJson(): JsonMap {
    return {
      segunda: this.segunda?.toJson() ?? null,
      terca: this.terca?.toJson() ?? null,
      quarta: this.quarta?.toJson() ?? null,
      quinta: this.quinta?.toJson() ?? null,
      sexta: this.sexta?.toJson() ?? null,
      sabado: this.sabado?.toJson() ?? null,
      domingo: this.domingo?.toJson() ?? null,
      tolerancia: this.tolerancia ?? null,
    };
  }
}

export const TimeHiveAdapter = defineRecord<TimeHive>({
  typeId: 29,
  name: 'TimeHive',
  ctor: TimeHive,
  fields: [
    { n: 0, name: 'segunda', kind: { record: () => DayWeekTimeHiveAdapter }, optional: true },
    { n: 1, name: 'terca', kind: { record: () => DayWeekTimeHiveAdapter }, optional: true },
    { n: 2, name: 'quarta', kind: { record: () => DayWeekTimeHiveAdapter }, optional: true },
    { n: 3, name: 'quinta', kind: { record: () => DayWeekTimeHiveAdapter }, optional: true },
    { n: 4, name: 'sexta', kind: { record: () => DayWeekTimeHiveAdapter }, optional: true },
    { n: 5, name: 'sabado', kind: { record: () => DayWeekTimeHiveAdapter }, optional: true },
    { n: 6, name: 'domingo', kind: { record: () => DayWeekTimeHiveAdapter }, optional: true },
    { n: 7, name: 'tolerancia', kind: 'text', optional: true },
  ],
});
