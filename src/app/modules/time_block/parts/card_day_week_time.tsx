/** One weekday's working hours; today's card keeps the card colour, the others are greyed. */
import type { DayWeekTimeHive } from '@/app/shared/services/hive/hive_models/time_model/day_week_time_model';

export interface CardDayWeekTimeProps {
  title: string;
  day: DayWeekTimeHive | null | undefined;
  isToday: boolean;
  dark: boolean;
}

export function cardColor(isToday: boolean, dark: boolean): string {
  if (isToday) return dark ? '#303030' : '#FFFFFF';
  return dark ? '#8E8E8E' : '#E9E9E9';
}

// an absent value is written as the word null
const show = (v: string | null | undefined) => String(v ?? null);

export function CardDayWeekTime({ title, day, isToday, dark }: CardDayWeekTimeProps) {
  return (
    <section
      className="time-block-card"
      aria-current={isToday ? 'date' : undefined}
      data-today={isToday ? 'true' : 'false'}
      style={{ background: cardColor(isToday, dark), color: dark ? '#FFFFFF' : '#000000' }}
    >
      <strong>{title}</strong>
      <p>Início: {show(day?.start)}</p>
      <p>Pausa: {show(day?.pause)}</p>
      <p>Fim Pausa: {show(day?.finishPause)}</p>
      <p>Fim: {show(day?.finish)}</p>
    </section>
  );
}
