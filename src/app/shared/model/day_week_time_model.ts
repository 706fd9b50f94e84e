/** One weekday's working hours as GET "/getHorario" sends them ("HH:mm:ss" texts). */
import { optText, type JsonMap } from '@/app/shared/utils/json_fields';

type Text = string | null | undefined;

export interface DayWeekTimeFields {
  start?: Text;
  pause?: Text;
  finishPause?: Text;
  finish?: Text;
}

export class DayWeekTimeModel implements DayWeekTimeFields {
  start?: Text;
  pause?: Text;
  finishPause?: Text;
  finish?: Text;

  constructor(init: DayWeekTimeFields = {}) {
    this.start = init.start;
    this.pause = init.pause;
    this.finishPause = init.finishPause;
    this.finish = init.finish;
  }

  static fromJson(json: JsonMap): DayWeekTimeModel {
    return new DayWeekTimeModel({
      start: optText(json, 'start'),
      pause: optText(json, 'pause'),
      finishPause: optText(json, 'finish_pause'),
      finish: optText(json, 'finish'),
    });
  }

  toJson(): JsonMap {
    return dayWeekTimeJson(this);
  }
}

export function dayWeekTimeJson(d: DayWeekTimeFields): Record<string, string | null> {
  return {
    start: d.start ?? null,
    pause: d.pause ?? null,
    finish_pause: d.finishPause ?? null,
    finish: d.finish ?? null,
  };
}
