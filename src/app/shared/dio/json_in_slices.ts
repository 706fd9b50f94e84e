/**
 * `JSON.parse` of a long reply body in time slices. One `JSON.parse` of a
 * catalogue of tens of thousands of products holds the main thread for longer
 * than a frame; here the body is cut where its long top-level lists can be cut
 * (between two of their elements) and each part is parsed in a slice of its own.
 * The value is the one `JSON.parse` gives, and a body `JSON.parse` refuses is
 * refused with its `SyntaxError`: every part must parse, a list part must hold at
 * least one element, and the parts join back into exactly the text.
 */
import { TimeSlices } from '@/platform/time_slices';

/** Bodies shorter than this are parsed at once. */
export const SLICED_JSON_FROM = 256 * 1024;
/** About this many characters of a list are parsed per part. */
const PART = 64 * 1024;

interface ListPlan {
  key: string;
  /** the offsets of its "[" and its "]" */
  open: number;
  close: number;
  /** the offsets of the commas it is cut at */
  cuts: number[];
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** The offset of the quote that ends the string opened at `at`, or -1. */
function stringEnd(text: string, at: number): number {
  let q = text.indexOf('"', at + 1);
  while (q > 0) {
    let slashes = 0;
    for (let i = q - 1; text.charCodeAt(i) === BACKSLASH; i--) slashes++;
    if (slashes % 2 === 0) return q;
    q = text.indexOf('"', q + 1);
  }
  return -1;
}

/**
 * Where the long lists among the top-level members of an object body can be cut;
 * null when the body is not an object, or has no such list, or names one of those
 * lists twice (the parts would not tell which one `JSON.parse` keeps).
 */
async function planOf(text: string, slices: TimeSlices): Promise<ListPlan[] | null> {
  let i = 0;
  while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  if (text[i] !== '{') return null;
  const keys: string[] = [];
  const plans: ListPlan[] = [];
  let depth = 0;
  let lastString = -1;
  let lastStringEnd = -1;
  let key = '';
  let list: ListPlan | null = null;
  let lastCut = 0;
  let steps = 0;
  for (; i < text.length; i++) {
    if ((++steps & 4095) === 0 && slices.due()) await slices.next();
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = stringEnd(text, i);
      if (end < 0) return null;
      if (depth === 1) [lastString, lastStringEnd] = [i, end];
      i = end;
    } else if (c === 0x7b /* { */ || c === 0x5b /* [ */) {
      depth++;
      if (depth === 2 && c === 0x5b) {
        list = { key, open: i, close: -1, cuts: [] };
        lastCut = i;
      }
    } else if (c === 0x7d /* } */ || c === 0x5d /* ] */) {
      if (depth === 2 && list) {
        // a list closed by "}" is no list: JSON.parse refuses the body
        if (c !== 0x5d) return null;
        list.close = i;
        if (list.cuts.length > 0) plans.push(list);
        list = null;
      }
      depth--;
      if (depth <= 0) break;
    } else if (c === 0x3a /* : */ && depth === 1) {
      try {
        key = JSON.parse(text.slice(lastString, lastStringEnd + 1)) as string;
      } catch {
        return null;
      }
      keys.push(key);
    } else if (c === 0x2c /* , */ && depth === 2 && list && i - lastCut >= PART) {
      list.cuts.push(i);
      lastCut = i;
    }
  }
  if (plans.length === 0) return null;
  for (const p of plans) if (keys.indexOf(p.key) !== keys.lastIndexOf(p.key)) return null;
  return plans;
}

/** The value of `JSON.parse(text)`, parsed in slices when the text is long. */
export async function parseJsonInSlices(text: string): Promise<unknown> {
  if (text.length < SLICED_JSON_FROM) return JSON.parse(text);
  const slices = new TimeSlices();
  const plans = await planOf(text, slices);
  if (!plans) return JSON.parse(text);
  let skeleton = '';
  let at = 0;
  for (const p of plans) {
    skeleton += text.slice(at, p.open) + '[]';
    at = p.close + 1;
  }
  skeleton += text.slice(at);
  await slices.next();
  const root = JSON.parse(skeleton) as Record<string, unknown>;
  for (const p of plans) {
    const items: unknown[] = [];
    let from = p.open + 1;
    for (const cut of [...p.cuts, p.close]) {
      if (slices.due()) await slices.next();
      const part = JSON.parse(`[${text.slice(from, cut)}]`) as unknown[];
      // "[ , 1]" is no list: an empty part would join into one
      if (part.length === 0) throw new SyntaxError('Unexpected "," in JSON');
      for (let k = 0; k < part.length; k++) items.push(part[k]);
      from = cut + 1;
    }
    // as JSON.parse makes it: an own property, also for a key such as "__proto__"
    Object.defineProperty(root, p.key, {
      value: items,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return root;
}
