/** The week's fields of a route and of the working hours: seven weekdays, Monday first. */
import { optText, type Field } from './field_table';

export const WEEK_DAYS = ['segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado', 'domingo'] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

/** The seven days, numbered 0 to 6, each made by `day` from its number and key. */
export function weekDays<F extends Field<any>>(day: (n: number, key: WeekDay) => F) {
  return {
    segunda: day(0, 'segunda'),
    terca: day(1, 'terca'),
    quarta: day(2, 'quarta'),
    quinta: day(3, 'quinta'),
    sexta: day(4, 'sexta'),
    sabado: day(5, 'sabado'),
    domingo: day(6, 'domingo'),
  };
}

/** The working hours: the seven days, then the tolerance (field 7). */
export function weekFields<F extends Field<any>>(day: (n: number, key: WeekDay) => F) {
  return { ...weekDays(day), tolerancia: optText({ n: 7, key: 'tolerancia' }) };
}
