/**
 * The store's encoding of single values: one type byte, then the payload, numbers
 * little-endian. The writer picks the type byte from the value itself; numbers in
 * free spots come wrapped (`HiveInt`, `HiveReal`), since a bare JavaScript number
 * says neither integer nor real. Records are found through the registry, by their
 * class when writing and by their type byte (type id + 32) when reading.
 */
import { crc32, wordsOf } from './crc32';
import type { RecordType } from './record_schema';
import { HiveInt, HiveReal, UtcDate } from './hive_values';

/** Type bytes of the stored encoding. */
export const TypeByte = {
  null: 0,
  int: 1,
  real: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  intList: 6,
  realList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  dateTime: 16,
  bigInt: 17,
  dateTimeWithZone: 18,
  /** a record's type byte is its type id plus this */
  recordBase: 32,
} as const;

/** The registry as the codec sees it. */
export interface RecordLookup {
  forTypeId(typeId: number): RecordType<any> | undefined;
  forValue(value: object): RecordType<any> | undefined;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Texts longer than this many code units go through `encodeInto`: a call costs
 * about as much as a loop over 30 (node) to 150 (Chromium) characters, and
 * then runs many times faster.
 */
const LONG_TEXT = 256;

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';
const MALFORMED = 'Cannot read text: malformed UTF-8.';

/** The name of a value's kind in write errors. */
export function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return typeof value;
  return (value as object).constructor?.name || 'Object';
}

export function unknownWriteType(value: unknown): Error {
  return new Error(`Cannot write, unknown type: ${kindName(value)}. Did you forget to register an adapter?`);
}

/** A growable byte buffer that values, records and frames are written into. */
export class BinaryWriter {
  private buf: Uint8Array;
  private view: DataView;
  private words: Int32Array | null;
  /** the number of bytes written */
  pos = 0;

  constructor(
    readonly types: RecordLookup,
    initialSize = 256,
  ) {
    this.buf = new Uint8Array(initialSize);
    this.view = new DataView(this.buf.buffer);
    this.words = wordsOf(this.buf);
  }

  /** the written bytes, a view on the internal buffer (valid until the next write) */
  get written(): Uint8Array {
    return this.buf.subarray(0, this.pos);
  }

  /** a copy of the written bytes */
  toBytes(): Uint8Array {
    return this.buf.slice(0, this.pos);
  }

  private reserve(n: number): void {
    if (this.pos + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.pos + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
    this.words = wordsOf(next);
  }

  writeByte(b: number): void {
    this.reserve(1);
    this.buf[this.pos++] = b;
  }

  writeU32(n: number): void {
    this.reserve(4);
    this.view.setUint32(this.pos, n, true);
    this.pos += 4;
  }

  /** overwrites a u32 already written at `at` */
  patchU32(at: number, n: number): void {
    this.view.setUint32(at, n, true);
  }

  /** appends the CRC-32 of the bytes written from `start` on */
  writeCrc32(start: number): void {
    this.writeU32(crc32(this.buf, start, this.pos, this.words));
  }

  writeDouble(d: number): void {
    this.reserve(8);
    this.view.setFloat64(this.pos, d, true);
    this.pos += 8;
  }

  writeRaw(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buf.set(bytes, this.pos);
    this.pos += bytes.length;
  }

  /** a text as u32 byte count and UTF-8 bytes (a lone surrogate becomes U+FFFD, as TextEncoder does) */
  writeUtf8(s: string): void {
    this.reserve(4 + s.length * 3);
    this.putUtf8(s);
  }

  /** a record field's number byte and its text value, in one step */
  writeNumberedText(n: number, s: string): void {
    this.reserve(6 + s.length * 3);
    this.buf[this.pos++] = n;
    this.buf[this.pos++] = TypeByte.text;
    this.putUtf8(s);
  }

  /** a record field's number byte and its number value of type `type` (int or real) */
  writeNumberedDouble(n: number, type: number, d: number): void {
    this.reserve(10);
    this.buf[this.pos++] = n;
    this.buf[this.pos++] = type;
    this.view.setFloat64(this.pos, d, true);
    this.pos += 8;
  }

  /** a record field's number byte and its boolean value */
  writeNumberedBool(n: number, b: boolean): void {
    this.reserve(3);
    this.buf[this.pos++] = n;
    this.buf[this.pos++] = TypeByte.bool;
    this.buf[this.pos++] = b ? 1 : 0;
  }

  /** the text's length and UTF-8 bytes; the room (4 + 3 per code unit) is reserved */
  private putUtf8(s: string): void {
    const at = this.pos;
    const b = this.buf;
    let p = at + 4;
    const n = s.length;
    if (n > LONG_TEXT) {
      p += encoder.encodeInto(s, b.subarray(p)).written;
      this.putLength(at, p);
      return;
    }
    let i = 0;
    // ASCII runs through a loop of their own
    for (; i < n; i++) {
      const c = s.charCodeAt(i);
      if (c >= 0x80) break;
      b[p++] = c;
    }
    for (; i < n; i++) {
      let c = s.charCodeAt(i);
      if (c < 0x80) {
        b[p++] = c;
        continue;
      }
      if (c < 0x800) {
        b[p++] = 0xc0 | (c >> 6);
        b[p++] = 0x80 | (c & 0x3f);
        continue;
      }
      if (c >= 0xd800 && c <= 0xdfff) {
        const d = i + 1 < n ? s.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && d >= 0xdc00 && d <= 0xdfff) {
          c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
          i++;
          b[p++] = 0xf0 | (c >> 18);
          b[p++] = 0x80 | ((c >> 12) & 0x3f);
          b[p++] = 0x80 | ((c >> 6) & 0x3f);
          b[p++] = 0x80 | (c & 0x3f);
          continue;
        }
        c = 0xfffd;
      }
      b[p++] = 0xe0 | (c >> 12);
      b[p++] = 0x80 | ((c >> 6) & 0x3f);
      b[p++] = 0x80 | (c & 0x3f);
    }
    this.putLength(at, p);
  }

  /** the byte count of the text written from `at + 4` to `end`, in front of it */
  private putLength(at: number, end: number): void {
    const b = this.buf;
    const len = end - at - 4;
    b[at] = len;
    b[at + 1] = len >>> 8;
    b[at + 2] = len >>> 16;
    b[at + 3] = len >>> 24;
    this.pos = end;
  }

  // Typed values with their type byte.

  writeNull(): void {
    this.writeByte(TypeByte.null);
  }

  writeInt(n: number): void {
    this.writeByte(TypeByte.int);
    this.writeDouble(n);
  }

  writeReal(n: number): void {
    this.writeByte(TypeByte.real);
    this.writeDouble(n);
  }

  writeBool(b: boolean): void {
    this.reserve(2);
    this.buf[this.pos++] = TypeByte.bool;
    this.buf[this.pos++] = b ? 1 : 0;
  }

  writeText(s: string): void {
    this.writeByte(TypeByte.text);
    this.writeUtf8(s);
  }

  writeDate(d: Date): void {
    this.writeByte(TypeByte.dateTimeWithZone);
    this.writeDouble(d.getTime());
    this.writeByte(d instanceof UtcDate ? 1 : 0);
  }

  writeTextList(list: readonly string[]): void {
    this.writeByte(TypeByte.textList);
    this.writeU32(list.length);
    for (const s of list) this.writeUtf8(s);
  }

  writeNumberList(type: typeof TypeByte.intList | typeof TypeByte.realList, list: readonly number[]): void {
    this.writeByte(type);
    this.writeU32(list.length);
    for (const n of list) this.writeDouble(n);
  }

  /** a record with its type byte; the type must be registered */
  writeRecord(type: RecordType<any>, record: object): void {
    this.writeByte(type.typeId + TypeByte.recordBase);
    type.write(this, record);
  }

  /** any value, its type byte chosen from the value itself */
  writeValue(v: unknown): void {
    if (v === null || v === undefined) return this.writeNull();
    switch (typeof v) {
      case 'string':
        return this.writeText(v);
      case 'boolean':
        return this.writeBool(v);
      case 'bigint':
        return this.writeBigInt(v);
      case 'object':
        break;
      default:
        throw unknownWriteType(v);
    }
    const type = this.types.forValue(v);
    if (type) return this.writeRecord(type, v);
    if (v instanceof HiveInt) return this.writeInt(v.value);
    if (v instanceof HiveReal) return this.writeReal(v.value);
    if (v instanceof Date) return this.writeDate(v);
    if (v instanceof Uint8Array) {
      this.writeByte(TypeByte.byteList);
      this.writeU32(v.length);
      return this.writeRaw(v);
    }
    if (Array.isArray(v)) return this.writeList(v);
    if (v instanceof Map) {
      this.writeByte(TypeByte.map);
      this.writeU32(v.size);
      for (const [k, val] of v) {
        this.writeValue(k);
        this.writeValue(val);
      }
      return;
    }
    throw unknownWriteType(v);
  }

  private writeBigInt(v: bigint): void {
    const digits = encoder.encode(v.toString());
    if (digits.length > 255) throw new Error('Cannot write, big integer too large.');
    this.writeByte(TypeByte.bigInt);
    this.writeByte(digits.length);
    this.writeRaw(digits);
  }

  private writeList(list: readonly unknown[]): void {
    const t = typedListType(list);
    switch (t) {
      case TypeByte.intList:
      case TypeByte.realList:
        this.writeByte(t);
        this.writeU32(list.length);
        for (const e of list) this.writeDouble((e as HiveInt | HiveReal).value);
        return;
      case TypeByte.boolList:
        this.writeByte(t);
        this.writeU32(list.length);
        for (const e of list) this.writeByte(e ? 1 : 0);
        return;
      case TypeByte.textList:
        return this.writeTextList(list as string[]);
      default:
        this.writeByte(TypeByte.list);
        this.writeU32(list.length);
        for (const e of list) this.writeValue(e);
    }
  }
}

/** The typed-list type byte for a list whose elements all share one plain kind, else 10. */
function typedListType(list: readonly unknown[]): number {
  if (list.length === 0) return TypeByte.list;
  const first = list[0];
  let test: (e: unknown) => boolean;
  let type: number;
  if (typeof first === 'string') [test, type] = [(e) => typeof e === 'string', TypeByte.textList];
  else if (typeof first === 'boolean') [test, type] = [(e) => typeof e === 'boolean', TypeByte.boolList];
  else if (first instanceof HiveInt) [test, type] = [(e) => e instanceof HiveInt, TypeByte.intList];
  else if (first instanceof HiveReal) [test, type] = [(e) => e instanceof HiveReal, TypeByte.realList];
  else return TypeByte.list;
  for (let i = 1; i < list.length; i++) if (!test(list[i])) return TypeByte.list;
  return type;
}

const SHORT_TEXT = 128;

// one reusable array per text length: a short text's code units go through
// fromCharCode without leaving an array behind for every field read
const unitsByLength: number[][] = Array.from({ length: SHORT_TEXT + 1 }, (_, n) =>
  new Array<number>(n).fill(0),
);
const scratchUnits = new Array<number>(SHORT_TEXT).fill(0);

/**
 * Strict UTF-8 of `b[start, end)` (at most SHORT_TEXT bytes) into a text; fails on
 * malformed input (overlong forms, surrogates, truncated sequences) as a fatal
 * TextDecoder does.
 */
function decodeShortUtf8(b: Uint8Array, start: number, end: number): string {
  // an ASCII text straight into the array of its length
  const ascii = unitsByLength[end - start];
  let i = start;
  for (; i < end; i++) {
    const c = b[i];
    if (c >= 0x80) break;
    ascii[i - start] = c;
  }
  if (i === end) return String.fromCharCode.apply(null, ascii);
  const units = scratchUnits;
  let u = i - start;
  for (let k = 0; k < u; k++) units[k] = ascii[k];
  while (i < end) {
    const c = b[i++];
    if (c < 0x80) {
      units[u++] = c;
      continue;
    }
    let cp: number;
    let more: number;
    let min: number;
    if (c >= 0xc2 && c <= 0xdf) {
      cp = c & 0x1f;
      more = 1;
      min = 0x80;
    } else if (c >= 0xe0 && c <= 0xef) {
      cp = c & 0x0f;
      more = 2;
      min = 0x800;
    } else if (c >= 0xf0 && c <= 0xf4) {
      cp = c & 0x07;
      more = 3;
      min = 0x10000;
    } else throw new Error(MALFORMED);
    if (i + more > end) throw new Error(MALFORMED);
    for (let k = 0; k < more; k++) {
      const d = b[i++];
      if ((d & 0xc0) !== 0x80) throw new Error(MALFORMED);
      cp = (cp << 6) | (d & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw new Error(MALFORMED);
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units[u++] = 0xd800 + (cp >> 10);
      units[u++] = 0xdc00 + (cp & 0x3ff);
    } else units[u++] = cp;
  }
  const out = unitsByLength[u];
  for (let k = 0; k < u; k++) out[k] = units[k];
  return String.fromCharCode.apply(null, out);
}

/** Reads values from `bytes[start, end)`. */
export class BinaryReader {
  private readonly view: DataView;
  pos: number;

  constructor(
    readonly types: RecordLookup,
    private readonly bytes: Uint8Array,
    start = 0,
    private end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.pos = start;
  }

  /** Moves the reader onto `bytes[start, end)`. */
  range(start: number, end: number): void {
    this.pos = start;
    this.end = end;
  }

  get remaining(): number {
    return this.end - this.pos;
  }

  private need(n: number): void {
    if (this.pos + n > this.end) throw new Error(NOT_ENOUGH_BYTES);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  readU32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  readDouble(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  /** a copy of the next n bytes */
  readBytes(n: number): Uint8Array {
    this.need(n);
    const out = this.bytes.slice(this.pos, this.pos + n);
    this.pos += n;
    return out;
  }

  /** n bytes of UTF-8; malformed UTF-8 fails */
  readUtf8(n: number): string {
    this.need(n);
    const b = this.bytes;
    const start = this.pos;
    const end = start + n;
    this.pos = end;
    // Chromium's TextDecoder costs more per call than a short field's whole decode
    if (n <= SHORT_TEXT) return decodeShortUtf8(b, start, end);
    try {
      return decoder.decode(b.subarray(start, end));
    } catch {
      throw new Error(MALFORMED);
    }
  }

  readText(): string {
    return this.readUtf8(this.readU32());
  }

  /** one typed value */
  readValue(): unknown {
    const t = this.readByte();
    switch (t) {
      case TypeByte.null:
        return null;
      case TypeByte.int:
        return new HiveInt(Math.trunc(this.readDouble()));
      case TypeByte.real:
        return new HiveReal(this.readDouble());
      case TypeByte.bool:
        return this.readByte() !== 0;
      case TypeByte.text:
        return this.readText();
      case TypeByte.byteList:
        return this.readBytes(this.readU32());
      case TypeByte.intList: {
        const n = this.readU32();
        this.need(n * 8);
        const out = new Array<HiveInt>(n);
        for (let i = 0; i < n; i++) out[i] = new HiveInt(Math.trunc(this.readDouble()));
        return out;
      }
      case TypeByte.realList: {
        const n = this.readU32();
        this.need(n * 8);
        const out = new Array<HiveReal>(n);
        for (let i = 0; i < n; i++) out[i] = new HiveReal(this.readDouble());
        return out;
      }
      case TypeByte.boolList: {
        const n = this.readU32();
        this.need(n);
        const out = new Array<boolean>(n);
        for (let i = 0; i < n; i++) out[i] = this.bytes[this.pos++] !== 0;
        return out;
      }
      case TypeByte.textList: {
        const n = this.readU32();
        this.need(n * 4);
        const out = new Array<string>(n);
        for (let i = 0; i < n; i++) out[i] = this.readText();
        return out;
      }
      case TypeByte.list: {
        const n = this.readU32();
        this.need(n);
        const out = new Array<unknown>(n);
        for (let i = 0; i < n; i++) out[i] = this.readValue();
        return out;
      }
      case TypeByte.map: {
        const n = this.readU32();
        this.need(n * 2);
        const out = new Map<unknown, unknown>();
        for (let i = 0; i < n; i++) {
          const k = this.readValue();
          out.set(k, this.readValue());
        }
        return out;
      }
      case TypeByte.dateTime:
        return new Date(Math.trunc(this.readDouble()));
      case TypeByte.bigInt: {
        const text = this.readUtf8(this.readByte());
        if (!/^-?\d+$/.test(text)) throw new Error(`Cannot read big integer: "${text}".`);
        return BigInt(text);
      }
      case TypeByte.dateTimeWithZone: {
        const ms = Math.trunc(this.readDouble());
        return this.readByte() !== 0 ? new UtcDate(ms) : new Date(ms);
      }
    }
    const type = t >= TypeByte.recordBase ? this.types.forTypeId(t - TypeByte.recordBase) : undefined;
    if (!type) throw new Error(`Cannot read, unknown typeId: ${t}. Did you forget to register an adapter?`);
    return type.read(this);
  }
}
