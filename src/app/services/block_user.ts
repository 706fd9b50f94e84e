/**
 * The working-hours rule: whether the present moment lies outside today's working
 * window (start of work minus the tolerance to the end of work plus the tolerance,
 * and for a day that ends with the pause, up to the pause plus the tolerance).
 *
 * It decides access, so hours that cannot be read block the user; only the absence
 * of any stored hours where the settings do not require them leaves the user free.
 */
import { systemClock, type Clock } from '@/platform/clock/clock';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';

/** One weekday's hours as stored ("HH:mm:ss" texts). */
export interface WorkingDay {
  start?: string | null;
  pause?: string | null;
  finishPause?: string | null;
  finish?: string | null;
}

/** The week's hours as stored, Monday first, with the tolerance text. */
export interface WorkingWeek {
  segunda?: WorkingDay | null;
  terca?: WorkingDay | null;
  quarta?: WorkingDay | null;
  quinta?: WorkingDay | null;
  sexta?: WorkingDay | null;
  sabado?: WorkingDay | null;
  domingo?: WorkingDay | null;
  tolerancia?: string | null;
}

/** Where the rule reads the current hours (the last stored record). */
export interface WorkingHoursSource {
  getSingleData(): Promise<WorkingWeek | null | undefined>;
}

const NO_TIME = '00:00:00';

/** Seconds since midnight of an "HH:mm:ss" text; null when it is not one. */
function secondsOf(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (h > 23 || min > 59 || s > 59) return null;
  return h * 3600 + min * 60 + s;
}

/** The tolerance in seconds: five characters are minutes and seconds; seconds never count. */
function toleranceOf(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const full = text.length === 5 ? `00:${text}` : text;
  const s = secondsOf(full);
  return s === null ? null : s - (s % 60);
}

/** The day of a week record for a pt-BR weekday name ("segunda" ... "domingo"). */
function dayByName(week: WorkingWeek, name: string): WorkingDay | null | undefined {
  switch (name) {
    case 'segunda':
      return week.segunda;
    case 'terça':
      return week.terca;
    case 'quarta':
      return week.quarta;
    case 'quinta':
      return week.quinta;
    case 'sexta':
      return week.sexta;
    case 'sábado':
      return week.sabado;
    case 'domingo':
      return week.domingo;
    default:
      return undefined;
  }
}

export const BlockUser = {
  /**
   * True when the user is outside today's working window. No stored hours: false,
   * unless the settings require working hours (`required`): then the window cannot
   * be computed and the user is refused. A weekday without hours, or hours that
   * cannot be read: true.
   */
  async call(
    source: WorkingHoursSource,
    clock: Clock = systemClock,
    options: { required?: boolean } = {},
  ): Promise<boolean> {
    const week = await source.getSingleData();
    if (!week) return options.required === true;
    const now = clock.now();
    const day = dayByName(week, DateTimeUtills.weekFormater(now));
    return BlockUser.calcDate(day, week.tolerancia, now);
  },

  /**
   * The window test for one weekday's hours and the tolerance text, at `now` (local
   * time of day to the second). Exactly at the earliest or the latest moment the user
   * is free.
   */
  calcDate(
    day: WorkingDay | null | undefined,
    tolerance: string | null | undefined,
    now: Date = systemClock.now(),
  ): boolean {
    if (!day) return true;
    if (day.start === NO_TIME) return true;
    const tol = toleranceOf(tolerance);
    const start = secondsOf(day.start);
    const pause = secondsOf(day.pause);
    const finish = secondsOf(day.finish);
    if (tol === null || start === null || pause === null || finish === null) return true;
    const at = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
    if (day.finishPause === NO_TIME && at > pause + tol) return true;
    if (at < start - tol) return true;
    if (at > finish + tol) return true;
    return false;
  },
};
