/**
 * The typed boundary between the app and the background worker: the request map
 * the shared worker client is typed from, and the notices the worker sends on its
 * own (an entry's events, its stop).
 */
import type { ServiceEntry, ServiceEvent, ServiceMessage } from './background_service';

export interface BackgroundRequests {
  /** starts the entry; `device` is the model the periodic events carry */
  start: { args: { entry: ServiceEntry; device: string }; result: null };
  invoke: { args: { name: ServiceMessage }; result: null };
}

/** What the worker sends on its own, beside the replies: an entry's event, or that it stopped. */
export type BackgroundNotice = { event: string; data: ServiceEvent } | { stopped: true };

export function isBackgroundNotice(m: unknown): m is BackgroundNotice {
  return typeof m === 'object' && m !== null && ('event' in m || 'stopped' in m);
}

/** Local time in ISO-8601 with "T" and the milliseconds, no zone: "2026-01-05T14:03:09.120". */
export function localIsoTime(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}
