/**
 * Whether an error means the device has no room left: the browser's quota, a full
 * disk under node, or SQLite's "database or disk is full".
 */
const SQLITE_FULL = 13;

export function isStorageFull(error: unknown): boolean {
  for (let e = error, depth = 0; e && depth < 5; e = (e as { cause?: unknown }).cause, depth++) {
    const { name, code } = e as { name?: unknown; code?: unknown };
    if (name === 'QuotaExceededError' || code === 'QuotaExceededError' || code === 'ENOSPC') return true;
    if (name === 'SqliteError' && typeof code === 'number' && (code & 0xff) === SQLITE_FULL) return true;
  }
  return false;
}
