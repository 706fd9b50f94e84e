/**
 * For the box store's tests: small record types written as a name per field,
 * numbered in the order given, so a fixture shows only what it is about.
 */
import {
  defineRecord,
  type FieldKind,
  type FieldSpec,
  type RecordType,
} from '@/platform/box_store/record_schema';

/** a field's kind alone, or its kind with its options */
export type TestField = FieldKind | Omit<FieldSpec, 'n' | 'name'>;

const isOptions = (f: TestField): f is Omit<FieldSpec, 'n' | 'name'> => typeof f === 'object' && 'kind' in f;

/** The fields in the order given, numbered from `first`. */
export function numbered(fields: Record<string, TestField>, first = 0): FieldSpec[] {
  return Object.entries(fields).map(([name, f], i) =>
    isOptions(f) ? { n: first + i, name, ...f } : { n: first + i, name, kind: f },
  );
}

/** `count` text fields named `prefix` and their number; those numbered `optionalFrom` on may be missing. */
export function textFields(
  prefix: string,
  count: number,
  o: { first?: number; optionalFrom?: number } = {},
): FieldSpec[] {
  const first = o.first ?? 0;
  return Array.from({ length: count }, (_, i) => {
    const n = first + i;
    const field: FieldSpec = { n, name: `${prefix}${n}`, kind: 'text' };
    return o.optionalFrom !== undefined ? { ...field, optional: n >= o.optionalFrom } : field;
  });
}

const isList = (f: readonly FieldSpec[] | Record<string, TestField>): f is readonly FieldSpec[] =>
  Array.isArray(f);

/** A record type of the given fields (a list, or names numbered from 0), made by `define`. */
export function testRecord<T extends object>(
  typeId: number,
  name: string,
  ctor: new () => T,
  fields: readonly FieldSpec[] | Record<string, TestField>,
  define: typeof defineRecord = defineRecord,
): RecordType<T> {
  return define<T>({ typeId, name, ctor, fields: isList(fields) ? fields : numbered(fields) });
}
