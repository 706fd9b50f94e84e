/**
 * The typed boundary between the app and the background worker: request names
 * to argument and result types, replies `{ id, result }` or `{ id, error }`, and
 * the events the worker sends on its own.
 */
import type { ServiceEntry, ServiceEvent, ServiceMessage } from './background_service';

export interface BackgroundRequests {
  /** starts the entry; `device` is the model the periodic events carry */
  start: { args: { entry: ServiceEntry; device: string }; result: null };
  invoke: { args: { name: ServiceMessage }; result: null };
}

export type BackgroundRequestName = keyof BackgroundRequests;

export interface BackgroundRequestMessage<K extends BackgroundRequestName = BackgroundRequestName> {
  id: number;
  name: K;
  args: BackgroundRequests[K]['args'];
}

export type BackgroundWorkerMessage =
  | { id: number; result: BackgroundRequests[BackgroundRequestName]['result'] }
  | { id: number; error: { message: string } }
  /** an event of the entry; `stopped` once it has stopped itself */
  | { event: string; data: ServiceEvent }
  | { stopped: true };

/** Local time in ISO-8601 with "T" and the milliseconds, no zone: "2026-01-05T14:03:09.120". */
export function localIsoTime(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}
