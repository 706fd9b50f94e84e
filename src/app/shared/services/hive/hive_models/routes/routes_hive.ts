/** The promoter's weekly route, the single record of the box "routesBox"; Monday first. */
import { defineRecord } from '@/platform/box_store/define_record';
import { DayWeekHive, DayWeekHiveAdapter } from './day_week_hive';

export interface RoutesHiveInit {
  segunda: DayWeekHive[];
  terca: DayWeekHive[];
  quarta: DayWeekHive[];
  quinta: DayWeekHive[];
  sexta: DayWeekHive[];
  sabado: DayWeekHive[];
  domingo: DayWeekHive[];
}

export class RoutesHive {
  segunda!: DayWeekHive[];
  terca!: DayWeekHive[];
  quarta!: DayWeekHive[];
  quinta!: DayWeekHive[];
  sexta!: DayWeekHive[];
  sabado!: DayWeekHive[];
  domingo!: DayWeekHive[];

  constructor(init?: RoutesHiveInit) {
    if (!init) return;
    this.segunda = init.segunda;
    this.terca = init.terca;
    this.quarta = init.quarta;
    this.quinta = init.quinta;
    this.sexta = init.sexta;
    this.sabado = init.sabado;
    this.domingo = init.domingo;
  }
}

export const RoutesHiveAdapter = defineRecord<RoutesHive>({
  typeId: 4,
  name: 'RoutesHive',
  ctor: RoutesHive,
  fields: [
    { n: 0, name: 'segunda', kind: { recordList: () => DayWeekHiveAdapter } },
    { n: 1, name: 'terca', kind: { recordList: () => DayWeekHiveAdapter } },
    { n: 2, name: 'quarta', kind: { recordList: () => DayWeekHiveAdapter } },
    { n: 3, name: 'quinta', kind: { recordList: () => DayWeekHiveAdapter } },
    { n: 4, name: 'sexta', kind: { recordList: () => DayWeekHiveAdapter } },
    { n: 5, name: 'sabado', kind: { recordList: () => DayWeekHiveAdapter } },
    { n: 6, name: 'domingo', kind: { recordList: () => DayWeekHiveAdapter } },
  ],
});
