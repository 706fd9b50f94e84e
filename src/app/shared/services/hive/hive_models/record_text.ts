/** The one-line diagnostic text of a record: its class name and fields. */
import { toStr } from '@/app/shared/utils/size_config';

// photos travel as base64 texts: a diagnostic line shows only their size
const LONG_TEXT = 80;

export function recordText(name: string, record: object, fields: readonly string[]): string {
  const values = fields.map((f) => {
    const v = (record as Record<string, unknown>)[f];
    const text = Array.isArray(v)
      ? `[${v.map(String).join(', ')}]`
      : v === undefined || v === null
        ? 'null'
        : toStr(v);
    return `${f}: ${text.length > LONG_TEXT ? `<${text.length} chars>` : text}`;
  });
  return `${name}(${values.join(', ')})`;
}
