/*
 * Checks that records survive a trip to bytes and back, that wrong bytes and values are refused
 * with the expected messages, and that creation, equality, hashing and registration follow the
 * field table. A few small record types feed `write` and `read`, which run a type over a
 * `BinaryWriter` or `BinaryReader` with a registry of those types unless a test passes its own.
 * Malformed records are built by hand with `hex`, `mixedBytes` or `plainBytes`. The last block
 * runs its tests twice on a freshly imported `defineRecord`, once with `Function` blocked, so made
 * code and loop are held to the same bytes and messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BinaryReader, BinaryWriter } from './binary_io';
import { defineRecord } from './define_record';
import { HiveObject } from './hive_object';
import { HiveInt, HiveReal } from './hive_values';
import type { RecordType } from './record_schema';
import { TypeRegistry } from './type_registry';
import { testRecord, textFields } from '@/testing/test_records';

const hex = (s: string) =>
  new Uint8Array(
    s
      .trim()
      .split(/\s+/)
      .map((b) => parseInt(b, 16)),
  );
const toHex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join(' ');

class Settings {
  [field: string]: unknown;
}
/**
 * Fields 0 to 10 must be present in stored bytes; 11 to 14 may be absent and then read as empty.
 * The tests on missing fields and on a count of 13 rest on this split.
 */
const SettingsType = testRecord(80, 'SettingsHive', Settings, textFields('f', 15, { optionalFrom: 11 }));

class Photo {
  [field: string]: unknown;
}
const PhotoType = testRecord(13, 'PhotoHive', Photo, textFields('p', 17, { first: 1 }));

class Day {
  rotaId?: string;
}
const DayType = testRecord(5, 'DayWeekHive', Day, { rotaId: 'text' });

class Mixed {
  i?: number;
  r?: number;
  b?: boolean;
  t?: string;
  ints?: number[];
  reals?: number[];
  texts?: string[];
  when?: Date;
  any?: unknown;
  day?: Day;
  days?: Day[];
  loose?: string;
  selected = false;
}
/**
 * The order of the entries sets the field numbers, from `i` as 0 to `selected` as 12. `mixedBytes`
 * and the expected messages use these numbers, so a new entry belongs at the end, with a higher
 * count in `mixedBytes`.
 */
const MixedType = testRecord(4, 'Mixed', Mixed, {
  i: 'int',
  r: 'real',
  b: 'bool',
  t: 'text',
  ints: 'intList',
  reals: 'realList',
  texts: 'textList',
  when: 'dateTime',
  any: 'dynamic',
  day: { record: () => DayType },
  days: { recordList: () => DayType },
  // a text read from whatever was stored, as "12" for an integer and "12.0" for a real
  loose: {
    kind: 'text',
    // A stored null arrives here too and has to be handled. The `.0` is added by hand because
    // JavaScript prints the real 12 as 12.
    lenient: (raw) =>
      raw === null
        ? ''
        : raw instanceof HiveReal
          ? Number.isInteger(raw.value)
            ? `${raw.value}.0`
            : `${raw.value}`
          : String(raw),
  },
  selected: 'bool',
});

class Item extends HiveObject {
  name?: string;
}
const ItemType = testRecord(0, 'MenuItensHive', Item, { name: 'text' });

function registry(...types: RecordType<any>[]): TypeRegistry {
  const r = new TypeRegistry();
  for (const t of types) r.register(t);
  return r;
}

const all = () => registry(SettingsType, PhotoType, DayType, MixedType, ItemType);

/**
 * Calls the type directly, so `type` itself need not be registered; `reg` matters for the records
 * nested inside it.
 */
function write<T extends object>(type: RecordType<T>, rec: T, reg = all()): Uint8Array {
  const w = new BinaryWriter(reg, 8);
  type.write(w, rec);
  return w.toBytes();
}

function read<T extends object>(type: RecordType<T>, bytes: Uint8Array, reg = all()): T {
  return type.read(new BinaryReader(reg, bytes));
}

describe('field-numbered encoding', () => {
  it('writes an empty 15-field settings record as 31 bytes: the count, then (n, null) pairs', () => {
    const bytes = write(SettingsType, SettingsType.create());
    expect(bytes).toHaveLength(31);
    expect(toHex(bytes)).toBe(
      '0f 00 00 01 00 02 00 03 00 04 00 05 00 06 00 07 00 08 00 09 00 0a 00 0b 00 0c 00 0d 00 0e 00',
    );
    expect(Object.keys(read(SettingsType, bytes))).toHaveLength(15);
  });

  it('numbers a record from 1 when its table does, and ignores a stored number 0', () => {
    const rec = PhotoType.create({ p1: 'a', p17: 'z' });
    const bytes = write(PhotoType, rec);
    expect(bytes[0]).toBe(17);
    expect(bytes[1]).toBe(1);
    // Count 18 is the 17 fields written plus a pair put in front: number 0, type byte 4 for text,
    // length 1 in four bytes, then the letter x. `subarray(1)` cuts off the old count byte.
    const withZero = new Uint8Array([18, 0, 4, 1, 0, 0, 0, 0x78, ...bytes.subarray(1)]);
    const back = read(PhotoType, withZero);
    expect(PhotoType.equals(back, rec)).toBe(true);
    expect('p0' in back).toBe(false);
  });

  it('round-trips every field kind, empty fields included', () => {
    const rec = MixedType.create({
      i: 12,
      r: 12,
      b: true,
      t: 'olá',
      ints: [1, -2],
      reals: [0.5],
      texts: ['a', ''],
      when: new Date(2026, 0, 5, 14, 3, 9),
      any: new Map<unknown, unknown>([['k', [new HiveInt(1), null]]]),
      day: DayType.create({ rotaId: '7' }),
      days: [DayType.create({ rotaId: '1' }), DayType.create()],
      loose: 'x',
    });
    // Field 0 takes ten bytes after the count: its number, a type byte and an eight-byte double.
    // Field 1 therefore starts at offset 11, which the slice at the end relies on.
    const bytes = write(MixedType, rec);
    const back = read(MixedType, bytes);
    expect(back).toBeInstanceOf(Mixed);
    expect(MixedType.equals(back, rec)).toBe(true);
    expect(MixedType.hashCode(back)).toBe(MixedType.hashCode(rec));
    // the declared kind picks the type byte: field 1 holds the real 12.0
    expect(toHex(bytes.subarray(11, 22))).toBe('01 02 00 00 00 00 00 00 28 40 02');
  });

  it('reads a later duplicate number, skips unknown numbers, and leaves missing optional fields empty', () => {
    // count 13: fields 0..10 as text "x" for 3 (others null), 3 again as "y", and an unknown 200
    const w = new BinaryWriter(all());
    w.writeByte(13);
    for (let n = 0; n <= 10; n++) {
      w.writeByte(n);
      if (n === 3) w.writeText('x');
      else w.writeNull();
    }
    w.writeByte(3);
    w.writeText('y');
    w.writeByte(200);
    w.writeText('ignored');
    const back = read(SettingsType, w.toBytes());
    expect(back.f3).toBe('y');
    expect(back.f11).toBeUndefined();
    expect('f200' in back).toBe(false);
  });

  // The first case fails when the reader looks for a third field number after the data has ended.
  // In the last case fields 1 to 10 are missing as well, yet the message names field 0, because a
  // wrong kind is reported before a missing field. Its value is type byte 1, an integer, followed
  // by the double 1.0.
  it.each<[string, string, string | RegExp]>([
    ['a count of 3 with only two pairs', '03 00 00 01 00', 'Not enough bytes available.'],
    ['a missing non-optional field', '01 00 00', /field 1 \(f1\) is missing/],
    [
      'a text field holding an integer',
      '01 00 01 00 00 00 00 00 00 f0 3f',
      /field 0 \(f0\) expects text, found HiveInt/,
    ],
  ])('fails to read %s', (_, bytes, message) => {
    expect(() => read(SettingsType, hex(bytes))).toThrow(message);
  });

  /** a Mixed record of 13 numbers, each null unless given (a value, or a function writing one) */
  function mixedBytes(given: Record<number, unknown>): Uint8Array {
    // Numbers 0 to 12 are all written, so no field is missing and a failure comes from the value
    // under test.
    const w = new BinaryWriter(all());
    w.writeByte(13);
    for (let n = 0; n <= 12; n++) {
      w.writeByte(n);
      const g = given[n];
      if (typeof g === 'function') g(w);
      else w.writeValue(g ?? null);
    }
    return w.toBytes();
  }

  // Integers and reals are both stored as doubles and differ in their type byte, so neither is
  // taken for the other, not even when the number is 1.
  it.each<[string, Record<number, unknown>, RegExp]>([
    ['an integer field holding a real', { 0: new HiveReal(1) }, /field 0 \(i\) expects int, found HiveReal/],
    ['a real field holding an integer', { 1: new HiveInt(1) }, /field 1 \(r\) expects real, found HiveInt/],
    ['a date-time field holding a text', { 7: '2026-01-05' }, /field 7 \(when\) expects dateTime/],
    [
      'a record field holding another record',
      { 9: MixedType.create() },
      /field 9 \(day\) expects record DayWeekHive, found Mixed/,
    ],
    [
      'a record-list field holding texts',
      { 10: ['a'] },
      /field 10 \(days\) expects list of DayWeekHive, found Array/,
    ],
    ['a text-list field holding a null element', { 6: ['a', null] }, /field 6 \(texts\) expects textList/],
  ])('fails a read of %s', (_, given, message) => {
    expect(() => read(MixedType, mixedBytes(given))).toThrow(message);
  });

  it('accepts a generic list (type 10) of texts for a text-list field', () => {
    // The compact text list has type byte 9 and elements without a type byte; in this form an
    // element brings its own. `convert` looks at the decoded elements, so both forms pass.
    const generic = (w: BinaryWriter) => {
      w.writeByte(10);
      w.writeU32(1);
      w.writeText('a');
    };
    expect(read(MixedType, mixedBytes({ 6: generic })).texts).toEqual(['a']);
  });

  // A stored null reaches `lenient` and becomes an empty text here, where other kinds of field
  // would read it as undefined.
  it.each<[string, unknown, string]>([
    ['an integer', new HiveInt(12), '12'],
    ['a real', new HiveReal(12), '12.0'],
    ['the null value', null, ''],
  ])('hands a lenient field the raw value: %s', (_, raw, text) => {
    expect(read(MixedType, mixedBytes({ 11: raw })).loose).toBe(text);
  });

  // The dynamic field fails inside `writeValue`, which does not know the field, so that message
  // alone lacks its name.
  it.each<[string, Partial<Mixed>, RegExp]>([
    [
      'a text where an integer is declared',
      { i: '1' as unknown as number },
      /Mixed.i: expected int, got string/,
    ],
    ['a real where an integer is declared', { i: 12.5 }, /Mixed.i: expected int, got number/],
    ['a bare number in a dynamic field', { any: 5 }, /Cannot write, unknown type: number/],
    [
      'a record of another type in a record field',
      { day: new Mixed() as unknown as Day },
      /Mixed.day: expected record DayWeekHive/,
    ],
    ['a non-text in a text list', { texts: ['a', 1 as unknown as string] }, /Mixed.texts: expected textList/],
  ])('refuses to write %s', (_, init, message) => {
    expect(() => write(MixedType, MixedType.create(init))).toThrow(message);
  });

  it('needs nested record types registered, to write and to read', () => {
    const rec = MixedType.create({ day: DayType.create({ rotaId: '1' }) });
    expect(() => write(MixedType, rec, registry(MixedType))).toThrow('Cannot write, unknown type: Day.');
    const bytes = write(MixedType, rec);
    // `DayType` has id 5 and the byte met in the data is 37, which is 32 higher. By the same shift
    // the highest allowed id, 223, comes to 255, the largest value of a byte.
    expect(() => read(MixedType, bytes, registry(MixedType))).toThrow('Cannot read, unknown typeId: 37.');
  });
});

describe('record types', () => {
  it('derives the adapter hash code from the type id', () => {
    // 80 * 11601 = 928080.
    expect(SettingsType.adapterHashCode).toBe(928080);
    expect(ItemType.adapterHashCode).toBe(0);
    expect(PhotoType.adapterHashCode).not.toBe(SettingsType.adapterHashCode);
  });

  it('marks the object base by the class', () => {
    expect(ItemType.objectBase).toBe(true);
    expect(SettingsType.objectBase).toBe(false);
  });

  it('creates records with empty fields, keeping class defaults and taking init', () => {
    const m = MixedType.create({ t: 'a' });
    expect(m.selected).toBe(false);
    expect(m.t).toBe('a');
    expect('i' in m && m.i === undefined).toBe(true);
  });

  it('compares by value: nested records and lists included, empty equals empty', () => {
    const a = MixedType.create({ days: [DayType.create({ rotaId: '1' })], ints: [1], any: new HiveInt(3) });
    const b = MixedType.create({ days: [DayType.create({ rotaId: '1' })], ints: [1], any: new HiveInt(3) });
    expect(MixedType.equals(a, b)).toBe(true);
    expect(MixedType.hashCode(a)).toBe(MixedType.hashCode(b));
    // Changes a record inside a list, so a comparison that stopped at the list's length would miss
    // it.
    b.days![0].rotaId = '2';
    expect(MixedType.equals(a, b)).toBe(false);
    expect(MixedType.equals(a, MixedType.create({ days: a.days, ints: [1], any: new HiveReal(3) }))).toBe(
      false,
    );
  });

  it.each([
    ['a type id above 223', 224],
    ['a negative type id', -1],
  ])('refuses to register %s', (_, typeId) => {
    class X {}
    // `defineRecord` itself accepts these ids; the range is checked on registering.
    expect(() => registry(defineRecord({ typeId, name: 'X', ctor: X, fields: [] }))).toThrow(
      /between 0 and 223/,
    );
  });

  it('refuses a second registration of one type id', () => {
    class X {}
    const r = registry(SettingsType);
    expect(() => r.register(defineRecord({ typeId: 80, name: 'X', ctor: X, fields: [] }))).toThrow(
      /already a TypeAdapter for typeId 80/,
    );
  });

  it('refuses a field table with a number twice', () => {
    class X {}
    expect(() =>
      defineRecord({
        typeId: 1,
        name: 'X',
        ctor: X,
        fields: [
          { n: 1, name: 'a', kind: 'text' },
          { n: 1, name: 'b', kind: 'text' },
        ],
      }),
    ).toThrow(/used twice/);
  });
});

describe.each([
  ['made code', true],
  ['a loop, where making code is refused', false],
])('records written and read through %s', (_, codeAllowed) => {
  afterEach(() => {
    // Without this the blocked `Function` would stay in place for the tests that follow.
    vi.unstubAllGlobals();
  });

  async function plainType() {
    // Drops the cached modules, so the import below evaluates `define_record` anew with the stub
    // already in place. Its HiveInt and HiveReal classes are then not the ones imported at the
    // top, and `instanceof` between the two fails; correct values of the kinds declared here need
    // no such match.
    vi.resetModules();
    if (!codeAllowed) {
      vi.stubGlobal('Function', function blocked() {
        throw new EvalError('Refused to evaluate a string as JavaScript');
      });
    }
    const { defineRecord: define } = await import('./define_record');
    class Plain {
      [field: string]: unknown;
    }
    return testRecord(
      41,
      'Plain',
      Plain,
      {
        t: 'text',
        i: 'int',
        r: 'real',
        b: 'bool',
        empty: { kind: 'text', optional: true },
        list: 'textList',
      },
      define,
    );
  }

  it('writes every plain kind, an empty field and a list field as their bytes', async () => {
    const type = await plainType();
    const bytes = write(type, type.create({ t: 'a', i: 3, r: 12, b: true, list: ['b'] }));
    // Field by field: the text under type 04, the integer 3 as a double under 01, the real 12
    // under 02, true as 03 01, the empty field 4 as 04 00, and last the text list under 09 with
    // its count and the length of its text.
    expect(toHex(bytes)).toBe(
      '06 00 04 01 00 00 00 61 01 01 00 00 00 00 00 00 08 40 02 02 00 00 00 00 00 00 28 40 ' +
        '03 03 01 04 00 05 09 01 00 00 00 01 00 00 00 62',
    );
  });

  it('reads back every plain kind and a list, an empty field as empty', async () => {
    const type = await plainType();
    const back = read(type, write(type, type.create({ t: 'a', i: 3, r: -0, b: false, list: ['b'] })));
    expect(back).toEqual({ t: 'a', i: 3, r: -0, b: false, empty: undefined, list: ['b'] });
    // `===` treats -0 and 0 as equal; `Object.is` shows that the sign came through.
    expect(Object.is(back.r, -0)).toBe(true);
  });

  /** a Plain record's bytes from (number, write the value) pairs, in the order given */
  function plainBytes(...pairs: [number, (w: BinaryWriter) => void][]): Uint8Array {
    const w = new BinaryWriter(all());
    w.writeByte(pairs.length);
    for (const [n, value] of pairs) {
      w.writeByte(n);
      value(w);
    }
    return w.toBytes();
  }
  const text = (s: string) => (w: BinaryWriter) => w.writeText(s);
  const int = (n: number) => (w: BinaryWriter) => w.writeInt(n);
  const real = (n: number) => (w: BinaryWriter) => w.writeReal(n);
  const list = (w: BinaryWriter) => w.writeTextList(['b']);
  const empty = (w: BinaryWriter) => w.writeNull();

  it('takes a later duplicate over a wrong kind, skips unknown numbers and reads null as empty', async () => {
    const type = await plainType();
    // Field 1 first holds a real and later the integer 7, so the earlier fault is dropped. Field 4
    // is absent but optional, and the numbers come out of order, which the reader allows.
    const bytes = plainBytes(
      [5, list],
      [1, real(1.5)],
      [9, text('unknown')],
      [3, (w) => w.writeBool(true)],
      [2, empty],
      [0, text('x')],
      [1, int(7)],
      [0, text('y')],
    );
    const back = read(type, bytes);
    expect(back).toEqual({ t: 'y', i: 7, r: undefined, b: true, empty: undefined, list: ['b'] });
    expect('f9' in back).toBe(false);
  });

  // In the first case field 1 has a good value before the wrong one: the last value stored
  // decides. In the second, field 4 is absent too but optional, so field 5 is the one named.
  it.each<[string, [number, (w: BinaryWriter) => void][], string]>([
    [
      'a wrong kind no later number replaces',
      [
        [0, text('a')],
        [1, int(1)],
        [2, real(1)],
        [3, empty],
        [5, list],
        [1, real(2)],
      ],
      'Cannot read Plain: field 1 (i) expects int, found HiveReal.',
    ],
    [
      'a missing field that is not optional',
      [
        [0, text('a')],
        [1, int(1)],
        [2, real(1)],
        [3, empty],
      ],
      'Cannot read Plain: field 5 (list) is missing.',
    ],
  ])('fails a read of %s', async (_, pairs, message) => {
    const type = await plainType();
    expect(() => read(type, plainBytes(...pairs))).toThrow(message);
  });

  // Both values fail the quick check for their kind and go on to `writeField`, which makes the
  // error, so the message is the same with and without made code.
  it.each<[string, Record<string, unknown>, string]>([
    ['a fraction in an integer field', { i: 1.5 }, 'Cannot write Plain.i: expected int, got number.'],
    ['a number in a text field', { t: 5 }, 'Cannot write Plain.t: expected text, got number.'],
  ])('refuses %s', async (_, init, message) => {
    const type = await plainType();
    expect(() => write(type, type.create(init))).toThrow(message);
  });
});
