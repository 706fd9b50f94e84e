/*
 * Sends the same GET twice from a real page, once the usual way and once with `longBody`, and
 * requires the caller to see no difference. `outcome` turns a reply or an error into a plain
 * object, so the two can be compared whole. Faults set on the development server decide what both
 * requests meet, from a long catalogue to a dropped connection. The server's request log and the
 * page's resource timeline then show that the request was the same but did not leave from the
 * page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, devServer, type Fault } from '@/testing/dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { ApiDio } from './api_dio';
import type { DioException, DioResponse } from './dio_exception';

beforeEach(async () => {
  setCrashReporting(new RecordingCrashReporting());
  await devServer.reset();
  // The timeline belongs to the page and outlives a test, so entries of earlier tests would be
  // counted in the check on it below.
  performance.clearResourceTimings();
});

const dio = () =>
  new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: 'tok-1' }) },
    { apiBase: apiUrl(), log: () => undefined },
  );

/**
 * An item is about 60 bytes of compact JSON, so the list comes to roughly 480,000 bytes, above the
 * 262,144 from which a body is sliced.
 */
const catalogue = {
  Ok: true,
  Code: '200',
  Message: 'Sucesso',
  // long enough to be cut into parts
  Data: Array.from({ length: 8000 }, (_, i) => ({
    produtos_id: String(i),
    nome: `Café Aurora ${i} – 500 g`,
  })),
};

/** What the caller sees of a GET: the reply, or the error and the reply it carries. */
function outcome(pending: Promise<DioResponse>) {
  // A rejection is mapped to a value as well, so failing requests can be compared with `toEqual`.
  // Of the underlying error only the name is kept.
  return pending.then(
    (r) => ({ status: r.statusCode, data: r.data, type: r.headers['content-type'] }),
    (e: DioException) => ({
      error: e.type,
      cause: (e.error as Error | undefined)?.name,
      status: e.response?.statusCode,
      data: e.response?.data,
    }),
  );
}

describe('a long-body GET is read in a worker and reaches the caller as the usual GET does', () => {
  it.each<[string, Omit<Fault, 'path' | 'times'>]>([
    ['a long JSON reply', { body: catalogue }],
    ['a long JSON reply after a byte-order mark', { body: `\ufeff${JSON.stringify(catalogue)}` }],
    ['a long JSON reply cut short', { body: JSON.stringify(catalogue).slice(0, -2) }],
    [
      'a long JSON reply in another charset',
      { body: catalogue, contentType: 'application/json; charset=iso-8859-1' },
    ],
    ['a refused reply (503)', { status: 503, body: { Ok: false, Message: 'Indisponível' } }],
    ['a reply that is not JSON', { body: 'Manutenção programada', contentType: 'text/plain; charset=utf-8' }],
    ['a connection dropped before the reply', { drop: true }],
  ])('%s', async (_, fault) => {
    // a browser tries a dropped connection once more: enough faults for both tries of both GETs
    await devServer.fault({ path: '/getProdutos', times: 4, ...fault });
    // The usual GET must finish before the long one starts: the first logged request is later
    // taken as the usual one and the last as the long one.
    const usual = await outcome(dio().get('/getProdutos', { queryParameters: { lojas_id: '7' } }));
    const long = await outcome(
      dio().get('/getProdutos', { queryParameters: { lojas_id: '7' }, longBody: true }),
    );
    expect(long).toEqual(usual);
    // the same request: address, query and headers
    const seenByServer = await devServer.requests('/getProdutos');
    // The last entry is used rather than the second, because a retried request leaves more than
    // two in the log.
    const [a, b] = [seenByServer[0], seenByServer[seenByServer.length - 1]];
    expect([b.query, b.headers.dk_token, b.headers['content-type']]).toEqual([
      { lojas_id: '7' },
      'tok-1',
      undefined,
    ]);
    expect(b.query).toEqual(a.query);
    // the page's own timeline holds only the usual one: the other left from the worker
    const seen = performance.getEntriesByType('resource').filter((r) => r.name.includes('/app/getProdutos'));
    // A second entry would mean that the long-body GET was also sent by the page.
    expect(seen.length).toBeLessThanOrEqual(1);
  });
});

it('a long-body GET that outlives the time-out fails as a connection time-out, as the usual GET does', async () => {
  const quick = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: 'tok-1' }) },
    { apiBase: apiUrl(), log: () => undefined, connectTimeout: 150 },
  );
  // One fault for each of the two requests; the delay of 1000 ms is far beyond the limit of 150
  // ms.
  await devServer.fault({ path: '/getLojas', times: 2, delayMs: 1000, body: catalogue });
  const usual = await outcome(quick.get('/getLojas'));
  const long = await outcome(quick.get('/getLojas', { longBody: true }));
  expect(long).toEqual(usual);
  // Equality alone would also hold if both requests succeeded or failed in some other way, so the
  // kind of error is checked too.
  expect(long).toMatchObject({ error: 'connectionTimeout' });
});
