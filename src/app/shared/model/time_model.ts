/** The user's working hours for the week, as GET "/getHorario" sends them. */
import { asJsonMap, optText, type JsonMap } from '@/app/shared/utils/json_fields';
import { field, fromJsonOf, recordClass, toJsonOf, type InitOf } from '@/app/shared/records/field_table';
import { weekFields } from '@/app/shared/records/week_fields';
import { DayWeekTimeModel } from './day_week_time_model';

const FIELDS = weekFields((_n, key) =>
  field<DayWeekTimeModel>('dynamic', {
    key,
    // every weekday must be an object: a missing day fails the whole reply
    read: (json, k) => DayWeekTimeModel.fromJson(asJsonMap(json[k], k)),
    write: (d) => d.toJson(),
  }),
);

export class TimeModel extends recordClass(FIELDS) {
  constructor(init: InitOf<typeof FIELDS>) {
    super(init);
  }

  static fromJson(json: JsonMap): TimeModel {
    return new TimeModel(fromJsonOf(FIELDS, json, optText));
  }

  toJson(): JsonMap {
    return toJsonOf(FIELDS, this);
  }
}
