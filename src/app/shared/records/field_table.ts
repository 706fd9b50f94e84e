/**
 * Field tables: each record's or field family's fields written down once, in
 * wire order, with what every layer needs of a field (the box field number and
 * kind, the wire key and how it is read and written, the table column). The
 * record classes, the box adapters' field lists, the JSON bodies, the table rows
 * and the copies between layers are all derived from a table, so a field added on
 * the wire is added in one line.
 *
 * A table is a plain object from property name to field; its insertion order is
 * the order of keys in a body and of columns in a row. Tables are composed with
 * spreads and `pick`/`omit` where a record shares a family's fields.
 *
 * Written by hand rather than with a schema library: the box numbers, integer
 * versus real kinds, key orders and lenient reads are the table's point, and a
 * schema would only have covered the wire check beside it.
 */
import type { FieldKind, FieldSpec, RecordType } from '@/platform/box_store/record_schema';
import { optText as readOptText, WireFormatError, type JsonMap } from '@/app/shared/utils/json_fields';
import { optionalInt, optionalText, requiredInt, requiredText, toStr } from '@/app/sqlite/domain/row_values';
import { compile, lit, literalKeysOk } from '@/platform/straight_line';

type Row = Record<string, unknown>;

export interface Field<V = unknown> {
  /** box field number; a field without one is not stored in a box */
  readonly n?: number;
  /** box kind; also decides the default column reader */
  readonly kind: FieldKind;
  /** a box record without this field number reads it as empty; in rows a NULL is kept */
  readonly optional?: boolean;
  /** box read of a value of any kind (see `FieldSpec.lenient`) */
  readonly lenient?: (raw: unknown) => unknown;
  /** wire key; a field without one is not in a body */
  readonly key?: string;
  /** reads the field from a body; the table reader's default when absent */
  readonly read?: (json: JsonMap, key: string) => unknown;
  /** the value a body holds; when absent the value itself, or null for an absent optional field */
  readonly write?: (value: V) => unknown;
  /** table column; when absent the wire key, and no column when `row` is false */
  readonly col?: string;
  readonly row?: boolean;
  /** reads the field from a row; by default a text or integer, required unless optional */
  readonly fromCol?: (row: Row, column: string) => unknown;
  /** the value a row holds; the value itself when absent */
  readonly toCol?: (value: V) => unknown;
  /** what the constructor keeps for an absent (null or undefined) init value, and a bare record holds (a list is copied) */
  readonly absent?: V;
  /** every value set on the property passes through it (also an absent one, and before any is set) */
  readonly normalize?: (value: unknown) => unknown;
  /** type only: the property's type (a function keeps `undefined` in it) */
  readonly __type?: () => V;
}

export type Table = Readonly<Record<string, Field<any>>>;

type ValueOf<F> = F extends { __type?: () => infer V } ? V : never;

/** A field with an `absent` value never holds null or undefined but that value. */
type PropOf<F> = F extends { normalize: (v: any) => infer N }
  ? N
  : F extends { absent: infer A }
    ? NonNullable<ValueOf<F>> | A
    : ValueOf<F>;

type EmptyKeys<T extends Table> = { [K in keyof T]: undefined extends PropOf<T[K]> ? K : never }[keyof T];

/** The record's properties as the table declares them; one that may be empty is optional. */
export type FieldsOf<T extends Table> = { -readonly [K in Exclude<keyof T, EmptyKeys<T>>]: PropOf<T[K]> } & {
  -readonly [K in EmptyKeys<T>]?: PropOf<T[K]>;
};

type AbsentKeys<T extends Table> = {
  [K in keyof T]: undefined extends ValueOf<T[K]> ? K : T[K] extends { absent: unknown } ? K : never;
}[keyof T];

/** The init object of a record's constructor: a field that may be empty may be left out. */
export type InitOf<T extends Table> = { [K in Exclude<keyof T, AbsentKeys<T>>]: ValueOf<T[K]> } & {
  [K in AbsentKeys<T>]?: ValueOf<T[K]> | null;
};

type Opts<V> = Omit<Field<V>, 'kind' | '__type'>;

/** A field of `kind` holding values of type V; the options' literal type is kept (an `absent` value shows in `InitOf`). */
export function field<V, O extends Opts<V> = Opts<V>>(kind: FieldKind, opts?: O): Field<V> & O {
  return { kind, ...opts } as Field<V> & O;
}

type Maybe<V> = V | null | undefined;

export const text = <O extends Opts<string>>(o?: O) => field<string, O>('text', o);
export const optText = <O extends Opts<Maybe<string>>>(o?: O) =>
  field<Maybe<string>, O & { optional: true }>('text', { optional: true, ...o } as O & { optional: true });
export const int = <O extends Opts<number>>(o?: O) => field<number, O>('int', o);
export const optInt = <O extends Opts<Maybe<number>>>(o?: O) =>
  field<Maybe<number>, O & { optional: true }>('int', { optional: true, ...o } as O & { optional: true });
export const real = <O extends Opts<number>>(o?: O) => field<number, O>('real', o);
export const bool = <O extends Opts<boolean>>(o?: O) => field<boolean, O>('bool', o);
export const optBool = <O extends Opts<Maybe<boolean>>>(o?: O) =>
  field<Maybe<boolean>, O & { optional: true }>('bool', { optional: true, ...o } as O & { optional: true });
export const dateTime = <O extends Opts<Date>>(o?: O) => field<Date, O>('dateTime', o);
export const textList = <O extends Opts<Maybe<string[]>>>(o?: O) =>
  field<Maybe<string[]>, O & { optional: true }>('textList', { optional: true, ...o } as O & {
    optional: true;
  });

type KeyedTexts<D extends Record<string, string>> = {
  [K in keyof D]: Field<string> & { key: K; absent: D[K] };
};

/** Text fields under their own names as wire keys, in the order given, each with the text an absent key gives. */
export function keyedTexts<const D extends Record<string, string>>(defaults: D): KeyedTexts<D> {
  return Object.fromEntries(
    Object.entries(defaults).map(([key, absent]) => [key, text({ key, absent })]),
  ) as never;
}

export function pick<T extends Table, K extends keyof T>(table: T, ...names: K[]): Pick<T, K> {
  const out: Record<string, Field> = {};
  for (const n of names) out[n as string] = table[n];
  return out as Pick<T, K>;
}

export function omit<T extends Table, K extends keyof T>(table: T, ...names: K[]): Omit<T, K> {
  const out: Record<string, Field> = { ...table };
  for (const n of names) delete out[n as string];
  return out as Omit<T, K>;
}

/** One field as the constructor sets it, worked out once per table. */
interface Slot {
  readonly name: string;
  readonly hasAbsent: boolean;
  readonly absent: unknown;
  readonly absentList: boolean;
  readonly normalized: boolean;
}

function slotsOf(table: Table): Slot[] {
  return Object.keys(table).map((name) => {
    const f = table[name];
    return {
      name,
      hasAbsent: 'absent' in f,
      absent: f.absent,
      absentList: Array.isArray(f.absent),
      normalized: f.normalize !== undefined,
    };
  });
}

/** Whether a plain field must be defined rather than assigned: an accessor of that name is inherited. */
function shadowsOf(slots: readonly Slot[], proto: object): boolean[] {
  return slots.map((s) => {
    if (s.normalized) return false;
    for (let p: object | null = proto; p !== null && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      const d = Object.getOwnPropertyDescriptor(p, s.name);
      if (d) return d.get !== undefined || d.set !== undefined || !d.writable;
    }
    return false;
  });
}

type Assign = (t: Row, s: Row) => void;

function absentOf(f: Slot): unknown {
  return f.absentList ? [...(f.absent as unknown[])] : f.absent;
}

function defineField(t: Row, name: string, v: unknown): void {
  Object.defineProperty(t, name, { value: v, writable: true, enumerable: true, configurable: true });
}

/**
 * Sets the table's fields on a new record from an init object (an absent one as
 * its `absent` value, all empty without `init`), in table order. Plain fields are
 * own properties as class fields are, so one shadows an inherited getter (a
 * record's own `key`); the others are assigned (a normalized one through its
 * setter).
 */
function assignerOf(slots: readonly Slot[], shadows: readonly boolean[]): Assign {
  const lines = slots.map((f, i) => {
    const absent = f.hasAbsent ? ` if (v === undefined || v === null) v = absentOf(slots[${i}]);` : '';
    const set = shadows[i] ? `define(t, ${lit(f.name)}, v);` : `t[${lit(f.name)}] = v;`;
    return `v = s[${lit(f.name)}];${absent} ${set}`;
  });
  const made = compile<(...a: unknown[]) => Assign>(
    ['slots', 'absentOf', 'define'],
    `return function (t, s) {\n let v;\n ${lines.join('\n ')}\n};`,
  );
  if (made) return made(slots, absentOf, defineField);
  return (t, s) => {
    for (let i = 0; i < slots.length; i++) {
      const f = slots[i];
      let v = s[f.name];
      if ((v === undefined || v === null) && f.hasAbsent) v = absentOf(f);
      if (shadows[i]) defineField(t, f.name, v);
      else t[f.name] = v;
    }
  };
}

const EMPTY: Row = Object.freeze({});

type Ctor = abstract new (...args: any[]) => object;

/**
 * The class of a record over the table: its properties are the table's, and its
 * constructor copies them from an init object (without one each is empty, or
 * its `absent` value). Extend it to add methods.
 */
export function recordClass<T extends Table>(table: T): new (init?: InitOf<T>) => FieldsOf<T>;
export function recordClass<T extends Table, B extends Ctor>(
  table: T,
  base: B,
): new (init?: InitOf<T>) => FieldsOf<T> & InstanceType<B>;
export function recordClass(table: Table, base: Ctor = Object): any {
  const Base = base as new () => object;
  const normalized = Object.entries(table).filter(([, f]) => f.normalize);
  const slots = slotsOf(table);
  // per concrete class: a subclass may add accessors of its own
  const assigners = new WeakMap<object, Assign>();
  const Record = class extends Base {
    constructor(init?: object) {
      super();
      if (normalized.length) {
        const held: Row = {};
        for (const [name, f] of normalized) held[name] = f.normalize!(undefined);
        // enumerable, so that two records compare by these values too
        Object.defineProperty(this, HELD, { value: held, enumerable: true });
      }
      const proto = new.target.prototype as object;
      let assign = assigners.get(proto);
      if (!assign) assigners.set(proto, (assign = assignerOf(slots, shadowsOf(slots, proto))));
      assign(this as Row, (init ?? EMPTY) as Row);
    }
  };
  for (const [name, f] of normalized) {
    Object.defineProperty(Record.prototype, name, {
      get(this: { [HELD]: Row }) {
        return this[HELD][name];
      },
      set(this: { [HELD]: Row }, value: unknown) {
        this[HELD][name] = f.normalize!(value);
      },
      configurable: true,
    });
  }
  return Record;
}

// the values of the normalized fields of a record
const HELD = Symbol('normalized fields');

/** The box adapter's field list: the table's numbered fields. */
export function boxFields(table: Table): FieldSpec[] {
  const out: FieldSpec[] = [];
  for (const name in table) {
    const f = table[name];
    if (f.n === undefined) continue;
    out.push({
      n: f.n,
      name,
      kind: f.kind,
      ...(f.optional ? { optional: true } : {}),
      ...(f.lenient ? { lenient: f.lenient } : {}),
    });
  }
  return out;
}

/** The body of the table's keyed fields, in table order. */
export function toJsonOf<T extends Table>(table: T, record: object): JsonMap {
  const r = record as Row;
  const out: JsonMap = {};
  for (const name in table) {
    const f = table[name];
    if (f.key === undefined) continue;
    const v = r[name];
    out[f.key] = f.write ? f.write(v) : f.optional ? (v ?? null) : v;
  }
  return out;
}

/**
 * The table's keyed fields read from a body, each by its own reader or `read`;
 * the result is the init object of the record.
 */
export function fromJsonOf<T extends Table>(
  table: T,
  json: JsonMap,
  read: (json: JsonMap, key: string) => unknown,
): InitOf<T> {
  return readerOf(table, read)(json, read) as InitOf<T>;
}

type Read = (json: JsonMap, key: string) => unknown;
type Reader = (json: JsonMap, read: Read) => Row;

/**
 * Body readers whose check the made code writes out in place of a call (a shared
 * reader called for every key of every record looks each key up the slow way):
 * a text or absent, or the value as sent; absent gives the fallback.
 */
const inlineReads = new WeakMap<Read, { kind: 'text' | 'sent'; fallback: unknown }>();
inlineReads.set(readOptText, { kind: 'text', fallback: undefined });

function failText(key: string, v: unknown): never {
  throw new WireFormatError(key, 'a text', v);
}

interface Readers {
  /** any default reader, called */
  generic?: Reader;
  /** per form of a default reader written out ("text" or "sent", then the fallback) */
  inlined: Map<string, Map<unknown, Reader>>;
}
const readers = new WeakMap<Table, Readers>();

function readerOf(table: Table, read: Read): Reader {
  let r = readers.get(table);
  if (!r) readers.set(table, (r = { inlined: new Map() }));
  // a reader made at each call (`strictText('')`) finds the code of its form; an object fallback is called
  const form = inlineReads.get(read);
  if (!form || (typeof form.fallback === 'object' && form.fallback !== null)) {
    return (r.generic ??= makeReader(table, undefined));
  }
  let byFallback = r.inlined.get(form.kind);
  if (!byFallback) r.inlined.set(form.kind, (byFallback = new Map()));
  let made = byFallback.get(form.fallback);
  if (!made) byFallback.set(form.fallback, (made = makeReader(table, read)));
  return made;
}

function makeReader(table: Table, inlineDefault: Read | undefined): Reader {
  const keyed = Object.keys(table).filter((name) => table[name].key !== undefined);
  const own = keyed.map((name) => table[name].read);
  const fallbacks: unknown[] = [];
  const valueOf = (i: number): string => {
    const key = lit(table[keyed[i]].key!);
    const reader = own[i] ?? inlineDefault;
    const form = reader && inlineReads.get(reader);
    if (!form) return own[i] ? `own[${i}](json, ${key})` : `read(json, ${key})`;
    fallbacks.push(form.fallback);
    const fb = `fb[${fallbacks.length - 1}]`;
    const present = form.kind === 'text' ? `typeof v === 'string' ? v : failText(${key}, v)` : 'v';
    return `(v = json[${key}], v === undefined || v === null ? ${fb} : ${present})`;
  };
  const made =
    literalKeysOk(keyed) &&
    compile<(own: unknown, fb: unknown, failText: unknown) => Reader>(
      ['own', 'fb', 'failText'],
      `return function (json, read) {\n let v;\n return {\n ${keyed
        .map((name, i) => `${lit(name)}: ${valueOf(i)}`)
        .join(',\n ')}\n };\n};`,
    );
  if (made) return made(own, fallbacks, failText);
  return (json, read) => {
    const out: Row = {};
    for (let i = 0; i < keyed.length; i++) out[keyed[i]] = (own[i] ?? read)(json, table[keyed[i]].key!);
    return out;
  };
}

function columnOf(f: Field): string | undefined {
  return f.row === false ? undefined : (f.col ?? f.key);
}

function readColumn(f: Field, row: Row, column: string): unknown {
  if (f.fromCol) return f.fromCol(row, column);
  if (f.kind === 'int') return f.optional ? optionalInt(row, column) : requiredInt(row, column);
  return f.optional ? optionalText(row, column) : requiredText(row, column);
}

/** The table's row, in table order. */
export function toRowOf<T extends Table>(table: T, record: object): Row {
  const r = record as Row;
  const out: Row = {};
  for (const name in table) {
    const f = table[name];
    const c = columnOf(f);
    if (c === undefined) continue;
    out[c] = f.toCol ? f.toCol(r[name]) : r[name];
  }
  return out;
}

/** The init object of the record read from a row; a required column without its kind fails. */
export function fromRowOf<T extends Table>(table: T, row: Row): InitOf<T> {
  const out: Row = {};
  for (const name in table) {
    const f = table[name];
    const c = columnOf(f);
    if (c !== undefined) out[name] = readColumn(f, row, c);
  }
  return out as InitOf<T>;
}

/**
 * The values of one family of fields from a record, typed by the family: an
 * explicit copy between layers (`new CheckInHive({ ...copyOf(POSITION, event), ... })`).
 */
export function copyOf<T extends Table, R extends { [K in keyof T]?: unknown }>(
  table: T,
  record: R,
): { [K in keyof T & keyof R]: R[K] } {
  return copierOf(table)(record as Row) as { [K in keyof T & keyof R]: R[K] };
}

const copiers = new WeakMap<Table, (r: Row) => Row>();

function copierOf(table: Table): (r: Row) => Row {
  let copier = copiers.get(table);
  if (copier) return copier;
  const names = Object.keys(table);
  const made =
    literalKeysOk(names) &&
    compile<() => (r: Row) => Row>(
      [],
      `return function (r) {\n return { ${names.map((n) => `${lit(n)}: r[${lit(n)}]`).join(', ')} };\n};`,
    );
  copier = made
    ? made()
    : (r) => {
        const out: Row = {};
        for (const name of names) out[name] = r[name];
        return out;
      };
  copiers.set(table, copier);
  return copier;
}

/** A body reader that takes texts only: absent or null give `fallback`. */
export function strictText(fallback: string | undefined) {
  const read = (json: JsonMap, key: string): string | undefined => {
    const v = json[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'string') throw new WireFormatError(key, 'a text', v);
    return v;
  };
  inlineReads.set(read, { kind: 'text', fallback });
  return read;
}

/** The value as it comes; absent or null give `fallback`. */
export function asSent(fallback: unknown) {
  const read = (json: JsonMap, key: string): unknown => json[key] ?? fallback;
  inlineReads.set(read, { kind: 'sent', fallback });
  return read;
}

/** A value kept as it comes; in a box any typed value (numbers wrapped). */
export const anyValue = <V = unknown, O extends Opts<V> = Opts<V>>(o?: O) =>
  field<V, O & { optional: true }>('dynamic', { optional: true, ...o } as O & { optional: true });
export const nested = <V, O extends Opts<V> = Opts<V>>(type: () => RecordType<any>, o?: O) =>
  field<V, O>({ record: type }, o);
export const nestedList = <V, O extends Opts<V> = Opts<V>>(type: () => RecordType<any>, o?: O) =>
  field<V, O>({ recordList: type }, o);

type Maybe2<V> = V | null | undefined;
type Optional<F> = Omit<F, '__type' | 'optional' | 'write'> & Field<Maybe2<ValueOf<F>>> & { optional: true };

/** The family with every field optional (a missing box field, an absent value: empty). */
export function optionalAll<T extends Table>(table: T): { [K in keyof T]: Optional<T[K]> } {
  const out: Record<string, Field> = {};
  for (const name in table) out[name] = { ...table[name], optional: true };
  return out as { [K in keyof T]: Optional<T[K]> };
}

type Loose<F> = Omit<F, '__type' | 'read' | 'write'> & Field<unknown>;

/** The family with the named fields kept as the back end sends them (absent: `fallback`), in place. */
export function loosen<T extends Table, K extends keyof T>(
  table: T,
  names: readonly K[],
  fallback: unknown,
): Omit<T, K> & { [P in K]: Loose<T[P]> } {
  const set = new Set<PropertyKey>(names);
  const out: Record<string, Field> = {};
  for (const name in table)
    out[name] = set.has(name) ? { ...table[name], read: asSent(fallback) } : table[name];
  return out as Omit<T, K> & { [P in K]: Loose<T[P]> };
}

/** The family with more options on the named fields, in place. */
export function withOptions<T extends Table, K extends keyof T, O extends Partial<Field<any>>>(
  table: T,
  names: readonly K[],
  opts: O,
): { [P in keyof T]: P extends K ? Omit<T[P], keyof O> & O : T[P] } {
  const set = new Set<PropertyKey>(names);
  const out: Record<string, Field> = {};
  for (const name in table) out[name] = set.has(name) ? { ...table[name], ...opts } : table[name];
  return out as { [P in keyof T]: P extends K ? Omit<T[P], keyof O> & O : T[P] };
}

/** `copyOf` with every absent (null or undefined) value as `fallback`. */
export function copyOr<T extends Table, R extends { [K in keyof T]?: unknown }, F>(
  table: T,
  record: R | null | undefined,
  fallback: F,
): { [K in keyof T & keyof R]: NonNullable<R[K]> | F } {
  const r = (record ?? {}) as Row;
  const out: Row = {};
  for (const name in table) out[name] = r[name] ?? fallback;
  return out as { [K in keyof T & keyof R]: NonNullable<R[K]> | F };
}

/** The same fields, their values typed V in this layer (a model that always holds texts). */
export function typedAs<V>() {
  return <T extends Table>(table: T) =>
    table as unknown as { [K in keyof T]: Omit<T[K], '__type'> & Field<V> };
}

/** The named fields of a family as this layer holds them: possibly empty, written as null then. */
export function maybe<T extends Table, K extends keyof T>(
  table: T,
  names: readonly K[],
): { [P in keyof T]: P extends K ? Optional<T[P]> : T[P] } {
  return withOptions(table, names, { optional: true }) as never;
}

/** An absent value as null in a body. */
export const orNull = (v: unknown): unknown => v ?? null;

/** A wire model: the table's fields, and its body in table order. */
export type WireModelOf<T extends Table> = FieldsOf<T> & { toJson(): JsonMap };

/**
 * The class of a plain wire model over the table: the record class, a static
 * `fromJson` (usable unbound, as a `map` callback) reading each keyed field by
 * its own reader or `read`, and `toJson` in table order.
 */
export function wireModel<T extends Table>(
  table: T,
  read: (json: JsonMap, key: string) => unknown,
): { new (init?: InitOf<T>): WireModelOf<T>; fromJson(json: JsonMap): WireModelOf<T> } {
  const Base = recordClass(table as Table) as new (init?: object) => object;
  const Model = class extends Base {
    static fromJson(json: JsonMap): object {
      return new Model(fromJsonOf(table, json, read));
    }

    toJson(): JsonMap {
      return toJsonOf(table, this);
    }
  };
  return Model as never;
}

/**
 * The class of a wire model of plain texts (see `keyedTexts`): a text, absent or
 * null value reads (the last two as the default), another kind fails the parse;
 * `fromJson` gives an instance of this class, and `convert` copies a list of them.
 */
export function textsModel<const D extends Record<string, string>>(
  defaults: D,
): {
  new (init?: InitOf<KeyedTexts<D>>): WireModelOf<KeyedTexts<D>>;
  fromJson(json: JsonMap): WireModelOf<KeyedTexts<D>>;
  convert(list: readonly WireModelOf<KeyedTexts<D>>[]): WireModelOf<KeyedTexts<D>>[];
} {
  const Base = wireModel(keyedTexts(defaults) as Table, readOptText) as new (init?: object) => object;
  const Model = class extends Base {
    static fromJson(json: JsonMap): object {
      return new Model((Base as unknown as { fromJson(j: JsonMap): object }).fromJson(json));
    }

    static convert(list: readonly object[]): object[] {
      return list.map((m) => new Model(m));
    }
  };
  return Model as never;
}

/** The sent flag of a table row, column "synchronize": "true" exactly is sent; unsent without a value. */
export const syncColumn = () =>
  bool({
    col: 'synchronize',
    absent: false,
    fromCol: (row: Row, column: string) => toStr(row[column]) === 'true',
    toCol: (sent: boolean) => (sent ? 'true' : 'false'),
  });

/** A list kept in memory (pairs, images to post); never a column of its own unless `col` says so. */
export const list = <O extends Opts<unknown[]>>(o?: O) => field<unknown[], O>('dynamic', o);
