/** The working-hours model into the record of "timeStorage", Monday first. */
import { DayWeekTimeHive } from '@/app/shared/services/hive/hive_models/time_model/day_week_time_model';
import { TimeHive } from '@/app/shared/services/hive/hive_models/time_model/time_model';
import type { DayWeekTimeModel } from '@/app/shared/model/day_week_time_model';
import type { TimeModel } from '@/app/shared/model/time_model';

export class DayWeekTimeConverter {
  static convert(day: DayWeekTimeModel): DayWeekTimeHive {
    return new DayWeekTimeHive({
      start: day.start,
      pause: day.pause,
      finishPause: day.finishPause,
      finish: day.finish,
    });
  }
}

export class TimeConverter {
  static convert(model: TimeModel): TimeHive {
    return new TimeHive({
      segunda: DayWeekTimeConverter.convert(model.segunda),
      terca: DayWeekTimeConverter.convert(model.terca),
      quarta: DayWeekTimeConverter.convert(model.quarta),
      quinta: DayWeekTimeConverter.convert(model.quinta),
      sexta: DayWeekTimeConverter.convert(model.sexta),
      sabado: DayWeekTimeConverter.convert(model.sabado),
      domingo: DayWeekTimeConverter.convert(model.domingo),
      tolerancia: model.tolerancia,
    });
  }
}
