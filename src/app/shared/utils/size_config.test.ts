/*
 * Pins the conversions of loosely typed values to text, numbers, lists and a watermark date,
 * mostly through tables of input and expected output. Text cases cover bare numbers, whose kind
 * the caller gives, and wrapped ones, which carry their own. The number and list cases fix the
 * fallback for unreadable input: zero or an empty list, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { HiveInt, HiveReal, UtcDate } from '@/platform/box_store/hive_values';
import { dataFormatHora, toDouble, toInt, toList, toStr } from './size_config';

describe('toStr', () => {
  it.each([
    [undefined, 'int', ''],
    [null, 'int', ''],
    ['abc', 'int', 'abc'],
    [12, 'int', '12'],
    [12, 'real', '12.0'],
    [-3, 'int', '-3'],
    [12.5, 'real', '12.5'],
    [0.1, 'real', '0.1'],
    [1e21, 'real', '1.0e+21'],
    [1.5e-7, 'real', '1.5e-7'],
    [NaN, 'real', 'NaN'],
    [-Infinity, 'real', '-Infinity'],
    [true, 'int', 'true'],
    [[1, 'a', null], 'int', '[1, a, null]'],
    [[1, 2], 'real', '[1.0, 2.0]'],
    [{ a: 1, b: 'x' }, 'int', '{a: 1, b: x}'],
  ] as const)('%j as %s -> %j', (value, kind, text) => {
    expect(toStr(value, kind)).toBe(text);
  });

  it('follows the kind a wrapped number carries', () => {
    expect(toStr(new HiveReal(12))).toBe('12.0');
    // The wrapper wins over the 'real' argument: kind is consulted only for bare numbers, so this
    // 12 gets no ".0".
    expect(toStr(new HiveInt(12), 'real')).toBe('12');
    expect(toStr([new HiveInt(1), new HiveReal(2)])).toBe('[1, 2.0]');
    expect(toInt(new HiveReal(12.9))).toBe(12);
    expect(toDouble(new HiveInt(3))).toBe(3);
  });

  it('writes a date-time in its default text form', () => {
    expect(toStr(new Date(2024, 5, 10, 9, 5, 3, 7))).toBe('2024-06-10 09:05:03.007');
    expect(toStr(new UtcDate(Date.UTC(2024, 5, 10, 9, 5, 3)))).toBe('2024-06-10 09:05:03.000Z');
  });

  it('gives the empty text when the text form cannot be made', () => {
    const bad = {
      toString: () => {
        throw new Error('no');
      },
    };
    // Object.create makes `bad` the prototype, so the value skips the plain-object branch and
    // reaches String(), whose call to the inherited toString throws. Passing `bad` itself would
    // list its entries instead.
    expect(toStr(Object.create(bad))).toBe('');
  });
});

describe('toInt (rule A)', () => {
  it.each([
    [undefined, 0],
    ['12', 12],
    [' 12 ', 12],
    ['-7', -7],
    ['+7', 7],
    ['0x1A', 26],
    ['-0x1a', -26],
    ['12.0', 0],
    ['12,5', 0],
    ['abc', 0],
    ['', 0],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['9223372036854775808', 0],
    [12, 12],
    [12.9, 12],
    [-12.9, -12],
    [NaN, 0],
    [Infinity, 0],
    [true, 0],
    [['1'], 0],
  ] as const)('%j -> %j', (value, n) => {
    // The 64-bit limit is checked on a BigInt before conversion. As doubles, 9223372036854775807
    // and 9223372036854775808 are equal, so a later check could not accept the first and refuse
    // the second. The list ['1'] gives 0 because its text is "[1]".
    expect(toInt(value)).toBe(n);
  });
});

describe('toDouble (rule B)', () => {
  it.each([
    [undefined, 0],
    ['12.5', 12.5],
    [' .5 ', 0.5],
    ['12.', 12],
    ['-1e3', -1000],
    ['12,5', 0],
    ['abc', 0],
    ['', 0],
    ['0x1A', 0],
    ['-Infinity', -Infinity],
    [12, 12],
    [false, 0],
  ] as const)('%j -> %j', (value, n) => {
    expect(toDouble(value)).toBe(n);
  });

  it('reads "NaN"', () => {
    expect(toDouble(' NaN ')).toBeNaN();
  });
});

describe('toList', () => {
  it('hands back the same list, not a copy', () => {
    const given = [1, 2];
    toList<number>(given).push(3);
    expect(given).toEqual([1, 2, 3]);
  });

  it.each([[{ a: 1 }], ['[1]'], [3], [null], [undefined]])('%j gives a new empty list', (v) => {
    expect(toList(v)).toEqual([]);
  });
});

describe('dataFormatHora (24-hour)', () => {
  it.each([
    ['2024-06-10 12:00:00', '10/06/2024 12:00:00'],
    ['2024-06-10 13:00:00', '10/06/2024 13:00:00'],
    ['2024-06-10 15:04:05', '10/06/2024 15:04:05'],
    ['2024-06-10 00:30:00', '10/06/2024 00:30:00'],
    ['2024-06-10 23:59:59.123 extra', '10/06/2024 23:59:59'],
    ['10/06/2024', ''],
    ['2024-06-10', ''],
    ['', ''],
  ])('%j -> %j', (text, out) => {
    // The pattern is anchored only at the start, so ".123 extra" is dropped, while a date without
    // a time does not match.
    expect(dataFormatHora(text)).toBe(out);
  });
});
