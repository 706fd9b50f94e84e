/** One weekday's working hours as GET "/getHorario" sends them ("HH:mm:ss" texts). */
import { optText, type JsonMap } from '@/app/shared/utils/json_fields';
import {
  fromJsonOf,
  optText as text,
  recordClass,
  toJsonOf,
  type InitOf,
} from '@/app/shared/records/field_table';

/** The day's four times, numbered as the stored day numbers them. */
export const DAY_WEEK_TIME_FIELDS = {
  start: text({ n: 0, key: 'start' }),
  pause: text({ n: 1, key: 'pause' }),
  finishPause: text({ n: 2, key: 'finish_pause' }),
  finish: text({ n: 3, key: 'finish' }),
};

export type DayWeekTimeFields = InitOf<typeof DAY_WEEK_TIME_FIELDS>;

export class DayWeekTimeModel extends recordClass(DAY_WEEK_TIME_FIELDS) {
  constructor(init: DayWeekTimeFields = {}) {
    super(init);
  }

  static fromJson(json: JsonMap): DayWeekTimeModel {
    return new DayWeekTimeModel(fromJsonOf(DAY_WEEK_TIME_FIELDS, json, optText));
  }

  toJson(): JsonMap {
    return toJsonOf(DAY_WEEK_TIME_FIELDS, this);
  }
}
