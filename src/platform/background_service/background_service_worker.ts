/**
 * The background worker: runs one entry. The periodic entry sends "update" with
 * the local time and the device model every second; the one-shot entry sends one
 * "update" with the time. "stopService" ends the entry; the foreground and
 * background modes change nothing in a browser.
 */
import type { WorkerReply, WorkerRequest } from '@/platform/worker/worker_client';
import { payloadOf } from '@/platform/worker/worker_client';
import { localIsoTime, type BackgroundNotice, type BackgroundRequests } from './background_service_protocol';

interface WorkerScope {
  postMessage(message: WorkerReply<BackgroundRequests> | BackgroundNotice): void;
  onmessage: ((e: MessageEvent<WorkerRequest<BackgroundRequests>>) => void) | null;
}
const scope = self as unknown as WorkerScope;
let timer: ReturnType<typeof setInterval> | undefined;

function stop(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
  scope.postMessage({ stopped: true });
}

const handlers: { [K in keyof BackgroundRequests]: (a: BackgroundRequests[K]['args']) => null } = {
  start({ entry, device }) {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    if (entry === 'periodic') {
      timer = setInterval(() => {
        scope.postMessage({ event: 'update', data: { current_date: localIsoTime(new Date()), device } });
      }, 1000);
    } else {
      scope.postMessage({ event: 'update', data: { current_date: localIsoTime(new Date()) } });
    }
    return null;
  },
  invoke({ name }) {
    if (name === 'stopService') stop();
    return null;
  },
};

scope.onmessage = (e) => {
  const { id, name, args } = e.data;
  try {
    const result = (handlers[name] as (a: typeof args) => null)(args);
    scope.postMessage({ id, result });
  } catch (err) {
    scope.postMessage({ id, error: payloadOf(err) });
  }
};
