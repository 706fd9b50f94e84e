/*
 * Checks that a dot is dropped when it groups thousands ("1.234") but kept when it is the decimal
 * point ("12.50").
 */
import { describe, expect, it } from 'vitest';
import { priceToWire } from './price';

describe('priceToWire', () => {
  it.each([
    ['R$ 1.234,56', '1234.56'],
    ['R$12,50', '12.50'],
    [' R$ 12,50 ', '12.50'],
    ['R$\u00a01.234.567,89', '1234567.89'],
    ['1.234', '1234'],
    ['12.50', '12.50'],
    ['0,99', '0.99'],
    ['', ''],
    ['R$ ', ''],
  ])('%j -> %j', (text, wire) => {
    expect(priceToWire(text)).toBe(wire);
  });
});
