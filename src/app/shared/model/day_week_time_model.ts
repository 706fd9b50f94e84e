/** One weekday's working hours as GET "/getHorario" sends them ("HH:mm:ss" texts). */
import { optText } from '@/app/shared/utils/json_fields';
import { optText as text, wireModel, type InitOf } from '@/app/shared/records/field_table';

/** The day's four times, numbered as the stored day numbers them. */
export const DAY_WEEK_TIME_FIELDS = {
  start: text({ n: 0, key: 'start' }),
  pause: text({ n: 1, key: 'pause' }),
  finishPause: text({ n: 2, key: 'finish_pause' }),
  finish: text({ n: 3, key: 'finish' }),
};

export type DayWeekTimeFields = InitOf<typeof DAY_WEEK_TIME_FIELDS>;

export const DayWeekTimeModel = wireModel(DAY_WEEK_TIME_FIELDS, optText);
export type DayWeekTimeModel = InstanceType<typeof DayWeekTimeModel>;
