/** The user's working hours for the week, as GET "/getHorario" sends them. */
import { asJsonMap, optText, type JsonMap } from '@/app/shared/utils/json_fields';
import { DayWeekTimeModel } from './day_week_time_model';

type Day = 'segunda' | 'terca' | 'quarta' | 'quinta' | 'sexta' | 'sabado' | 'domingo';

// every weekday must be an object: a missing day fails the whole reply
const readDay = (json: JsonMap, key: Day) => DayWeekTimeModel.fromJson(asJsonMap(json[key], key));

export class TimeModel {
  segunda: DayWeekTimeModel;
  terca: DayWeekTimeModel;
  quarta: DayWeekTimeModel;
  quinta: DayWeekTimeModel;
  sexta: DayWeekTimeModel;
  sabado: DayWeekTimeModel;
  domingo: DayWeekTimeModel;
  tolerancia?: string | null;

  constructor(init: Record<Day, DayWeekTimeModel> & { tolerancia?: string | null }) {
    this.segunda = init.segunda;
    this.terca = init.terca;
    this.quarta = init.quarta;
    this.quinta = init.quinta;
    this.sexta = init.sexta;
    this.sabado = init.sabado;
    this.domingo = init.domingo;
    this.tolerancia = init.tolerancia;
  }

  static fromJson(json: JsonMap): TimeModel {
    return new TimeModel({
      segunda: readDay(json, 'segunda'),
      terca: readDay(json, 'terca'),
      quarta: readDay(json, 'quarta'),
      quinta: readDay(json, 'quinta'),
      sexta: readDay(json, 'sexta'),
      sabado: readDay(json, 'sabado'),
      domingo: readDay(json, 'domingo'),
      tolerancia: optText(json, 'tolerancia'),
    });
  }

  toJson(): JsonMap {
    return {
      segunda: this.segunda.toJson(),
      terca: this.terca.toJson(),
      quarta: this.quarta.toJson(),
      quinta: this.quinta.toJson(),
      sexta: this.sexta.toJson(),
      sabado: this.sabado.toJson(),
      domingo: this.domingo.toJson(),
      tolerancia: this.tolerancia ?? null,
    };
  }
}
