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
/** Characters scanned between two looks at the clock. */
const SCAN_STEP = 256 * 1024;

/** Where a scan of the body stands between two slices. */
interface Scan {
  at: number;
  depth: number;
  inString: boolean;
  /** the last string at the top level: a member's name once a ":" follows it */
  lastString: number;
  lastStringEnd: number;
  key: string;
  list: ListPlan | null;
  lastCut: number;
  keys: string[];
  plans: ListPlan[];
  /** "done" at the end of the top-level object, "unsure" when the plan cannot be trusted */
  end: '' | 'done' | 'unsure';
}

/** Scans `text` from `scan.at` up to `to`, one character at a time (no call per string). */
function scanPart(text: string, scan: Scan, to: number): void {
  let { depth, inString, lastString, lastStringEnd, list, lastCut } = scan;
  let i = scan.at;
  for (; i < to; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) {
        inString = false;
        if (depth === 1) lastStringEnd = i;
      }
      continue;
    }
    if (c === QUOTE) {
      inString = true;
      if (depth === 1) lastString = i;
    } else if (c === 0x7b /* { */ || c === 0x5b /* [ */) {
      depth++;
      if (depth === 2 && c === 0x5b) {
        list = { key: scan.key, open: i, close: -1, cuts: [] };
        lastCut = i;
      }
    } else if (c === 0x7d /* } */ || c === 0x5d /* ] */) {
      if (depth === 2 && list) {
        // a list closed by "}" is no list: JSON.parse refuses the body
        if (c !== 0x5d) {
          scan.end = 'unsure';
          return;
        }
        list.close = i;
        if (list.cuts.length > 0) scan.plans.push(list);
        list = null;
      }
      depth--;
      if (depth <= 0) {
        scan.end = 'done';
        return;
      }
    } else if (c === 0x3a /* : */ && depth === 1) {
      try {
        scan.key = JSON.parse(text.slice(lastString, lastStringEnd + 1)) as string;
      } catch {
        scan.end = 'unsure';
        return;
      }
      scan.keys.push(scan.key);
    } else if (c === 0x2c /* , */ && depth === 2 && list && i - lastCut >= PART) {
      list.cuts.push(i);
      lastCut = i;
    }
  }
  Object.assign(scan, { at: i, depth, inString, lastString, lastStringEnd, list, lastCut });
}

/**
 * Where the long lists among the top-level members of an object body can be cut;
 * null when the body is not an object, or has no such list, or names one of those
 * lists twice (the parts would not tell which one `JSON.parse` keeps).
 */
async function planOf(text: string, slices: TimeSlices): Promise<ListPlan[] | null> {
  let at = 0;
  while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
  if (text[at] !== '{') return null;
  const scan: Scan = {
    at,
    depth: 0,
    inString: false,
    lastString: -1,
    lastStringEnd: -1,
    key: '',
    list: null,
    lastCut: 0,
    keys: [],
    plans: [],
    end: '',
  };
  while (scan.end === '' && scan.at < text.length) {
    scanPart(text, scan, Math.min(text.length, scan.at + SCAN_STEP));
    if (slices.due()) await slices.next();
  }
  if (scan.end !== 'done' || scan.plans.length === 0) return null;
  for (const p of scan.plans) if (scan.keys.indexOf(p.key) !== scan.keys.lastIndexOf(p.key)) return null;
  return scan.plans;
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
