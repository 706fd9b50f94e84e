/**
 * Box file frames: u32 length (the whole frame, these 4 bytes and the checksum
 * included), key type and key, the typed value (absent in a deletion frame), and
 * the CRC-32 of everything before the checksum. A box file is frames and nothing
 * else.
 */
import { BinaryReader, type BinaryWriter, type RecordLookup } from './binary_io';
import { crc32, wordsOf } from './crc32';

/** An integer key (unsigned 32-bit) or a text key (at most 255 bytes of UTF-8). */
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;

const KEY_INT = 0;
const KEY_TEXT = 1;

const encoder = new TextEncoder();

/** The key's stored bytes after the key type; fails for a key the format cannot hold. */
function textKeyBytes(key: string): Uint8Array {
  const bytes = encoder.encode(key);
  if (bytes.length > 255)
    throw new Error(`Text keys can be at most 255 bytes of UTF-8: "${key.slice(0, 40)}..."`);
  return bytes;
}

export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new Error(`Integer keys need to be in the range 0 - ${MAX_INT_KEY}: ${key}`);
    }
    return;
  }
  if (typeof key !== 'string') throw new Error(`Keys are integers or texts, not ${typeof key}.`);
}

/**
 * Appends one frame to `w` (it starts at `w.pos`); a deletion frame when `deleted`.
 * Returns the frame's size. Nothing is left in `w` when the value cannot be written.
 */
export function writeFrame(w: BinaryWriter, key: BoxKey, value: unknown, deleted: boolean): number {
  const start = w.pos;
  try {
    w.writeU32(0);
    if (typeof key === 'number') {
      w.writeByte(KEY_INT);
      w.writeU32(key);
    } else {
      const bytes = textKeyBytes(key);
      w.writeByte(KEY_TEXT);
      w.writeByte(bytes.length);
      w.writeRaw(bytes);
    }
    if (!deleted) w.writeValue(value);
  } catch (e) {
    w.pos = start;
    throw e;
  }
  const size = w.pos - start + 4;
  w.patchU32(start, size);
  w.writeCrc32(start);
  return size;
}

export type FrameSink = (key: BoxKey, value: unknown, deleted: boolean, offset: number, size: number) => void;

/**
 * Replays the frames of a box file from offset 0, handing each to `sink`. Stops
 * at the first frame that is short, has a length below 8 or past the end, or a
 * wrong checksum, and returns that offset (the file's length when all is well).
 * A frame with a good checksum that cannot be decoded throws.
 */
export function replayFrames(bytes: Uint8Array, types: RecordLookup, sink: FrameSink): number {
  const len = bytes.length;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const rd = new BinaryReader(types, bytes);
  const words = wordsOf(bytes);
  let off = 0;
  while (off < len) {
    if (len - off < 4) break;
    const size = view.getUint32(off, true);
    if (size < 8 || size > len - off) break;
    const end = off + size - 4;
    if (view.getUint32(end, true) !== crc32(bytes, off, end, words)) break;
    rd.range(off + 4, end);
    let key: BoxKey;
    let value: unknown;
    let deleted: boolean;
    try {
      const keyType = rd.readByte();
      if (keyType === KEY_INT) key = rd.readU32();
      else if (keyType === KEY_TEXT) key = rd.readUtf8(rd.readByte());
      else throw new Error(`Unknown key type: ${keyType}.`);
      deleted = rd.remaining === 0;
      value = deleted ? undefined : rd.readValue();
    } catch (e) {
      const msg = e instanceof Error ? e.message : String(e);
      throw new Error(`Frame at offset ${off}: ${msg}`, { cause: e });
    }
    sink(key, value, deleted, off, size);
    off += size;
  }
  return off;
}
