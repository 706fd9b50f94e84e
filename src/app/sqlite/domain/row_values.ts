/**
 * Readers for the columns of a result row, by the kind each row type declares,
 * and the lenient conversions the rows share. A required column holding no
 * value of its kind is a broken row and fails the read.
 */
export class RowReadError extends Error {
  override readonly name = 'RowReadError';
}

type Source = Record<string, unknown>;

function text(row: Source, column: string): string | null {
  const v = row[column];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  throw new RowReadError(`coluna ${column}: texto esperado`);
}

function integer(row: Source, column: string): number | null {
  const v = row[column];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  throw new RowReadError(`coluna ${column}: inteiro esperado`);
}

export function requiredText(row: Source, column: string): string {
  const v = text(row, column);
  if (v === null) throw new RowReadError(`coluna ${column}: sem valor`);
  return v;
}

export function optionalText(row: Source, column: string): string | null {
  return text(row, column);
}

export function requiredInt(row: Source, column: string): number {
  const v = integer(row, column);
  if (v === null) throw new RowReadError(`coluna ${column}: sem valor`);
  return v;
}

export function optionalInt(row: Source, column: string): number | null {
  return integer(row, column);
}

/** The empty text for an absent value, else its text form; never fails. */
export function toStr(value: unknown): string {
  if (value === null || value === undefined) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** 0 for an absent value, a real truncated toward zero, else the text parsed as a decimal integer (0 when it is not one). */
export function toInt(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'bigint') return Number(value);
  const t = toStr(value).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The sent flag: true exactly when the value's text is "true". */
export function readFlag(value: unknown): boolean {
  return toStr(value) === 'true';
}

export function flagText(sent: boolean): 'true' | 'false' {
  return sent ? 'true' : 'false';
}
