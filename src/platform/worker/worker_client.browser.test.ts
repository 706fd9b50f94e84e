/*
 * Runs WorkerClient against a real worker built from a source string, so replies, structured
 * cloning and error events come from the browser. Each test gets its own client from start(),
 * which also records the client and its blob URL for the clean-up after the test. The fixture's
 * toError turns failures into LayerError, with the payload's name kept as the kind, and the tests
 * check that what a caller catches went through it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WorkerClient } from './worker_client';

interface EchoRequests {
  echo: { args: { text: string }; result: string };
  refuse: { args: Record<string, never>; result: never };
  crash: { args: Record<string, never>; result: never };
}

class LayerError extends Error {
  constructor(
    message: string,
    readonly kind?: string,
  ) {
    super(message);
  }
}

// a real worker: echoes, answers with an error, or throws out of its handler
const SOURCE = `
onmessage = (e) => {
  const { id, name, args } = e.data;
  if (name === 'echo') postMessage({ id, result: args.text.toUpperCase() });
  else if (name === 'refuse') postMessage({ id, error: { name: 'NotFoundError', message: 'não há' } });
  else throw new Error('quebrou');
};`;

const urls: string[] = [];
const clients: WorkerClient<EchoRequests>[] = [];

function start(): WorkerClient<EchoRequests> {
  const url = URL.createObjectURL(new Blob([SOURCE], { type: 'text/javascript' }));
  urls.push(url);
  const client = new WorkerClient<EchoRequests>(new Worker(url), {
    label: 'o worker de teste',
    toError: (e) => new LayerError(e.message, e.name),
  });
  clients.push(client);
  return client;
}

afterEach(() => {
  // Emptying the list with splice(0) keeps a later test's clean-up from touching these clients
  // again.
  for (const c of clients.splice(0)) c.terminate('fim');
  for (const u of urls.splice(0)) URL.revokeObjectURL(u);
});

describe('WorkerClient', () => {
  it('answers each request by its id, and an error reply as the layer error', async () => {
    const client = start();
    // The ids are 1, 2 and 3 on a fresh client; allSettled is needed because request 2 rejects,
    // which would make Promise.all drop both echoes.
    const [a, refused, b] = await Promise.allSettled([
      client.call('echo', { text: 'um' }),
      client.call('refuse', {}),
      client.call('echo', { text: 'dois' }),
    ]);
    expect(a).toEqual({ status: 'fulfilled', value: 'UM' });
    expect(b).toEqual({ status: 'fulfilled', value: 'DOIS' });
    const reason = (refused as PromiseRejectedResult).reason;
    expect(reason).toBeInstanceOf(LayerError);
    expect([reason.message, reason.kind]).toEqual(['não há', 'NotFoundError']);
  });

  it('fails only the request whose arguments cannot be posted', async () => {
    const client = start();
    // A function cannot be structured-cloned, so postMessage throws inside call() before anything
    // reaches the worker, and the client stays usable.
    const cannotClone = { text: (() => 'x') as unknown as string };
    const failed = await client.call('echo', cannotClone).catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(LayerError);
    expect((failed as LayerError).kind).toBe('DataCloneError');
    expect(await client.call('echo', { text: 'depois' })).toBe('DEPOIS');
  });

  it('a worker that throws fails what is pending and every later request', async () => {
    const client = start();
    const pending = client.call('echo', { text: 'antes' });
    // The catch is attached at once, since this promise may reject while the test still awaits the
    // echo.
    const crashed = client.call('crash', {}).catch((e: unknown) => e);
    expect(await pending).toBe('ANTES');
    const error = (await crashed) as LayerError;
    expect(error).toBeInstanceOf(LayerError);
    expect(error.message).toMatch(/^o worker de teste falhou: /);
    // toBe checks identity: the client stores its first failure and rejects later calls with that
    // same object.
    await expect(client.call('echo', { text: 'x' })).rejects.toBe(error);
  });

  it('a terminated worker fails with the given reason', async () => {
    const client = start();
    client.terminate('encerrado');
    await expect(client.call('echo', { text: 'x' })).rejects.toThrow('encerrado');
  });
});
