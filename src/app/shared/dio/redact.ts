/**
 * Keeps secrets out of everything the client prints or hands to crash reporting:
 * the session token and passwords are replaced by "***" in bodies, query
 * parameters and addresses, whatever their nesting.
 */
export const MASK = '***';

// "dk_token", "adm_usuarios_senha", "novasenha", "password", "senha" and any other token
const SECRET_KEY = /senha|password|token/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function maskValues(text: string, values: readonly string[]): string {
  let out = text;
  for (const v of values) if (v) out = out.split(v).join(MASK);
  return out;
}

/** A copy of a decoded body with secret entries masked. */
export function redactValue(value: unknown, values: readonly string[] = []): unknown {
  if (typeof value === 'string') return redactText(value, values);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, values));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : redactValue(v, values);
    return out;
  }
  return value;
}

/** A text body: JSON is masked by key; other text by "key": value and key=value forms. */
export function redactText(text: string, values: readonly string[] = []): string {
  const t = text.trim();
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(t), values));
    } catch {
      // not JSON after all: fall through to the patterns
    }
  }
  const masked = text
    .replace(/("([^"]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/g, (m, head: string, key: string) =>
      isSecretKey(key) ? `${head}"${MASK}"` : m,
    )
    .replace(/([?&]|^)([^=&?\s]+)=([^&\s]*)/g, (m, lead: string, key: string) =>
      isSecretKey(decodeURIComponent(key)) ? `${lead}${key}=${MASK}` : m,
    );
  return maskValues(masked, values);
}

/** An address with secret query parameters masked. */
export function redactUrl(uri: string, values: readonly string[] = []): string {
  const q = uri.indexOf('?');
  if (q < 0) return maskValues(uri, values);
  const params = uri
    .slice(q + 1)
    .split('&')
    .map((p) => {
      const eq = p.indexOf('=');
      const key = eq < 0 ? p : p.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // keep the raw key
      }
      return eq >= 0 && isSecretKey(name) ? `${key}=${MASK}` : p;
    });
  return maskValues(`${uri.slice(0, q)}?${params.join('&')}`, values);
}

/** A value in the map form {key: value, key: value} of the crash keys. */
export function mapText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (value && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A body as one printable text, secrets masked. */
export function bodyText(data: unknown, values: readonly string[] = []): string {
  if (typeof data === 'string') return redactText(data, values);
  return maskValues(JSON.stringify(redactValue(data, values)) ?? String(data), values);
}
