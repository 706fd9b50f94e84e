/*
 * Pins down the date, CPF and duplicate-removal helpers at their edges, with odd-shaped text and
 * repeated keys.
 */
import { describe, expect, it } from 'vitest';
import { StringUtills, unique } from './strings';

describe('StringUtills.formatDate', () => {
  // The split is at single blanks, so the two blanks in the second row yield an empty second
  // piece: the time is lost and a trailing blank stays.
  it.each([
    ['2024-06-10 14:30:00', '10/06/2024 14:30:00'],
    ['2024-06-10  14:30', '10/06/2024 '],
    ['2024-06-10 14:30:00 extra', '10/06/2024 14:30:00'],
    ['2024-06-10-99 1', '10/06/2024 1'],
    ['2024-06-10', ''],
    ['2024-06 14:30', ''],
    ['', ''],
  ])('%j -> %j', (text, out) => {
    expect(StringUtills.formatDate(text)).toBe(out);
  });
});

describe('StringUtills.maskCPF', () => {
  it.each([
    ['12345678901', '123.456.789-01'],
    ['1234567890', ''],
    ['1234567890a', '1234567890a'],
    ['123456789012', ''],
    ['', ''],
  ])('%j -> %j', (text, out) => {
    expect(StringUtills.maskCPF(text)).toBe(out);
  });
});

describe('unique', () => {
  it('keeps the first of each name in the same list object', () => {
    const a1 = { lojasNome: 'A' };
    const b = { lojasNome: 'B' };
    const list = [a1, b, { lojasNome: 'A' }];
    const out = unique(list, (s) => s.lojasNome);
    expect(out).toBe(list);
    expect(list).toEqual([a1, b]);
    expect(list[0]).toBe(a1);
  });

  it('compares composite keys by value', () => {
    // Each call returns a new array, so a match rests on its JSON text: 3 gives [1] like 1, and 4
    // gives [0] like 2.
    expect(unique([1, 2, 3, 4], (n) => [n % 2])).toEqual([1, 2]);
  });
});
