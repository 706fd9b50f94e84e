/*
 * Pins the edges of the working-hours rule. The first group gives calcDate one day's hours, a
 * tolerance and a moment; the second goes through call, which reads the week from a source and
 * picks the day by the clock's weekday. Dates are built from local parts because the rule reads
 * local hours, minutes and seconds.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/testing/fake_clock';
import { BlockUser, type WorkingDay, type WorkingWeek } from './block_user';

const office: WorkingDay = {
  start: '08:00:00',
  pause: '12:00:00',
  finishPause: '13:00:00',
  finish: '17:00:00',
};
const at = (h: number, m: number, s: number) => new Date(2026, 0, 5, h, m, s); // a Monday

describe('BlockUser.calcDate', () => {
  // Ten minutes of tolerance widen 08:00-17:00 to 07:50:00-17:10:00, with both ends still free.
  // The pause does not block, as this day resumes at 13:00.
  it.each([
    ['07:49:59', at(7, 49, 59), true],
    ['07:50:00', at(7, 50, 0), false],
    ['12:30:00 (in the pause)', at(12, 30, 0), false],
    ['17:10:00', at(17, 10, 0), false],
    ['17:10:01', at(17, 10, 1), true],
  ])('08:00-17:00 with a pause and tolerance "10:00" at %s: blocked %s', (_label, now, blocked) => {
    expect(BlockUser.calcDate(office, '10:00', now)).toBe(blocked);
  });

  it('reads "00:10:00" like "10:00" and drops the seconds of a tolerance', () => {
    expect(BlockUser.calcDate(office, '00:10:00', at(7, 50, 0))).toBe(false);
    // "00:00:30" is cut to whole minutes, so it counts as 0 and 07:59:59 is one second too early.
    expect(BlockUser.calcDate(office, '00:00:30', at(7, 59, 59))).toBe(true);
    expect(BlockUser.calcDate(office, '00:00:30', at(8, 0, 0))).toBe(false);
  });

  it('a start of "00:00:00" blocks the whole day', () => {
    // Read as an ordinary time, this start would leave 09:00 free; it is tested as a marker before
    // any hours are parsed.
    const off = { ...office, start: '00:00:00' };
    for (const now of [at(0, 0, 0), at(9, 0, 0), at(23, 59, 59)])
      expect(BlockUser.calcDate(off, '10:00', now)).toBe(true);
  });

  it('a day that ends with the pause blocks after the pause plus the tolerance', () => {
    // A finishPause of midnight means work does not resume, so 12:00 is the limit although finish
    // still says 17:00.
    const half = { ...office, finishPause: '00:00:00' };
    expect(BlockUser.calcDate(half, '00:00:00', at(12, 0, 0))).toBe(false);
    expect(BlockUser.calcDate(half, '00:00:00', at(12, 0, 1))).toBe(true);
    expect(BlockUser.calcDate(half, '10:00', at(12, 10, 0))).toBe(false);
  });

  it.each([
    ['no day', undefined, '10:00'],
    ['a missing start', { ...office, start: null }, '10:00'],
    ['a finish that is no time', { ...office, finish: '17h' }, '10:00'],
    ['a missing tolerance', office, null],
    ['a tolerance that is no time', office, 'dez'],
  ])('hours that cannot be read block: %s', (_label, day, tol) => {
    // 10:00 lies well inside the office hours, so a true here can only come from the checks for
    // unreadable input.
    expect(BlockUser.calcDate(day as WorkingDay | undefined, tol, at(10, 0, 0))).toBe(true);
  });
});

describe('BlockUser.call', () => {
  const week = (over: Partial<WorkingWeek> = {}): WorkingWeek => ({
    segunda: office,
    terca: office,
    quarta: office,
    quinta: office,
    sexta: office,
    sabado: { start: '09:00:00', pause: '11:00:00', finishPause: '00:00:00', finish: '11:00:00' },
    domingo: { start: '00:00:00', pause: '00:00:00', finishPause: '00:00:00', finish: '00:00:00' },
    tolerancia: '10:00',
    ...over,
  });
  const source = (w: WorkingWeek | null) => ({ getSingleData: async () => w });

  it('without stored hours the user is free', async () => {
    expect(await BlockUser.call(source(null), new FakeClock(at(3, 0, 0)))).toBe(false);
  });

  it("takes today's weekday: Saturday's hours on a Saturday, Sunday off", async () => {
    const saturday = (h: number, m: number) => new FakeClock(new Date(2026, 0, 10, h, m, 0));
    // Saturday runs from 08:50 (09:00 less the tolerance) to 11:10 (11:00 plus it), so 11:11 is
    // the first blocked minute tested.
    expect(await BlockUser.call(source(week()), saturday(8, 55))).toBe(false);
    expect(await BlockUser.call(source(week()), saturday(11, 10))).toBe(false);
    expect(await BlockUser.call(source(week()), saturday(11, 11))).toBe(true);
    expect(await BlockUser.call(source(week()), new FakeClock(new Date(2026, 0, 11, 10, 0, 0)))).toBe(true);
  });

  it('a weekday missing from the record blocks', async () => {
    // 6 January 2026 is a Tuesday, and 10:00 would be free with the office hours.
    expect(
      await BlockUser.call(source(week({ terca: null })), new FakeClock(new Date(2026, 0, 6, 10, 0, 0))),
    ).toBe(true);
  });
});
