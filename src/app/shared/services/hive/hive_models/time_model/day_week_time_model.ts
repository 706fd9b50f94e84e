/** One weekday's hours ("HH:mm:ss" texts); kept only inside `TimeHive`. */
import { defineRecord } from '@/platform/box_store/define_record';
import { dayWeekTimeJson } from '@/app/shared/model/day_week_time_model';

export interface DayWeekTimeHiveInit {
  start?: string | null;
  pause?: string | null;
  finishPause?: string | null;
  finish?: string | null;
}

export class DayWeekTimeHive {
  start?: string | null;
  pause?: string | null;
  finishPause?: string | null;
  finish?: string | null;

  constructor(init?: DayWeekTimeHiveInit) {
    if (!init) return;
    this.start = init.start;
    this.pause = init.pause;
    this.finishPause = init.finishPause;
    this.finish = init.finish;
  }

  toJson(): Record<string, string | null> {
    return dayWeekTimeJson(this);
  }
}

export const DayWeekTimeHiveAdapter = defineRecord<DayWeekTimeHive>({
  typeId: 30,
  name: 'DayWeekTimeHive',
  ctor: DayWeekTimeHive,
  fields: [
    { n: 0, name: 'start', kind: 'text', optional: true },
    { n: 1, name: 'pause', kind: 'text', optional: true },
    { n: 2, name: 'finishPause', kind: 'text', optional: true },
    { n: 3, name: 'finish', kind: 'text', optional: true },
  ],
});
