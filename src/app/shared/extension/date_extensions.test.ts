/*
 * Pins the app's date texts around one instant, 10 June 2024 at 15:04:05 local time (months count
 * from zero, so 5 is June). Plain dates are read in local time and `UtcDate` values mostly in
 * universal time, so the cases that convert or name the device's zone depend on the process
 * running three hours behind UTC.
 */
import { describe, expect, it } from 'vitest';
import { UtcDate } from '@/platform/box_store/hive_values';
import { DateTimeUtills, timeZoneAbbreviation } from './date_extensions';

// the unit project runs in America/Sao_Paulo (UTC-3, no daylight saving)
const local = new Date(2024, 5, 10, 15, 4, 5);

describe('DateTimeUtills', () => {
  it('formats a local value', () => {
    expect(DateTimeUtills.dateFormater(local)).toBe('10/06/2024');
    expect(DateTimeUtills.apiDateFormater(local)).toBe('2024-06-10 15:04:05');
    expect(DateTimeUtills.timerFormater(local)).toBe('15:04:05');
    expect(DateTimeUtills.weekDayAndDateFormater(local)).toBe('segunda-feira - 10/06/2024');
  });

  it('writes the click key on the 24-hour clock', () => {
    expect(DateTimeUtills.apiKeyClickFormater(local)).toBe('20240610150405');
    // On a 12-hour clock 15:04:05 and 03:04:05 would both give 030405, and the two clicks would
    // share one key.
    expect(DateTimeUtills.apiKeyClickFormater(new Date(2024, 5, 10, 3, 4, 5))).toBe('20240610030405');
  });

  // The locale's "segunda-feira" is cut at its hyphen; "sábado" and "domingo" have none and come
  // out whole.
  it.each([
    [10, 'segunda'],
    [11, 'terça'],
    [12, 'quarta'],
    [13, 'quinta'],
    [14, 'sexta'],
    [15, 'sábado'],
    [16, 'domingo'],
  ])('June %i 2024 is %s', (day, name) => {
    expect(DateTimeUtills.weekFormater(new Date(2024, 5, day, 12))).toBe(name);
  });

  it('shows a universal-time value in local time for the API, as it is elsewhere', () => {
    const utc = new UtcDate(Date.UTC(2024, 5, 10, 1, 30, 0));
    // 01:30 UTC less three hours is 22:30 on the 9th; the formats below keep the UTC reading, so
    // their day stays the 10th.
    expect(DateTimeUtills.apiDateFormater(utc)).toBe('2024-06-09 22:30:00');
    expect(DateTimeUtills.dateFormater(utc)).toBe('10/06/2024');
    expect(DateTimeUtills.timerFormater(utc)).toBe('01:30:00');
    expect(DateTimeUtills.isSameDay(utc, new Date(2024, 5, 10, 23))).toBe(true);
    expect(DateTimeUtills.timeZone(utc)).toBe('');
  });

  it('compares days, not times', () => {
    expect(DateTimeUtills.isSameDay(new Date(2024, 5, 10, 0, 0), new Date(2024, 5, 10, 23, 59))).toBe(true);
    expect(DateTimeUtills.isSameDay(new Date(2024, 5, 10), new Date(2024, 6, 10))).toBe(false);
    expect(DateTimeUtills.isSameDay(new Date(2024, 5, 10), new Date(2023, 5, 10))).toBe(false);
  });

  it('names the zone three hours behind universal time BRT', () => {
    expect(DateTimeUtills.timeZone(local)).toBe('BRT');
  });

  it.each([
    ['America/Sao_Paulo', 'BRT'],
    ['America/Manaus', 'AMT'],
    ['America/Rio_Branco', 'ACT'],
    ['America/Noronha', ''],
    ['America/New_York', ''],
    ['UTC', ''],
  ])('%s -> %j', (zone, abbreviation) => {
    // In January New York is five hours behind UTC like Rio Branco, but en-US names it EST rather
    // than GMT-5, so it finds no abbreviation.
    expect(timeZoneAbbreviation(new Date(2024, 0, 15), zone)).toBe(abbreviation);
  });
});
