/*
 * Checks the stored byte encoding of single values, and the CRC-32 used beside it, against fixed
 * hex strings and against the platform's own TextEncoder and zlib. Values go through `encode` and
 * `decode`, which turn a writer's output into spaced hex and a hex string back into a value. Both
 * use a registry with nothing registered, so record types show up here only as failures. Some
 * tables run both ways, others only read or only write, because the reader accepts bytes that the
 * writer does not produce. Text and checksum cases cluster around the lengths and alignments where
 * the code switches from one path to another.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { BinaryReader, BinaryWriter } from './binary_io';
import { crc32 } from './crc32';
import { HiveInt, HiveReal, UtcDate } from './hive_values';
import { TypeRegistry } from './type_registry';

const hex = (s: string) =>
  new Uint8Array(
    s
      .trim()
      .split(/\s+/)
      .map((b) => parseInt(b, 16)),
  );
/**
 * The bytes are spread into a plain array first: `map` on a Uint8Array would turn the hex strings
 * back into numbers.
 */
const toHex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join(' ');

function encode(v: unknown): string {
  // Four bytes is deliberately too small, so most values also exercise buffer growth. An integer
  // needs 9 bytes: the type byte fits, then the double makes the size double from 4 to 8 to 16.
  const w = new BinaryWriter(new TypeRegistry(), 4);
  w.writeValue(v);
  return toHex(w.toBytes());
}

function decode(s: string): unknown {
  const bytes = hex(s);
  const r = new BinaryReader(new TypeRegistry(), bytes);
  const v = r.readValue();
  // A value must use up its bytes exactly; without this, a reader that stopped too early would
  // still pass.
  expect(r.remaining).toBe(0);
  return v;
}

describe('typed values', () => {
  it.each<[string, unknown, string]>([
    ['null', null, '00'],
    ['integer', new HiveInt(5), '01 00 00 00 00 00 00 14 40'],
    ['negative integer', new HiveInt(-1), '01 00 00 00 00 00 00 f0 bf'],
    ['real 12.0', new HiveReal(12), '02 00 00 00 00 00 00 28 40'],
    ['true', true, '03 01'],
    ['false', false, '03 00'],
    ['text (UTF-8)', 'aé', '04 03 00 00 00 61 c3 a9'],
    ['empty text', '', '04 00 00 00 00'],
    ['byte list', new Uint8Array([1, 255]), '05 02 00 00 00 01 ff'],
    [
      'integer list',
      [new HiveInt(1), new HiveInt(2)],
      '06 02 00 00 00 00 00 00 00 00 00 f0 3f 00 00 00 00 00 00 00 40',
    ],
    ['real list', [new HiveReal(0.5)], '07 01 00 00 00 00 00 00 00 00 00 e0 3f'],
    ['truth-value list', [true, false], '08 02 00 00 00 01 00'],
    ['text list', ['a', 'bc'], '09 02 00 00 00 01 00 00 00 61 02 00 00 00 62 63'],
    ['list with a null element', ['a', null], '0a 02 00 00 00 04 01 00 00 00 61 00'],
    ['mixed list', [new HiveInt(1), 'a'], '0a 02 00 00 00 01 00 00 00 00 00 00 f0 3f 04 01 00 00 00 61'],
    ['empty list', [], '0a 00 00 00 00'],
    ['map', new Map<unknown, unknown>([['k', true]]), '0b 01 00 00 00 04 01 00 00 00 6b 03 01'],
    ['local date-time', new Date(1000), '12 00 00 00 00 00 40 8f 40 00'],
    ['UTC date-time', new UtcDate(1000), '12 00 00 00 00 00 40 8f 40 01'],
    ['big integer', 123n, '11 03 31 32 33'],
  ])('%s: written and read back byte for byte', (_, value, bytes) => {
    expect(encode(value)).toBe(bytes);
    const back = decode(bytes);
    expect(back).toEqual(value);
    // `toEqual` does not compare classes, so a lost zone byte, which turns a `UtcDate` into a
    // plain `Date` of the same time, shows only here.
    if (value instanceof Date) expect(back instanceof UtcDate).toBe(value instanceof UtcDate);
  });

  // Read-only cases, since writing these values gives other bytes: true is written as 01, and a
  // date goes out as type 18 with a zone byte. The integer row holds the double 2.5, which the
  // reader truncates to 2.
  it.each<[string, string, unknown]>([
    ['any non-zero byte as true', '03 07', true],
    ['an integer truncated', '01 00 00 00 00 00 00 04 40', new HiveInt(2)],
    ['a date-time without zone (16)', '10 00 00 00 00 00 40 8f 40', new Date(1000)],
  ])('reads %s', (_, bytes, value) => {
    expect(decode(bytes)).toEqual(value);
  });

  // The list count is 0x00ffffff, about 16.7 million: the reader compares it with the remaining
  // bytes before it allocates the array. Type byte 39 is looked up as type id 7 (39 - 32), while
  // 12 and 13 lie below 32 and fail without a lookup.
  it.each<[string, string, string | RegExp]>([
    ['bytes that end inside a value', '04 05 00 00 00 61', 'Not enough bytes available.'],
    ['a list count past the end', '0a ff ff ff 00', 'Not enough bytes available.'],
    [
      'a type byte of no registered type',
      '0d',
      'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
    ],
    ['the reference list 12, which no record uses', '0c', /unknown typeId: 12/],
    ['a record type byte nobody registered', '27 00', /unknown typeId: 39/],
    ['malformed UTF-8', '04 02 00 00 00 c3 28', 'Cannot read text: malformed UTF-8.'],
  ])('fails on %s', (_, bytes, message) => {
    expect(() => decode(bytes)).toThrow(message);
  });

  it.each<[string, unknown, string]>([
    ['a bare number', 5, 'Cannot write, unknown type: number. Did you forget to register an adapter?'],
    [
      'an object of no registered type',
      { a: 1 },
      'Cannot write, unknown type: Object. Did you forget to register an adapter?',
    ],
    ['a bare number inside a list', [5], 'unknown type: number'],
    ['a function', () => 1, 'unknown type: function'],
  ])('refuses to write %s', (_, value, message) => {
    expect(() => encode(value)).toThrow(message);
  });
});

describe('UTF-8 texts', () => {
  // 200 code units but 280 bytes: short enough for the writer's own loop (up to 256 units), yet
  // too long for the reader's short decoder (up to 128 bytes), so it is read by TextDecoder.
  const long = 'ação '.repeat(40);

  it.each([
    ['a 4-byte character', '😀', '04 04 00 00 00 f0 9f 98 80'],
    ['a 3-byte character', '€', '04 03 00 00 00 e2 82 ac'],
    ['a lone surrogate, written as U+FFFD', '\ud800', '04 03 00 00 00 ef bf bd'],
  ])('writes %s as TextEncoder does', (_, text, bytes) => {
    expect(encode(text)).toBe(bytes);
  });

  it.each([
    ['ASCII', 'a'],
    ['two-byte', 'é'],
    ['four-byte', '😀'],
    ['lone-surrogate', '\udc00'],
  ])('writes %s texts around the long-text length as TextEncoder does', (_, unit) => {
    for (const n of [255, 256, 257, 600]) {
      // `n` counts UTF-16 code units, as the writer's limit does. 256 is the last length handled
      // by its loop and 257 the first for `encodeInto`; with the emoji, 257 units are 255 x's and
      // a surrogate pair, 259 bytes in all.
      const text = 'x'.repeat(n - unit.length) + unit;
      const bytes = new TextEncoder().encode(text);
      const w = new BinaryWriter(new TypeRegistry(), 4);
      w.writeText(text);
      const out = w.toBytes();
      // Offset 1 skips the type byte. `toBytes` returns a copy with a buffer of its own, so
      // offsets into `out.buffer` match those in `out`.
      expect(new DataView(out.buffer).getUint32(1, true)).toBe(bytes.length);
      expect(out.subarray(5)).toEqual(bytes);
    }
  });

  it('reads back short and long texts alike', () => {
    for (const text of ['😀 São Paulo €', long]) expect(decode(encode(text))).toBe(text);
  });

  it('reads texts one after another, whatever length came before', () => {
    // The reader reuses one array per text length, so leftovers of an earlier text must not leak
    // into a later one. 'ação' and 'açao' take 6 and 5 bytes but share the array for 4 units. 64
    // é's are 128 bytes, the last short size; 65 are 130 and go to TextDecoder.
    const texts = [
      'abc',
      'xy',
      '',
      'ação',
      'açao',
      'xyz',
      '😀',
      'a'.repeat(128),
      'é'.repeat(64),
      'é'.repeat(65),
      'b'.repeat(127),
    ];
    const w = new BinaryWriter(new TypeRegistry(), 4);
    for (const t of texts) w.writeText(t);
    const r = new BinaryReader(new TypeRegistry(), w.toBytes());
    expect(texts.map(() => r.readValue())).toEqual(texts);
  });

  it.each([
    ['an overlong form', 'c0 80'],
    ['an encoded surrogate', 'ed a0 80'],
    ['a truncated sequence', 'e2 82'],
    ['a stray continuation byte', '80'],
    ['a code point above U+10FFFF', 'f4 90 80 80'],
  ])('fails on %s, short or long', (_, bad) => {
    const badBytes = bad.split(' ').length;
    const short = `04 ${badBytes.toString(16).padStart(2, '0')} 00 00 00 ${bad}`;
    expect(() => decode(short)).toThrow('Cannot read text: malformed UTF-8.');
    // 200 ASCII bytes in front push the same bad sequence past the 128-byte limit, so TextDecoder
    // has to reject it with the same message. For 'e2 82' the length is 202, written as ca 00 00
    // 00.
    const pad = Array.from({ length: 200 }, () => '61').join(' ');
    const n = 200 + badBytes;
    const longBad = `04 ${(n & 0xff).toString(16).padStart(2, '0')} ${(n >> 8).toString(16).padStart(2, '0')} 00 00 ${pad} ${bad}`;
    expect(() => decode(longBad)).toThrow('Cannot read text: malformed UTF-8.');
  });
});

describe('crc32', () => {
  it('matches zlib on every length around its 8-byte steps', () => {
    const bytes = new Uint8Array(300).map((_, i) => (i * 131 + 7) & 0xff);
    for (const n of [0, 1, 3, 4, 5, 8, 15, 16, 17, 24, 255, 300])
      expect(crc32(bytes, 0, n)).toBe(zlibCrc32(bytes.subarray(0, n)));
    expect(crc32(bytes, 3, 250)).toBe(zlibCrc32(bytes.subarray(3, 250)));
  });

  it('gives the known check values', () => {
    const ascii = (s: string) => new TextEncoder().encode(s);
    expect(crc32(ascii('123456789'))).toBe(0xcbf43926);
    expect(crc32(ascii('The quick brown fox jumps over the lazy dog'))).toBe(0x414fa339);
  });

  it('reads words at every alignment of range and view, and bytes alone when it has no words', () => {
    // Seven spare bytes leave room for the 1024-byte view at each offset from 0 to 3.
    const buffer = new Uint8Array(1031).map(() => (Math.random() * 256) | 0).buffer;
    for (let viewOffset = 0; viewOffset < 4; viewOffset++) {
      const view = new Uint8Array(buffer, viewOffset, 1024);
      for (let start = 0; start < 8; start++) {
        for (const end of [start + 16, start + 23, 200, 1021, 1024]) {
          const expected = zlibCrc32(view.subarray(start, end));
          expect(crc32(view, start, end)).toBe(expected);
          // Passing null for the words, as a writer does when `wordsOf` gives it none, must yield
          // the same checksum as the call without that argument.
          expect(crc32(view, start, end, null)).toBe(expected);
        }
      }
    }
  });
});
