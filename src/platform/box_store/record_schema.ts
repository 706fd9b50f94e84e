/**
 * Declarative record types for the box store. A record type is declared once as a
 * table of (field number, name, kind); its adapter (read/write), equality and hash
 * are derived from that table. The kind decides the type byte a field is written
 * with (an integer field writes type 1, a real field type 2), never the runtime
 * value, since JavaScript numbers do not say integer or real.
 *
 * CONTRACT FILE: the box store implements `defineRecord` and the adapter machinery;
 * record modules only declare.
 */
import type { BinaryReader, BinaryWriter } from './binary_io';

/** Kinds of a record field. */
export type FieldKind =
  | 'int'
  | 'real'
  | 'bool'
  | 'text'
  | 'textList'
  | 'intList'
  | 'realList'
  | 'dateTime'
  /** any typed value; numbers must be wrapped (see `HiveInt` / `HiveReal`) */
  | 'dynamic'
  | { readonly record: () => RecordType<any> }
  | { readonly recordList: () => RecordType<any> };

export interface FieldSpec {
  /** field number, 0..255, fixed for the life of stored data */
  readonly n: number;
  /** property name on the record object */
  readonly name: string;
  readonly kind: FieldKind;
  /** a missing field number reads as empty instead of failing the read */
  readonly optional?: boolean;
  /**
   * Lenient read: takes the raw decoded value (any kind) and returns the field's
   * value; replaces the kind check for this field. The raw value is as a `dynamic`
   * field reads it: `null` for the stored null value, numbers wrapped as `HiveInt`
   * or `HiveReal` (so a conversion can still tell 12 from 12.0). A missing field
   * number still fails the read unless the field is also `optional`.
   */
  readonly lenient?: (raw: unknown) => unknown;
}

export interface RecordSpec<T extends object> {
  readonly typeId: number;
  readonly name: string;
  /** the class of the record; a record on the object base extends `HiveObject` */
  readonly ctor: new () => T;
  readonly fields: readonly FieldSpec[];
  /** the count byte; defaults to the number of fields */
  readonly fieldCount?: number;
}

export interface RecordType<T extends object> extends RecordSpec<T> {
  readonly fieldCount: number;
  readonly objectBase: boolean;
  /** a new record with every field empty (undefined) except those the class sets */
  create(init?: Partial<T>): T;
  /** value equality over the declared fields (nested records and lists by value) */
  equals(a: T, b: T): boolean;
  hashCode(r: T): number;
  /** the adapter's hash code: typeId * 11601 */
  readonly adapterHashCode: number;
  /** the adapter's write: the count byte, then each field as number byte and typed value */
  write(writer: BinaryWriter, record: T): void;
  /** the adapter's read, positioned just after the record's type byte */
  read(reader: BinaryReader): T;
}

export { defineRecord } from './define_record';
export { HiveObject } from './hive_object';
export { HiveInt, HiveReal, UtcDate } from './hive_values';
