/**
 * `JSON.parse` of a long reply body in time slices. One `JSON.parse` of a
 * catalogue of tens of thousands of products holds the main thread for longer
 * than a frame; here the body is cut where its long top-level lists can be cut
 * (between two of their elements) and each part is parsed in a slice of its own.
 * The value is the one `JSON.parse` gives, and a body `JSON.parse` refuses is
 * refused with its `SyntaxError`: every part must parse, a list part must hold at
 * least one element, and the parts join back into exactly the text.
 *
 * The cuts are found in the body's UTF-8 bytes: every character the scan looks at
 * is ASCII, and no byte of a longer character is, so a cut never splits one and
 * each part decodes to the text between its cuts. The reply worker finds them off
 * the page's thread as the body arrives (`BodyReader`) and tells each part once it
 * is in, so the page parses most of a long list while the rest is still coming.
 */
import { TimeSlices } from '@/platform/time_slices';

/** Bodies shorter than this (in bytes) are parsed at once. */
export const SLICED_JSON_FROM = 256 * 1024;
/** About this many bytes of a list are parsed per part. */
const PART = 256 * 1024;

export interface ListPlan {
  key: string;
  /** the byte offsets of its "[" and its "]" */
  open: number;
  close: number;
  /** the byte offsets of the commas it is cut at */
  cuts: number[];
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
/** Bytes scanned between two looks at the clock. */
const SCAN_STEP = 256 * 1024;

// a part is decoded as it stands: a leading byte-order mark of the body is taken off
// before the scan, one further on is a character of the text, as a whole decode keeps it
const partDecoder = new TextDecoder('utf-8', { ignoreBOM: true });
const decode = (bytes: Uint8Array, from: number, to: number) => partDecoder.decode(bytes.subarray(from, to));

/** Where a scan of the body stands between two steps. */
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

/** Scans `b` from `scan.at` up to `to`, a byte at a time (no call per string). */
function scanPart(b: Uint8Array, scan: Scan, to: number): void {
  let { depth, inString, lastString, lastStringEnd, list, lastCut } = scan;
  let i = scan.at;
  for (; i < to; i++) {
    let c = b[i];
    if (inString || c === QUOTE) {
      if (!inString) {
        inString = true;
        if (depth === 1) lastString = i;
        i++;
      }
      // strings are most of a catalogue: run to the closing quote in a loop of its own
      for (; i < to; i++) {
        c = b[i];
        if (c === QUOTE) break;
        if (c === BACKSLASH) i++;
      }
      // the string goes on in the next step (past an escaped character cut off here)
      if (i >= to) break;
      inString = false;
      if (depth === 1) lastStringEnd = i;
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
        scan.key = JSON.parse(decode(b, lastString, lastStringEnd + 1)) as string;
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

const isSpace = (c: number) => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;

function newScan(b: Uint8Array): Scan | null {
  let at = 0;
  while (at < b.length && isSpace(b[at])) at++;
  if (b[at] !== 0x7b /* { */) return null;
  return scanFrom(at);
}

function scanFrom(at: number): Scan {
  return {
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
}

function plansOf(scan: Scan): ListPlan[] | null {
  if (scan.end !== 'done' || scan.plans.length === 0) return null;
  for (const p of scan.plans) if (scan.keys.indexOf(p.key) !== scan.keys.lastIndexOf(p.key)) return null;
  return scan.plans;
}

/** One part of a long list, between two of its cuts, told as soon as it is all in. */
export interface ListPart {
  /** its byte offsets in the body without its byte-order mark, from included, to excluded */
  from: number;
  to: number;
  /** a copy of its bytes */
  bytes: Uint8Array<ArrayBuffer>;
}

/**
 * A reply body as its chunks arrive (in a worker), kept whole; for a JSON body the
 * cuts are found as it goes, so that they are ready when its last byte is, and each
 * part of a long list is told to `onPart` once it is all in. The cuts are offsets
 * into the body without its byte-order mark (see `withoutBom`).
 */
export class BodyReader {
  #buf: Uint8Array<ArrayBuffer>;
  #length = 0;
  /** undefined until the body's first character is in; null: no cuts to find */
  #scan: Scan | null | undefined;
  /** the list whose parts were told last, and how many of them */
  #told: ListPlan | null = null;
  #toldParts = 0;
  #closedSeen = 0;

  readonly #findCuts: boolean;
  readonly #onPart: ((part: ListPart) => void) | undefined;

  constructor(findCuts: boolean, sizeHint = 0, onPart?: (part: ListPart) => void) {
    this.#buf = new Uint8Array(Math.max(sizeHint, 16 * 1024));
    this.#findCuts = findCuts;
    this.#onPart = onPart;
    if (!findCuts) this.#scan = null;
  }

  push(chunk: Uint8Array): void {
    if (this.#length + chunk.length > this.#buf.length) {
      const grown = new Uint8Array(Math.max(this.#buf.length * 2, this.#length + chunk.length));
      grown.set(this.#buf.subarray(0, this.#length));
      this.#buf = grown;
    }
    this.#buf.set(chunk, this.#length);
    this.#length += chunk.length;
    this.#step(false);
  }

  /**
   * The whole body, and where it can be cut: null when it is short or not an
   * object, has no long list, or names one of them twice (the parts would not tell
   * which one `JSON.parse` keeps); undefined when no cuts were asked for.
   */
  end(): { body: Uint8Array<ArrayBuffer>; cuts: ListPlan[] | null | undefined } {
    this.#step(true);
    // a view of the buffer as it stands, handed over as it is rather than copied to size
    const body = this.#buf.subarray(0, this.#length);
    if (!this.#findCuts) return { body, cuts: undefined };
    const cuts = this.#scan && this.#view().length >= SLICED_JSON_FROM ? plansOf(this.#scan) : null;
    return { body, cuts };
  }

  #view(): Uint8Array {
    return withoutBom(this.#buf.subarray(0, this.#length));
  }

  #step(last: boolean): void {
    if (this.#scan === null) return;
    // a byte-order mark is told only by its three bytes
    if (this.#length < UTF8_BOM.length && !last) return;
    const view = this.#view();
    if (this.#scan === undefined) {
      let at = 0;
      while (at < view.length && isSpace(view[at])) at++;
      if (at === view.length && !last) return;
      this.#scan = view[at] === 0x7b /* { */ ? scanFrom(at) : null;
      if (this.#scan === null) return;
    }
    const scan = this.#scan;
    if (scan.end === '' && scan.at < view.length) scanPart(view, scan, view.length);
    if (this.#onPart) this.#tellParts(scan, view);
  }

  /** Tells the parts completed since the last step: those of lists closed meanwhile, then the open list's. */
  #tellParts(scan: Scan, view: Uint8Array): void {
    const lists = scan.plans.slice(this.#closedSeen);
    this.#closedSeen = scan.plans.length;
    if (scan.list) lists.push(scan.list);
    for (const list of lists) {
      const ends = list.close >= 0 ? [...list.cuts, list.close] : list.cuts;
      let k = this.#told === list ? this.#toldParts : 0;
      for (; k < ends.length; k++) {
        const from = k === 0 ? list.open + 1 : list.cuts[k - 1] + 1;
        this.#onPart?.({ from, to: ends[k], bytes: view.slice(from, ends[k]) });
      }
      this.#told = list;
      this.#toldParts = k;
    }
  }
}

/** `BodyReader`'s cuts of a body that is all there (null as there). */
export function planCuts(bytes: Uint8Array): ListPlan[] | null {
  const reader = new BodyReader(true);
  reader.push(bytes);
  return reader.end().cuts ?? null;
}

async function planInSlices(bytes: Uint8Array, slices: TimeSlices): Promise<ListPlan[] | null> {
  if (bytes.length < SLICED_JSON_FROM) return null;
  const scan = newScan(bytes);
  if (!scan) return null;
  while (scan.end === '' && scan.at < bytes.length) {
    scanPart(bytes, scan, Math.min(bytes.length, scan.at + SCAN_STEP));
    if (slices.due()) await slices.next();
  }
  return plansOf(scan);
}

const UTF8_BOM = [0xef, 0xbb, 0xbf];

/** The body's bytes without the byte-order mark a decoder takes off. */
export function withoutBom(bytes: Uint8Array): Uint8Array {
  return UTF8_BOM.every((x, i) => bytes[i] === x) ? bytes.subarray(3) : bytes;
}

/**
 * The value of `JSON.parse` of the UTF-8 `bytes` (no byte-order mark), parsed in
 * slices along `plans` (the body's cuts, or null to parse it whole).
 */
export async function parseJsonBytesInSlices(
  bytes: Uint8Array,
  plans: readonly ListPlan[] | null,
  early: EarlyParts | null = null,
): Promise<unknown> {
  if (!plans) return JSON.parse(decode(bytes, 0, bytes.length));
  const slices = new TimeSlices();
  let skeleton = '';
  let at = 0;
  for (const p of plans) {
    skeleton += decode(bytes, at, p.open) + '[]';
    at = p.close + 1;
  }
  skeleton += decode(bytes, at, bytes.length);
  if (slices.due()) await slices.next();
  const root = JSON.parse(skeleton) as Record<string, unknown>;
  for (const p of plans) {
    const items: unknown[] = [];
    let from = p.open + 1;
    for (const cut of [...p.cuts, p.close]) {
      const ready = early?.take(from, cut);
      if (!ready && slices.due()) await slices.next();
      const part = ready ?? parsePart(decode(bytes, from, cut));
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

/** The elements of one list part: "[ , 1]" is no list, so an empty part is refused (it would join into one). */
function parsePart(text: string): unknown[] {
  const part = JSON.parse(`[${text}]`) as unknown[];
  if (part.length === 0) throw new SyntaxError('Unexpected "," in JSON');
  return part;
}

/**
 * The parts of a long list parsed while the rest of the body is still coming (on
 * the page, as the reply worker tells them). A part counts only where the body's
 * cuts, once all in, cut there; one that did not parse is parsed again then, and
 * refused as it was.
 */
export class EarlyParts {
  readonly #parts = new Map<string, unknown[]>();

  add(part: ListPart): void {
    try {
      this.#parts.set(`${part.from}:${part.to}`, parsePart(partDecoder.decode(part.bytes)));
    } catch {
      // refused when the whole body is parsed
    }
  }

  /** The elements of the part between the two offsets, once. */
  take(from: number, to: number): unknown[] | undefined {
    const key = `${from}:${to}`;
    const part = this.#parts.get(key);
    this.#parts.delete(key);
    return part;
  }
}

/** The value of `JSON.parse(text)`, parsed in slices when the text is long. */
export async function parseJsonInSlices(text: string): Promise<unknown> {
  if (text.length < SLICED_JSON_FROM) return JSON.parse(text);
  // a decoded reply holds no lone surrogate, so its UTF-8 decodes back to the same text
  const bytes = new TextEncoder().encode(text);
  const slices = new TimeSlices();
  return parseJsonBytesInSlices(bytes, await planInSlices(bytes, slices));
}

/**
 * A long JSON reply as its UTF-8 bytes (without a byte-order mark), with the cuts
 * the reply worker found in it; the client decodes it in slices.
 */
export class JsonBytes {
  constructor(
    readonly bytes: Uint8Array,
    readonly plans: ListPlan[] | null,
    readonly early: EarlyParts | null = null,
  ) {}

  /** The body as one text, as a whole decode gives it. */
  text(): string {
    return decode(this.bytes, 0, this.bytes.length);
  }

  parse(): Promise<unknown> {
    return parseJsonBytesInSlices(this.bytes, this.plans, this.early);
  }
}
