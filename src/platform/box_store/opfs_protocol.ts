/**
 * The worker boundary of the OPFS file layer, typed once: each request name maps to
 * its arguments and result. Requests are `{ id, name, args }`; replies are
 * `{ id, result }` or `{ id, error }`.
 */
export interface OpfsRequests {
  ensureDir: { args: { path: string }; result: void };
  exists: { args: { path: string }; result: boolean };
  remove: { args: { path: string }; result: void };
  rename: { args: { from: string; to: string }; result: void };
  open: { args: { path: string }; result: number };
  size: { args: { file: number }; result: number };
  read: { args: { file: number; offset: number; length: number }; result: Uint8Array };
  readAll: { args: { file: number }; result: Uint8Array };
  write: { args: { file: number; offset: number; bytes: Uint8Array }; result: void };
  truncate: { args: { file: number; size: number }; result: void };
  close: { args: { file: number }; result: void };
  lock: { args: { path: string }; result: number };
  unlock: { args: { lock: number }; result: void };
  openBoxFile: { args: { box: string; compaction: string }; result: { file: number; bytes: Uint8Array } };
  closeBoxFile: { args: { file: number | undefined; lock: number }; result: void };
  /** a whole file; null when missing */
  readFile: { args: { path: string }; result: Uint8Array | null };
  /**
   * Start-up's first reads in one request: the directory made, each box locked and
   * opened, each file read. Each item answers apart, as its own requests would.
   */
  readAhead: { args: ReadAheadPlan; result: ReadAheadResult };
  replaceBoxFile: {
    args: { file: number; box: string; compaction: string; bytes: Uint8Array };
    result: void;
  };
}

export interface ReadAheadPlan {
  dir: string;
  boxes: { box: string; compaction: string; lock: string }[];
  files: string[];
}

export type ErrorPayload = { name: string; message: string };

export interface ReadAheadResult {
  dir?: ErrorPayload;
  boxes: ({ lock: number; file: number; bytes: Uint8Array } | { lock?: number; error: ErrorPayload })[];
  files: ({ bytes: Uint8Array | null } | { error: ErrorPayload })[];
}

export type OpfsRequestName = keyof OpfsRequests;

export type OpfsRequest = {
  [K in OpfsRequestName]: { id: number; name: K; args: OpfsRequests[K]['args'] };
}[OpfsRequestName];

export interface OpfsErrorReply {
  id: number;
  error: { name: string; message: string };
}

export type OpfsReply = { id: number; result: unknown } | OpfsErrorReply;

/** The Web Lock that keeps a box to one holder (tab or worker) at a time. */
export function boxLockName(lockPath: string): string {
  return `zolmeta-box:${lockPath}`;
}
