/**
 * Derives a record type's adapter, equality and hash from its field table. The
 * adapter writes the count byte, then every field in ascending number order as
 * its number byte and typed value (an empty field as the null value), and reads
 * fields by number: a later duplicate wins, an unknown number is skipped, a
 * missing non-optional field or a value of another kind fails the read.
 */
import { BinaryWriter, kindName, TypeByte, unknownWriteType, type BinaryReader } from './binary_io';
import { compile, lit } from '../straight_line';
import { HiveObject } from './hive_object';
import { HiveInt, HiveReal } from './hive_values';
import type { FieldKind, FieldSpec, RecordSpec, RecordType } from './record_schema';

/** Every defined record type by its class, for equality of records in free spots. */
const typesByCtor = new WeakMap<object, RecordType<any>>();

/**
 * Stands for a value of another kind than the one declared. It has to differ from undefined, which
 * means an empty field.
 */
const MISSING: unique symbol = Symbol('missing');

/**
 * These codes index `PLAIN_READS`, so their order and that of its entries must match; 0 marks the
 * kinds that take the long way.
 */
const PLAIN_TEXT = 1;
const PLAIN_INT = 2;
const PLAIN_REAL = 3;
const PLAIN_BOOL = 4;

/** A plain kind's type byte and the read of its value, as made code. */
const PLAIN_READS: (readonly [number, string] | undefined)[] = [
  undefined,
  [TypeByte.text, 'rd.readText()'],
  [TypeByte.int, 'Math.trunc(rd.readDouble())'],
  [TypeByte.real, 'rd.readDouble()'],
  [TypeByte.bool, 'rd.readByte() !== 0'],
];

function kindLabel(kind: FieldKind): string {
  if (typeof kind === 'string') return kind;
  return 'record' in kind ? `record ${kind.record().name}` : `list of ${kind.recordList().name}`;
}

/**
 * Checks the field table once, then builds closures over it. Writing and reading exist twice, as
 * code made from text and as a loop, and a change to one has to be made to the other so that
 * bytes, values and errors stay the same. `lastRaw` and `spareSeen` are shared by the reads of
 * this one type, which works because a read runs without a pause.
 */
export function defineRecord<T extends object>(decl: RecordSpec<T>): RecordType<T> {
  // Sorted on a copy, so `decl.fields` keeps its order. Sorting puts equal numbers side by side
  // for the check below and makes the bytes go out in ascending order.
  const fields = [...decl.fields].sort((a, b) => a.n - b.n);
  const names = new Set<string>();
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    if (!Number.isInteger(f.n) || f.n < 0 || f.n > 255)
      throw new Error(`${decl.name}: field number ${f.n} out of 0..255.`);
    if (i > 0 && fields[i - 1].n === f.n) throw new Error(`${decl.name}: field number ${f.n} used twice.`);
    if (names.has(f.name)) throw new Error(`${decl.name}: field name ${f.name} used twice.`);
    names.add(f.name);
  }
  const fieldCount = decl.fieldCount ?? fields.length;
  if (!Number.isInteger(fieldCount) || fieldCount < 0 || fieldCount > 255) {
    throw new Error(`${decl.name}: field count ${fieldCount} out of 0..255.`);
  }
  // The highest number sizes the marks: fields 1 to 17 need 18 places. Without fields it is -1,
  // which gives an empty array and makes any stored number unknown.
  const maxN = fields.length ? fields[fields.length - 1].n : -1;

  const writeFieldError = (f: FieldSpec, v: unknown) =>
    new Error(`Cannot write ${decl.name}.${f.name}: expected ${kindLabel(f.kind)}, got ${kindName(v)}.`);
  const readFieldError = (f: FieldSpec, raw: unknown) =>
    new Error(
      `Cannot read ${decl.name}: field ${f.n} (${f.name}) expects ${kindLabel(f.kind)}, found ${kindName(raw)}.`,
    );

  // Checks the value against the declared class, then writes it with the type that the writer's
  // registry finds for it, so a record of an unregistered type is refused. A null is refused as
  // well, which means a record list cannot hold empty elements.
  function writeNested(w: BinaryWriter, t: RecordType<any>, f: FieldSpec, v: unknown): void {
    if (v === null || typeof v !== 'object' || !(v instanceof t.ctor)) throw writeFieldError(f, v);
    const registered = w.types.forValue(v);
    if (!registered) throw unknownWriteType(v);
    w.writeRecord(registered, v);
  }

  // Takes a bare number or the wrapper that matches the kind: a HiveReal in an integer field is
  // refused even when it holds 12. NaN and the infinities pass for a real but not for an integer.
  function numberOf(f: FieldSpec, v: unknown, wrapper: typeof HiveInt | typeof HiveReal): number {
    const n = typeof v === 'number' ? v : v instanceof wrapper ? v.value : undefined;
    if (n === undefined) throw writeFieldError(f, v);
    // an integer field would read back truncated: a fraction there is a fault, not a kind
    if (wrapper === HiveInt && !Number.isInteger(n)) throw writeFieldError(f, v);
    return n;
  }

  // Writes the type byte and value; the caller has already written the field number. When a value
  // is refused, the bytes written so far stay in `w`.
  function writeField(w: BinaryWriter, f: FieldSpec, v: unknown): void {
    // A required field may be empty too: `optional` matters on reading, when a number is not
    // stored at all.
    if (v === undefined || v === null) return w.writeNull();
    const k = f.kind;
    switch (k) {
      case 'int':
        return w.writeInt(numberOf(f, v, HiveInt));
      case 'real':
        return w.writeReal(numberOf(f, v, HiveReal));
      case 'bool':
        if (typeof v !== 'boolean') throw writeFieldError(f, v);
        return w.writeBool(v);
      case 'text':
        if (typeof v !== 'string') throw writeFieldError(f, v);
        return w.writeText(v);
      case 'textList':
        if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) throw writeFieldError(f, v);
        return w.writeTextList(v);
      case 'intList':
      case 'realList': {
        const wrapper = k === 'intList' ? HiveInt : HiveReal;
        if (!Array.isArray(v)) throw writeFieldError(f, v);
        const nums = v.map((e) => numberOf(f, e, wrapper));
        return w.writeNumberList(k === 'intList' ? TypeByte.intList : TypeByte.realList, nums);
      }
      case 'dateTime':
        if (!(v instanceof Date)) throw writeFieldError(f, v);
        return w.writeDate(v);
      case 'dynamic':
        return w.writeValue(v);
    }
    if ('record' in k) return writeNested(w, k.record(), f, v);
    const t = k.recordList();
    if (!Array.isArray(v)) throw writeFieldError(f, v);
    // A record list goes out as a generic list: type byte, four-byte count, then the records one
    // after another.
    w.writeByte(TypeByte.list);
    w.writeU32(v.length);
    for (const e of v) writeNested(w, t, f, e);
  }

  // Follows the order of `fields`, not the field numbers: when numbering starts at 1, the kind of
  // field 1 is at index 0.
  const plainKinds = fields.map((f) =>
    f.kind === 'text'
      ? PLAIN_TEXT
      : f.kind === 'int'
        ? PLAIN_INT
        : f.kind === 'real'
          ? PLAIN_REAL
          : f.kind === 'bool'
            ? PLAIN_BOOL
            : 0,
  );

  const byNumber: (FieldSpec | undefined)[] = [];
  for (const f of fields) byNumber[f.n] = f;
  // Valid just after `readField` has returned MISSING. A later read of this type may overwrite it,
  // so callers pick it up at once.
  let lastRaw: unknown;
  // the marks of the read in progress, kept for the next; a record nested in itself gets its own
  let spareSeen: Uint8Array | undefined = new Uint8Array(maxN + 1);

  /** One field's value; MISSING (with the value in `lastRaw`) when it is of another kind. */
  function readField(rd: BinaryReader, f: FieldSpec): unknown {
    const t = rd.readByte();
    if (t === TypeByte.null) return undefined;
    // the plain kinds straight from their bytes, without a wrapper
    switch (f.kind) {
      case 'int':
        if (t === TypeByte.int) return Math.trunc(rd.readDouble());
        break;
      case 'real':
        if (t === TypeByte.real) return rd.readDouble();
        break;
      case 'bool':
        if (t === TypeByte.bool) return rd.readByte() !== 0;
        break;
      case 'text':
        if (t === TypeByte.text) return rd.readText();
        break;
    }
    // Back to the type byte, which `readValue` needs. A value of the wrong kind is decoded in full
    // as well, so the position is right for the next field and the error can say what was found.
    rd.pos--;
    const raw = rd.readValue();
    const v = convert(f, raw);
    if (v === MISSING) lastRaw = raw;
    return v;
  }

  /** The field's value from a decoded value, or MISSING when it is of another kind. */
  function convert(f: FieldSpec, raw: unknown): unknown {
    if (raw === null) return undefined;
    const k = f.kind;
    switch (k) {
      case 'int':
        if (raw instanceof HiveInt) return raw.value;
        break;
      case 'real':
        if (raw instanceof HiveReal) return raw.value;
        break;
      case 'bool':
        if (typeof raw === 'boolean') return raw;
        break;
      case 'text':
        if (typeof raw === 'string') return raw;
        break;
      case 'textList':
        // An empty stored list passes for any of the list kinds, since `every` holds when there
        // are no elements.
        if (Array.isArray(raw) && raw.every((e) => typeof e === 'string')) return raw;
        break;
      case 'intList':
        if (Array.isArray(raw) && raw.every((e) => e instanceof HiveInt))
          return raw.map((e: HiveInt) => e.value);
        break;
      case 'realList':
        if (Array.isArray(raw) && raw.every((e) => e instanceof HiveReal))
          return raw.map((e: HiveReal) => e.value);
        break;
      case 'dateTime':
        if (raw instanceof Date) return raw;
        break;
      case 'dynamic':
        // Numbers in a dynamic field keep their HiveInt or HiveReal wrapper; writing them back
        // needs it to choose the type byte.
        return raw;
      default:
        if ('record' in k) {
          if (raw instanceof k.record().ctor) return raw;
        } else {
          const ctor = k.recordList().ctor;
          if (Array.isArray(raw) && raw.every((e) => e instanceof ctor)) return raw;
        }
    }
    return MISSING;
  }

  function writeLoop(w: BinaryWriter, record: T): void {
    const r = record as any;
    w.writeByte(fieldCount);
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i];
      const v = r[f.name];
      // the plain kinds in one step; anything else (an empty or a wrong value too) the long way
      switch (plainKinds[i]) {
        case PLAIN_TEXT:
          if (typeof v === 'string') {
            w.writeNumberedText(f.n, v);
            // The helper has written number, type byte and value together, so the loop moves on to
            // the next field. A `break` leads to the long way below, with nothing written for this
            // field yet.
            continue;
          }
          break;
        case PLAIN_INT:
          if (typeof v === 'number' && Number.isInteger(v)) {
            w.writeNumberedDouble(f.n, TypeByte.int, v);
            continue;
          }
          break;
        case PLAIN_REAL:
          if (typeof v === 'number') {
            w.writeNumberedDouble(f.n, TypeByte.real, v);
            continue;
          }
          break;
        case PLAIN_BOOL:
          if (typeof v === 'boolean') {
            w.writeNumberedBool(f.n, v);
            continue;
          }
          break;
      }
      w.writeByte(f.n);
      writeField(w, f, v);
    }
  }

  let writer: ((w: BinaryWriter, record: T) => void) | undefined;
  let reader: ((rd: BinaryReader) => T) | undefined;

  /** `writeLoop` written out with the field names as literals: one fast load per field. */
  function writerOf(): ((w: BinaryWriter, record: T) => void) | undefined {
    // A text field `t` with number 0 becomes a load of `t`, a string check and
    // `writeNumberedText(0, v)`, with the long way as the else branch. Names go through `lit`;
    // numbers are put in as they are, having been checked as integers in 0..255.
    const lines = fields.map((f, i) => {
      const load = `v = r[${lit(f.name)}];`;
      const other = `{ w.writeByte(${f.n}); writeField(w, fields[${i}], v); }`;
      switch (plainKinds[i]) {
        case PLAIN_TEXT:
          return `${load} if (typeof v === 'string') w.writeNumberedText(${f.n}, v); else ${other}`;
        case PLAIN_INT:
          return `${load} if (typeof v === 'number' && Number.isInteger(v)) w.writeNumberedDouble(${f.n}, ${TypeByte.int}, v); else ${other}`;
        case PLAIN_REAL:
          return `${load} if (typeof v === 'number') w.writeNumberedDouble(${f.n}, ${TypeByte.real}, v); else ${other}`;
        case PLAIN_BOOL:
          return `${load} if (typeof v === 'boolean') w.writeNumberedBool(${f.n}, v); else ${other}`;
        default:
          return `${load} ${other}`;
      }
    });
    // The text gets `fields` and `writeField` as parameters of an outer function, which returns
    // the writer. When `compile` gives nothing, the result is undefined and `write` falls back to
    // the loop.
    const made = compile<(...a: unknown[]) => (w: BinaryWriter, record: T) => void>(
      ['fields', 'writeField'],
      `return function (w, r) {\n let v;\n w.writeByte(${fieldCount});\n ${lines.join('\n ')}\n};`,
    );
    return made?.(fields, writeField);
  }

  /** A wrong kind or a missing field after the reading loop, in field order. */
  function finishRead(wrong: Map<number, unknown> | undefined): void {
    if (wrong?.size) {
      // A Map keeps insertion order, so the error names the earliest fault among those left. A
      // number deleted and set again has moved to the end.
      const [n, raw] = wrong.entries().next().value!;
      throw readFieldError(byNumber[n]!, raw);
    }
  }

  function missingField(f: FieldSpec): Error {
    return new Error(`Cannot read ${decl.name}: field ${f.n} (${f.name}) is missing.`);
  }

  function readLoop(rd: BinaryReader): T {
    const count = rd.readByte();
    const r = new decl.ctor() as any;
    const seen = spareSeen ?? new Uint8Array(maxN + 1);
    // Taken away for the length of this read. If the read throws, the array is not put back, so
    // half-set marks are not reused and the next read makes a new one.
    spareSeen = undefined;
    // a value of the wrong kind fails the read only if no later duplicate replaces it
    let wrong: Map<number, unknown> | undefined;
    for (let i = 0; i < count; i++) {
      const n = rd.readByte();
      const f = n <= maxN ? byNumber[n] : undefined;
      if (!f) {
        // An unknown value has to be decoded to find where it ends, so a nested record of an
        // unregistered type fails the read even under an unknown number.
        rd.readValue();
        continue;
      }
      seen[n] = 1;
      // A later value clears an earlier fault: a real followed by the integer 7 in an integer
      // field reads as 7.
      wrong?.delete(n);
      if (f.lenient) {
        r[f.name] = f.lenient(rd.readValue());
        continue;
      }
      const v = readField(rd, f);
      if (v === MISSING) (wrong ??= new Map()).set(n, lastRaw);
      else r[f.name] = v;
    }
    finishRead(wrong);
    for (const f of fields) {
      if (seen[f.n]) continue;
      if (!f.optional) throw missingField(f);
      // Replaces a default set by the class, so an absent field reads the same as a stored null.
      r[f.name] = undefined;
    }
    // Cleared before it is kept: a leftover mark would hide a missing field in the next read.
    seen.fill(0);
    spareSeen = seen;
    return r;
  }

  /**
   * `readLoop` written out: one case per field number storing under a literal
   * name, and the marks of fields seen in locals.
   */
  function readerOf(): ((rd: BinaryReader) => T) | undefined {
    // Case labels are field numbers, while the marks `s0`, `s1` and so on follow the index in
    // `fields`. When numbering starts at 1, case 1 sets `s0`.
    const cases = fields.map((f, i) => {
      const store = `r[${lit(f.name)}]`;
      const seen = `s${i} = true; wrong?.delete(${f.n});`;
      if (f.lenient) return `case ${f.n}: ${seen} ${store} = fields[${i}].lenient(rd.readValue()); break;`;
      const other = `v = readField(rd, fields[${i}]); if (v === MISSING) (wrong ??= new Map()).set(${f.n}, lastRaw()); else ${store} = v;`;
      const plain = PLAIN_READS[plainKinds[i]];
      if (!plain) return `case ${f.n}: ${seen} ${other} break;`;
      // a plain kind straight from its bytes; anything else (back to the type byte) through readField
      const [typeByte, value] = plain;
      // In an integer field, type byte 1 leads to reading a double and 0 to storing undefined; for
      // another byte the position steps back so that `readField` sees the type byte again.
      return (
        `case ${f.n}: ${seen} t = rd.readByte(); if (t === ${typeByte}) ${store} = ${value}; ` +
        `else if (t === ${TypeByte.null}) ${store} = undefined; else { rd.pos--; ${other} } break;`
      );
    });
    const after = fields.map((f, i) =>
      f.optional
        ? `if (!s${i}) r[${lit(f.name)}] = undefined;`
        : `if (!s${i}) throw missingField(fields[${i}]);`,
    );
    // As locals the marks belong to one call, so a record nested in its own type cannot disturb
    // them. Without fields this text is empty and its comma is left out below.
    const marks = fields.map((_, i) => `s${i} = false`).join(', ');
    const made = compile<(...a: unknown[]) => (rd: BinaryReader) => T>(
      ['Ctor', 'fields', 'readField', 'MISSING', 'lastRaw', 'finishRead', 'missingField'],
      `return function (rd) {\n const count = rd.readByte();\n const r = new Ctor();\n let v, t, wrong${marks ? `, ${marks}` : ''};\n` +
        ` for (let i = 0; i < count; i++) {\n  switch (rd.readByte()) {\n  ${cases.join('\n  ')}\n  default: rd.readValue();\n  }\n }\n` +
        ` finishRead(wrong);\n ${after.join('\n ')}\n return r;\n};`,
    );
    // `lastRaw` goes in as a function because it is reassigned; passing the variable would fix the
    // value it has now.
    return made?.(decl.ctor, fields, readField, MISSING, () => lastRaw, finishRead, missingField);
  }

  const type: RecordType<T> = {
    ...decl,
    fields,
    fieldCount,
    objectBase: decl.ctor.prototype instanceof HiveObject,
    adapterHashCode: decl.typeId * 11601,

    create(init?: Partial<T>): T {
      const r = new decl.ctor() as any;
      for (const f of fields) if (!(f.name in r)) r[f.name] = undefined;
      // Tests for the key, not the value: `{ selected: undefined }` clears a class default, and
      // names outside the field table are ignored.
      if (init) for (const f of fields) if (f.name in init) r[f.name] = (init as any)[f.name];
      return r;
    },

    // made at the first write and read: most types are not used at every start
    write(w: BinaryWriter, record: T): void {
      (writer ??= writerOf() ?? writeLoop)(w, record);
    },

    read(rd: BinaryReader): T {
      return (reader ??= readerOf() ?? readLoop)(rd);
    },

    equals(a: T, b: T): boolean {
      if (a === b) return true;
      for (const f of fields) if (!valueEquals((a as any)[f.name], (b as any)[f.name])) return false;
      return true;
    },

    hashCode(r: T): number {
      let h = decl.typeId;
      // The result depends on field order, and `| 0` keeps it a 32-bit integer. Type id 5 with one
      // text field holding '1', character code 49, gives 5 * 31 + 49 = 204.
      for (const f of fields) h = (Math.imul(h, 31) + hashValue((r as any)[f.name])) | 0;
      return h;
    },
  };
  // Lets `valueEquals` and `hashValue` find the type from a record's class. Defining another type
  // for the same class replaces this entry.
  typesByCtor.set(decl.ctor, type);
  return type;
}

/** Value equality over everything a field can hold; empty (null or undefined) equals empty. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  // Keeps the integer 3 apart from the real 3. From here on `b` has the class of `a`, on which the
  // casts below rely.
  if (a.constructor !== b.constructor) return false;
  if (a instanceof HiveInt || a instanceof HiveReal) return a.value === (b as HiveInt).value;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Uint8Array) {
    const y = b as Uint8Array;
    if (a.length !== y.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== y[i]) return false;
    return true;
  }
  if (Array.isArray(a)) {
    const y = b as unknown[];
    if (a.length !== y.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], y[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    const y = b as Map<unknown, unknown>;
    if (a.size !== y.size) return false;
    for (const [k, v] of a) {
      // A key that is the same primitive or the same object is found directly. Two separate
      // HiveInt keys with one value are not, and need the search below, which tries the entries of
      // `y` in turn.
      if (y.has(k)) {
        if (!valueEquals(v, y.get(k))) return false;
        continue;
      }
      let found = false;
      for (const [k2, v2] of y) {
        if (valueEquals(k, k2) && valueEquals(v, v2)) {
          found = true;
          break;
        }
      }
      if (!found) return false;
    }
    return true;
  }
  const t = typesByCtor.get(a.constructor);
  return t ? t.equals(a, b) : false;
}

/**
 * Two views of one eight-byte buffer: a number stored through `f64` shows its bits as two words in
 * `u32`.
 */
const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);

function hashNumber(n: number): number {
  f64[0] = n;
  return (u32[0] ^ Math.imul(u32[1], 0x9e3779b1)) | 0;
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** A hash consistent with `valueEquals`. */
export function hashValue(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return hashNumber(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return hashString(v.toString());
    case 'object':
      break;
    default:
      return 0;
  }
  if (v instanceof HiveInt || v instanceof HiveReal) return hashNumber(v.value);
  if (v instanceof Date) return hashNumber(v.getTime());
  if (v instanceof Uint8Array || Array.isArray(v)) {
    // Starting at 1 keeps an empty list, with hash 1, apart from an empty field, with hash 0; a
    // list holding one null gives 31.
    let h = 1;
    for (const e of v as ArrayLike<unknown> & Iterable<unknown>) h = (Math.imul(h, 31) + hashValue(e)) | 0;
    return h;
  }
  if (v instanceof Map) {
    // A sum does not depend on the order of entries, just as `valueEquals` ignores the order of a
    // Map.
    let h = 0;
    for (const [k, e] of v) h = (h + (hashValue(k) ^ hashValue(e))) | 0;
    return h;
  }
  const t = typesByCtor.get((v as object).constructor);
  return t ? t.hashCode(v) : 0;
}
