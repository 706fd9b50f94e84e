/**
 * The checks shared by the record converters. A value is absent when it is null
 * or undefined; a required value that is absent, or a value of the wrong kind,
 * fails the whole conversion with a `ConversionError` that reaches the caller.
 */
import type { FieldsOf, Table } from '@/app/shared/records/field_table';

export class ConversionError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ConversionError';
  }
}

export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function required<T>(value: T | null | undefined, field: string): T {
  if (isAbsent(value)) throw new ConversionError(`${field}: valor obrigatório ausente`);
  return value;
}

/** A text that must be present. */
export function requiredText(value: unknown, field: string): string {
  if (typeof value !== 'string') {
    throw new ConversionError(
      isAbsent(value) ? `${field}: valor obrigatório ausente` : `${field}: esperado texto`,
    );
  }
  return value;
}

/** A text, or absent (kept as it came). */
export function textOrAbsent(value: unknown, field: string): string | null | undefined {
  if (isAbsent(value)) return value;
  if (typeof value !== 'string') throw new ConversionError(`${field}: esperado texto`);
  return value;
}

/** A whole number that must be present. */
export function requiredInt(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new ConversionError(
      isAbsent(value) ? `${field}: valor obrigatório ausente` : `${field}: esperado inteiro`,
    );
  }
  return value;
}

/** An absent value as the empty text; present values unchanged. */
export function emptyIfAbsent(value: string | null | undefined): string {
  return value ?? '';
}

/** A new list of the same length and order; one failing element fails it all. */
export function convertEach<M, R>(list: readonly M[], convert: (model: M) => R): R[] {
  const out = new Array<R>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = convert(list[i]);
  return out;
}

/** The named values of `init` checked as texts or absent (kept as they came), in place. */
export function checkTextsOrAbsent<T extends object>(init: T, names: readonly (keyof T & string)[]): T {
  for (const name of names) (init as Record<string, unknown>)[name] = textOrAbsent(init[name], name);
  return init;
}

/** The table's fields of `source`, each required as its kind (a whole number, a text) and checked in table order. */
export function requiredFields<T extends Table>(table: T, source: object): FieldsOf<T> {
  const s = source as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const name in table) {
    const kind = table[name].kind;
    const v = s[name];
    out[name] = kind === 'int' ? requiredInt(v, name) : kind === 'text' ? requiredText(v, name) : v;
  }
  return out as FieldsOf<T>;
}
