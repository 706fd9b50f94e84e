/** The weekly working hours: seven weekdays, Monday first, then the tolerance. */
import { optText, type Field } from './field_table';

export const WEEK_DAYS = ['segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado', 'domingo'] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

/** The week's fields, numbered 0 to 7, each day made by `day` from its number and key. */
export function weekFields<F extends Field<any>>(day: (n: number, key: WeekDay) => F) {
  return {
    segunda: day(0, 'segunda'),
    terca: day(1, 'terca'),
    quarta: day(2, 'quarta'),
    quinta: day(3, 'quinta'),
    sexta: day(4, 'sexta'),
    sabado: day(5, 'sabado'),
    domingo: day(6, 'domingo'),
    tolerancia: optText({ n: 7, key: 'tolerancia' }),
  };
}
