/*
 * Checks how a row's expiry date reads, against a fixed local time.
 */
import { describe, expect, it } from 'vitest';
import { expiredText, shownDate } from './expiration_dates_texts';

describe('a listed row', () => {
  // One second past midnight: 2026-01-05 began at 00:00:00, already earlier than `now`, so "today"
  // counts as expired.
  const now = new Date(2026, 0, 5, 0, 0, 1);
  it.each([
    ['today', '2026-01-05', 'Sim'],
    ['yesterday', '2026-01-04', 'Sim'],
    ['tomorrow', '2026-01-06', 'Não'],
    ['no date', null, '-'],
    ['not a day', '2026-02-30', '-'],
    ['another form', '05/01/2026', '-'],
  ])('expiring %s (%s) reads "Vencido: %s"', (_, date, text) => {
    expect(expiredText(date, now)).toBe(text);
  });

  it('shows the expiry date as "dd/MM/yyyy"', () => {
    expect([shownDate('2025-12-31'), shownDate('')]).toEqual(['31/12/2025', '-']);
  });
});
