// Test helpers over the development back end's control API.
import { inject } from 'vitest';
import type { Fault } from './dev_server_fault';

export type { Fault };

/**
 * The value is provided by the test run's global setup, so this works only inside a vitest run
 * that uses it.
 */
export function apiUrl(): string {
  return inject('apiUrl');
}

async function control(path: string, init?: RequestInit): Promise<any> {
  const r = await fetch(`${apiUrl()}/__control/${path}`, init);
  return r.json();
}

export const devServer = {
  reset: () => control('reset', { method: 'POST' }),
  fault: (f: Fault) => control('fault', { method: 'POST', body: JSON.stringify(f) }),
  setState: (s: Record<string, unknown>) => control('state', { method: 'POST', body: JSON.stringify(s) }),
  // Encoding keeps the path a single query value: '/app/ping' is sent as '%2Fapp%2Fping'. Without
  // a path the query is left out.
  requests: (path?: string): Promise<any[]> =>
    control(`requests${path ? `?path=${encodeURIComponent(path)}` : ''}`),
  clearRequests: () => control('requests', { method: 'DELETE' }),
};
