/**
 * The one typed boundary between the page and the SQLite worker: request names
 * to argument and result types. Replies are `{ id, result }` or `{ id, error }`.
 */
import type {
  SqlRow,
  SqlValue,
  SqliteBatchOperation,
  SqliteBatchResult,
  SqliteQueryOptions,
} from './sqlite_engine';

type Handle = { handle: number };

export interface SqliteRequests {
  /**
   * opens (creating) the file and reads its header and schema, in one request: a
   * damaged header or schema fails it; the result is the handle and the user version
   */
  open: { args: { path: string }; result: { handle: number; version: number } };
  close: { args: Handle; result: null };
  execute: { args: Handle & { sql: string; args: readonly SqlValue[] }; result: null };
  insert: { args: Handle & { table: string; values: SqlRow }; result: number };
  query: { args: Handle & { table: string; options?: SqliteQueryOptions }; result: SqlRow[] };
  rawQuery: { args: Handle & { sql: string; args: readonly SqlValue[] }; result: SqlRow[] };
  update: {
    args: Handle & { table: string; values: SqlRow; where?: string; whereArgs?: readonly SqlValue[] };
    result: number;
  };
  delete: {
    args: Handle & { table: string; where?: string; whereArgs?: readonly SqlValue[] };
    result: number;
  };
  firstInt: { args: Handle & { sql: string; args: readonly SqlValue[] }; result: number | null };
  batch: { args: Handle & { operations: readonly SqliteBatchOperation[] }; result: SqliteBatchResult[] };
  getVersion: { args: Handle; result: number };
  exportCopy: { args: Handle; result: Uint8Array };
  /** the raw bytes of a file that is not open, null when missing */
  readFile: { args: { path: string }; result: Uint8Array | null };
  removeFile: { args: { path: string }; result: null };
  /** closes every database and lets go of the pool's files, so another worker can take them */
  shutdown: { args: Record<string, never>; result: null };
}

export type SqliteRequestName = keyof SqliteRequests;

export interface SqliteRequestMessage<K extends SqliteRequestName = SqliteRequestName> {
  id: number;
  name: K;
  args: SqliteRequests[K]['args'];
}

export interface SqliteErrorPayload {
  message: string;
  code?: number;
}

export type SqliteReplyMessage =
  | { id: number; result: SqliteRequests[SqliteRequestName]['result'] }
  | { id: number; error: SqliteErrorPayload };
