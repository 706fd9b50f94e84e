/** CRC-32 as in zlib (reflected polynomial 0xEDB88320, preset and final inversion). */

const TABLES = (() => {
  // Slicing-by-8 tables: replay checks every byte of every box at open.
  const t = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = t[n];
    for (let s = 1; s < 8; s++) {
      c = t[c & 0xff] ^ (c >>> 8);
      t[s * 256 + n] = c;
    }
  }
  return t;
})();

// Whole words come from an Int32Array over the bytes' buffer, a quarter of the
// loads of byte reads; that view reads them in the machine's order, so only where
// it is little-endian (everywhere the app runs; elsewhere a byte at a time).
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * The words of the buffer under `bytes`, for `crc32`; null on a big-endian machine.
 * A caller checking many ranges of one buffer makes this once.
 */
export function wordsOf(bytes: Uint8Array): Int32Array | null {
  return LITTLE_ENDIAN ? new Int32Array(bytes.buffer, 0, bytes.buffer.byteLength >> 2) : null;
}

/** CRC-32 of `bytes[start, end)`; `words` is `wordsOf` of `bytes` (or of its buffer). */
export function crc32(
  bytes: Uint8Array,
  start = 0,
  end = bytes.length,
  words: Int32Array | null = wordsOf(bytes),
): number {
  const t = TABLES;
  let c = -1;
  let i = start;
  if (words !== null) {
    // bytes up to a word boundary of the buffer, then two words a step
    const base = bytes.byteOffset;
    for (; i < end && ((base + i) & 3) !== 0; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
    for (let w = (base + i) >> 2; i + 8 <= end; i += 8, w += 2) {
      const a = c ^ words[w];
      const b = words[w + 1];
      c =
        t[1792 + (a & 0xff)] ^
        t[1536 + ((a >>> 8) & 0xff)] ^
        t[1280 + ((a >>> 16) & 0xff)] ^
        t[1024 + (a >>> 24)] ^
        t[768 + (b & 0xff)] ^
        t[512 + ((b >>> 8) & 0xff)] ^
        t[256 + ((b >>> 16) & 0xff)] ^
        t[b >>> 24];
    }
  }
  // the rest (all of it without words) a byte at a time
  for (; i < end; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}
