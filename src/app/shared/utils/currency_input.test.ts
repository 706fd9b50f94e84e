/*
 * Pins how typed text becomes a pt-BR amount, first through the formatter alone, then edit by
 * edit, and last through `priceToWire`.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrencyDigits, currencyInputFormatter } from './currency_input';
import { priceToWire } from './price';

describe('currency input', () => {
  it.each([
    ['1', 'R$ 0,01'],
    ['15', 'R$ 0,15'],
    ['1500', 'R$ 15,00'],
    ['0001', 'R$ 0,01'],
    ['0', 'R$ 0,00'],
    ['123456', 'R$ 1.234,56'],
    ['123456789012', 'R$ 1.234.567.890,12'],
    ['1a2,3', 'R$ 1,23'],
    ['', ''],
    ['R$ ', ''],
  ])('digits %j show %j', (typed, shown) => {
    expect(formatCurrencyDigits(typed)).toBe(shown);
  });

  it('typing digit by digit and deleting the last one, as the field sees each edit', () => {
    let text = '';
    for (const d of ['1', '5', '0', '0']) text = currencyInputFormatter(text, text + d);
    expect(text).toBe('R$ 15,00');
    // Dropping the last character leaves "R$ 15,0", whose digits 150 are read as cents again,
    // hence "R$ 1,50".
    text = currencyInputFormatter(text, text.slice(0, -1));
    expect(text).toBe('R$ 1,50');
    // The digits "00" strip to nothing and are padded to "000", so deleting from the smallest
    // amount stops at zero instead of emptying the field.
    expect(currencyInputFormatter('R$ 0,01', 'R$ 0,0')).toBe('R$ 0,00');
  });

  it('its text converts to the back end decimal', () => {
    expect(priceToWire(formatCurrencyDigits('123456'))).toBe('1234.56');
  });
});
