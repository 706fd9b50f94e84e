// Node tests start a development back end of their own per file, so their fault
// settings and recorded requests never mix with another file's.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Fault } from './dev_server_fault';
// @ts-expect-error plain JS module of the development back end
import { startServer } from '../../dev-server/server.mjs';

export interface DevServerHandle {
  url: string;
  ctx: { requests: any[]; faults: any[]; state: Record<string, any>; reset(): void };
  fault(f: Fault): void;
  requests(path?: string): any[];
}

/** Starts a back end for this test file, reset before each test. */
export function useDevServer(): DevServerHandle {
  let srv: { url: string; ctx: DevServerHandle['ctx']; close(): Promise<void> } | undefined;
  const handle: DevServerHandle = {
    get url() {
      return srv!.url;
    },
    get ctx() {
      return srv!.ctx;
    },
    fault: (f) => srv!.ctx.faults.push({ ...f }),
    requests: (p) => (p ? srv!.ctx.requests.filter((r: any) => r.path === p) : srv!.ctx.requests),
  };
  beforeAll(async () => {
    srv = await startServer({ port: 0 });
  });
  beforeEach(() => srv!.ctx.reset());
  afterAll(async () => {
    await srv?.close();
  });
  return handle;
}
