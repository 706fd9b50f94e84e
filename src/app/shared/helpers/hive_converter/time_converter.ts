/** The working-hours model into the record of "timeStorage", Monday first. */
import { DayWeekTimeHive } from '@/app/shared/services/hive/hive_models/time_model/day_week_time_model';
import { TimeHive, type TimeHiveInit } from '@/app/shared/services/hive/hive_models/time_model/time_model';
import { DAY_WEEK_TIME_FIELDS, type DayWeekTimeModel } from '@/app/shared/model/day_week_time_model';
import type { TimeModel } from '@/app/shared/model/time_model';
import { copyOf } from '@/app/shared/records/field_table';
import { WEEK_DAYS } from '@/app/shared/records/week_fields';

export class DayWeekTimeConverter {
  static convert(day: DayWeekTimeModel): DayWeekTimeHive {
    return new DayWeekTimeHive(copyOf(DAY_WEEK_TIME_FIELDS, day));
  }
}

export class TimeConverter {
  static convert(model: TimeModel): TimeHive {
    const init: TimeHiveInit = {};
    // Each day goes through the day converter, which copies by field table without any check of
    // its own; model[day] is handed over untested, so the model has to hold an entry for every
    // name in WEEK_DAYS.
    for (const day of WEEK_DAYS) init[day] = DayWeekTimeConverter.convert(model[day]);
    // The tolerance belongs to the week, not to a day, so the loop does not cover it.
    init.tolerancia = model.tolerancia;
    return new TimeHive(init);
  }
}
