/** One weekday's working hours; today's card keeps the card colour, the others are greyed. */
import type { DayWeekTimeHive } from '@/app/shared/services/hive/hive_models/time_model/day_week_time_model';
import { AppColors } from '@/app/theme/app_colors';

export interface CardDayWeekTimeProps {
  title: string;
  day: DayWeekTimeHive | null | undefined;
  isToday: boolean;
  dark: boolean;
}

/**
 * Four cases: today takes the card colour of the theme (grey850 or white), any other day the
 * greyed tone of the same theme.
 */
export function cardColor(isToday: boolean, dark: boolean): string {
  if (isToday) return dark ? AppColors.grey850 : AppColors.white;
  return dark ? AppColors.dayCardDark : AppColors.dayCardLight;
}

// an absent value is written as the word null
const show = (v: string | null | undefined) => String(v ?? null);

/**
 * A day without stored hours still gets its card, with all four rows reading "null". An empty
 * string is not absent and leaves its row blank. Today is marked for screen readers as well as by
 * colour.
 */
export function CardDayWeekTime({ title, day, isToday, dark }: CardDayWeekTimeProps) {
  return (
    <section
      className="time-block-card"
      aria-current={isToday ? 'date' : undefined}
      data-today={isToday ? 'true' : 'false'}
      style={{ background: cardColor(isToday, dark), color: dark ? AppColors.white : AppColors.black }}
    >
      <strong>{title}</strong>
      <p>Início: {show(day?.start)}</p>
      <p>Pausa: {show(day?.pause)}</p>
      <p>Fim Pausa: {show(day?.finishPause)}</p>
      <p>Fim: {show(day?.finish)}</p>
    </section>
  );
}
