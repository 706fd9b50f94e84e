/*
 * Checks that the zone decides the result's class: a plain `Date` in local time without one, a
 * `UtcDate` with one.
 */
import { describe, expect, it } from 'vitest';
import { UtcDate } from '@/platform/box_store/hive_values';
import { parseIsoDateTime } from './iso_date';

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-06-10', new Date(2024, 5, 10)],
    ['2024-06-10 18:00:00', new Date(2024, 5, 10, 18)],
    ['2024-06-10T18:30', new Date(2024, 5, 10, 18, 30)],
    ['20240610T183005', new Date(2024, 5, 10, 18, 30, 5)],
    ['2024-06-10 18:30:05.1234', new Date(2024, 5, 10, 18, 30, 5, 123)],
  ])('%j is local time', (text, expected) => {
    // Expected values are built from local parts, so the cases hold in whatever time zone the
    // tests run; ".1234" keeps 123 ms.
    const d = parseIsoDateTime(text)!;
    expect(d).not.toBeInstanceOf(UtcDate);
    expect(d.getTime()).toBe(expected.getTime());
  });

  it.each([
    ['2024-06-10T18:00:00Z', Date.UTC(2024, 5, 10, 18)],
    ['2024-06-10 18:00:00-03:00', Date.UTC(2024, 5, 10, 21)],
    ['2024-06-10T18:00+0130', Date.UTC(2024, 5, 10, 16, 30)],
  ])('%j is universal time', (text, ms) => {
    // The offset is subtracted to reach universal time: 18:00 at -03:00 is 21:00, and at +0130 it
    // is 16:30.
    const d = parseIsoDateTime(text)!;
    expect(d).toBeInstanceOf(UtcDate);
    expect(d.getTime()).toBe(ms);
  });

  it.each(['10/06/2024', '', '2024-6-10', '2024-06-10 18h', 'abc'])('%j does not read', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
