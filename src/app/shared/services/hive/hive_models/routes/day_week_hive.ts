/** One store of a route day; kept only inside `RoutesHive`. */
import { defineRecord } from '@/platform/box_store/define_record';

export interface DayWeekHiveInit {
  rotaId?: string | null;
  lojasId?: string | null;
  lojasNome?: string | null;
}

export class DayWeekHive {
  rotaId?: string | null;
  lojasId?: string | null;
  lojasNome?: string | null;

  constructor(init?: DayWeekHiveInit) {
    if (!init) return;
    this.rotaId = init.rotaId;
    this.lojasId = init.lojasId;
    this.lojasNome = init.lojasNome;
  }
}

export const DayWeekHiveAdapter = defineRecord<DayWeekHive>({
  typeId: 5,
  name: 'DayWeekHive',
  ctor: DayWeekHive,
  fields: [
    { n: 0, name: 'rotaId', kind: 'text', optional: true },
    { n: 1, name: 'lojasId', kind: 'text', optional: true },
    { n: 2, name: 'lojasNome', kind: 'text', optional: true },
  ],
});
