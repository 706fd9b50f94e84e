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

/** Longest body the console logger prints; a reply of megabytes is cut there. */
export const LOG_BODY_LIMIT = 4000;

/**
 * The printed form of a reply body: secrets masked, cut at `limit` characters.
 * Decoded bodies are written out only up to the limit, so a large reply costs
 * no more to log than a small one.
 */
export function logBodyText(data: unknown, values: readonly string[] = [], limit = LOG_BODY_LIMIT): string {
  // masked whole before the cut, so a secret is never cut in half
  if (typeof data === 'string') return cut(redactText(data, values), false, limit);
  const parts: string[] = [];
  let size = 0;
  const push = (s: string) => {
    parts.push(s);
    size += s.length;
    return size > limit;
  };
  const walk = (v: unknown): boolean => {
    if (Array.isArray(v)) {
      if (push('[')) return true;
      for (let i = 0; i < v.length; i++) {
        if ((i > 0 && push(',')) || walk(v[i])) return true;
      }
      return push(']');
    }
    if (v && typeof v === 'object') {
      if (push('{')) return true;
      let first = true;
      for (const [k, x] of Object.entries(v)) {
        if ((!first && push(',')) || push(`${JSON.stringify(k)}:`)) return true;
        first = false;
        if (isSecretKey(k) ? push(JSON.stringify(MASK)) : walk(x)) return true;
      }
      return push('}');
    }
    return push(JSON.stringify(v) ?? String(v));
  };
  const over = walk(data);
  return cut(maskValues(parts.join(''), values), over, limit);
}

function cut(text: string, over: boolean, limit: number): string {
  return over || text.length > limit ? `${text.slice(0, limit)}… (resposta cortada no log)` : text;
}
