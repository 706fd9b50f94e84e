/*
 * Runs `ApiDio` against a local back end and checks three outputs of each call: the request the
 * server received, the lines given to `log`, and the keys and errors given to crash reporting.
 * `beforeEach` rebuilds the recorder, the user store, the line list and the client, so counts
 * start from zero in every test. `server.fault` scripts the reply for a path, and `failing` turns
 * an expected rejection into a typed exception to inspect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// not a React hook: it starts this file's own back end
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { NoStoredUserError } from '@/app/shared/services/auth/auth';
import { ApiDio } from './api_dio';
import { DioException } from './dio_exception';
import { crashLine } from './crash_error';

const server = startDevServer();
let crash: RecordingCrashReporting;
let store: FakeUserStore;
let lines: string[];
let dio: ApiDio;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  crash = new RecordingCrashReporting();
  // The crash reporter is a global setting, so it is replaced before each test; otherwise records
  // would add up across tests.
  setCrashReporting(crash);
  store = new FakeUserStore({ dkToken: 'tok-USER-1', admUsuariosCpf: '12345678900' });
  lines = [];
  dio = new ApiDio({ userStorage: store }, { apiBase: server.url, log: (l) => lines.push(l) });
});

/**
 * Resolves to the exception the call failed with. The final throw stands outside the `try`, so a
 * call that wrongly succeeds is not caught and mistaken for the expected failure.
 */
async function failing(p: Promise<unknown>): Promise<DioException> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(DioException);
    return e as DioException;
  }
  throw new Error('expected the call to fail');
}

describe('the headers the back end sees', () => {
  // Columns after the call: path, expected token, expected content type. The two login paths carry
  // no token although a user is stored, and a POST is marked as JSON even without a body, while a
  // GET has no content type.
  it.each([
    [
      'GET /samples/envelope',
      () => dio.get('/samples/envelope', { queryParameters: { case: 'ok_map' } }),
      '/samples/envelope',
      'tok-USER-1',
      undefined,
    ],
    [
      'POST /samples/envelope',
      () => dio.post('/samples/envelope', { a: 1 }),
      '/samples/envelope',
      'tok-USER-1',
      'application/json',
    ],
    ['POST /login', () => dio.post('/login', { email: 'a' }), '/login', undefined, 'application/json'],
    [
      'POST without a body',
      () => dio.post('/samples/envelope'),
      '/samples/envelope',
      'tok-USER-1',
      'application/json',
    ],
    ['GET /user/login/check', () => dio.get('/user/login/check'), '/user/login/check', undefined, undefined],
  ])('%s', async (_name, call, path, token, contentType) => {
    // Here the hook scripts a successful reply, so the call resolves and only the request headers
    // matter.
    server.fault({ path, body: { Ok: true, Data: {} } });
    await call();
    const [req] = server.requests(path);
    expect(req.headers['dk_token']).toBe(token);
    expect(req.headers['content-type']).toBe(contentType);
    if (token) expect(req.headers['accept']).toBeUndefined(); // the map was replaced, not added to
  });

  it('a POST body goes out as JSON', async () => {
    await dio.post('/samples/envelope', [{ id: 1 }, { id: 2 }], { queryParameters: { case: 'ok_list' } });
    expect(server.requests('/samples/envelope')[0].body).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('the token is read per request: a new login is on the next call, a logged-out record sends none', async () => {
    const call = () => dio.get('/samples/envelope', { queryParameters: { case: 'ok_map' } });
    await call();
    store.setUser({ dkToken: 'tok-USER-2' });
    await call();
    // A stored record without a token still sends the call, just without the header; a null user,
    // in the next test, stops it.
    store.setUser({});
    await call();
    expect(server.requests('/samples/envelope').map((r) => r.headers['dk_token'])).toEqual([
      'tok-USER-1',
      'tok-USER-2',
      undefined,
    ]);
  });

  it('without a stored user the call fails before it is sent, as kind other', async () => {
    store.user = null;
    const e = await failing(dio.get('/samples/envelope'));
    expect(e.type).toBe('other');
    // The cause is kept inside the `DioException`, so callers handle one error type even when
    // nothing was sent.
    expect(e.error).toBeInstanceOf(NoStoredUserError);
    expect(server.requests('/samples/envelope')).toHaveLength(0);
    expect(crash.errors).toHaveLength(1);
  });
});

describe('crash keys of a transport error', () => {
  const KEYS = ['status_code', 'message', 'data', 'endpoint', 'response'];

  it('a 500 reply: its status, reason, query, address and body, in that order, then the error', async () => {
    server.fault({ path: '/getLojas', status: 500, body: { Ok: false } });
    const e = await failing(dio.get('/getLojas', { queryParameters: { lojas_id: '7', dia: 2 } }));
    expect(e.type).toBe('badResponse');
    // `keyLog` is a list of pairs, so this checks the order of the keys as well as their values.
    // In `data` the text "7" and the number 2 print alike, without quotes.
    expect(crash.keyLog).toEqual([
      ['status_code', '500'],
      ['message', 'Internal Server Error'],
      ['data', '{lojas_id: 7, dia: 2}'],
      ['endpoint', `${server.url}/app/getLojas?lojas_id=7&dia=2`],
      ['response', '{"Ok":false}'],
    ]);
    expect(crash.errors).toHaveLength(1);
    const recorded = crash.errors[0].error as DioException;
    // Compared field by field because the recorded error is not a match for the thrown one: its
    // reply body is masked text, while the thrown one keeps the parsed reply.
    expect([recorded.type, recorded.message, recorded.response?.statusCode]).toEqual([
      e.type,
      e.message,
      500,
    ]);
    expect(crash.errors[0].fatal).toBe(false);
    expect(crash.errors[0].stack).toBeTruthy();
  });

  it('a time-out has no reply: all five keys are "null"', async () => {
    // The reply is held for 400 ms and the client below waits 50 ms, so the time-out comes first.
    server.fault({ path: '/getLojas', delayMs: 400, body: { Ok: true } });
    const quick = new ApiDio(
      { userStorage: store },
      { apiBase: server.url, connectTimeout: 50, log: () => {} },
    );
    const e = await failing(quick.get('/getLojas'));
    expect(e.type).toBe('connectionTimeout');
    // All five keys are still written, as the text "null", so values from an earlier error cannot
    // remain under them.
    expect(crash.keyLog).toEqual(KEYS.map((k) => [k, 'null']));
    expect(crash.errors.map((x) => (x.error as DioException).type)).toEqual([e.type]);
  });

  // A null in the last column selects the prefix, suffix and length checks instead of an exact
  // match.
  it.each([
    ['an empty body', '', 'null'],
    ['a long body, masked and cut as the log cuts it', `{"senha":"pw-1","nome":"${'a'.repeat(5000)}"}`, null],
  ])('%s', async (_n, body, expected) => {
    server.fault({ path: '/getLojas', status: 500, contentType: 'application/json', body });
    await failing(dio.get('/getLojas'));
    const response = new Map(crash.keyLog).get('response')!;
    if (expected !== null) expect(response).toBe(expected);
    else {
      expect(response.startsWith('{"senha":"***","nome":"aaa')).toBe(true);
      expect(response.endsWith('… (resposta cortada no log)')).toBe(true);
      // The masked body is a little over 5000 characters; 4000 of them are kept and the notice is
      // added after, so the total exceeds 4000 by the notice's length.
      expect(response.length).toBe(4000 + '… (resposta cortada no log)'.length);
    }
  });

  it('a dropped connection has no reply either', async () => {
    server.fault({ path: '/getLojas', drop: true });
    await failing(dio.get('/getLojas'));
    expect(crash.keyLog).toEqual(KEYS.map((k) => [k, 'null']));
  });
});

describe('the crash record of a reply that echoes secrets', () => {
  // a 500 that echoed the session token and the user's CPF
  const ECHO = {
    Ok: false,
    Message: 'falhou',
    dk_token: 'tok-USER-1',
    cpf: '12345678900',
    eco: 'tok-USER-1',
  };

  /** Every text the record can show: the error, its reply, its request and its cause. */
  const everything = (e: DioException) =>
    JSON.stringify({
      message: e.message,
      stack: e.stack,
      response: e.response,
      request: e.requestOptions,
      cause: e.error instanceof Error ? [e.error.message, e.error.stack, { ...e.error }] : e.error,
    });

  it('holds the reply only masked as the log masks it, and the raw reply nowhere', async () => {
    server.fault({ path: '/getMeusDados', status: 500, body: ECHO });
    const thrown = await failing(dio.get('/getMeusDados', { queryParameters: { token: 'tok-USER-1' } }));
    expect((thrown.response?.data as typeof ECHO).cpf).toBe('12345678900'); // the caller still has the reply
    const recorded = crash.errors[0].error as DioException;
    // The recorded reply and the `response` key hold the same text, so masking cannot differ
    // between them.
    expect(recorded.response?.data).toBe(new Map(crash.keyLog).get('response'));
    // `dk_token` is masked by its name, `eco` by its value: the name says nothing, but it repeats
    // the session token.
    expect(recorded.response?.data).toBe(
      '{"Ok":false,"Message":"falhou","dk_token":"***","cpf":"12345678900","eco":"***"}',
    );
    // Searches the message, stack, request and cause too, since the token was also sent in the
    // query and could return through any of them.
    expect(everything(recorded)).not.toContain('tok-USER-1');
  });

  it.each([
    ['production', false, 'tok-USER-1', '12345678900'],
    ['development', true, 'tok-USER-1', null],
  ])('the console line of a %s build prints no secret', async (_build, printBodies, secret, cpf) => {
    const printed: string[] = [];
    // The callback receives each recorded error, and `crashLine` formats it as the console would
    // show it, with or without the body.
    setCrashReporting(new RecordingCrashReporting((err) => printed.push(crashLine(err, printBodies))));
    server.fault({ path: '/getMeusDados', status: 500, body: ECHO });
    await failing(dio.get('/getMeusDados'));
    expect(printed).toHaveLength(1);
    expect(printed[0].startsWith('[crash] DioException badResponse 500 GET /getMeusDados')).toBe(true);
    expect(printed[0]).not.toContain(secret);
    // With bodies off, the CPF must be absent altogether; with them on, the masked token shows
    // that the body really was printed.
    if (cpf) expect(printed[0]).not.toContain(cpf);
    else expect(printed[0]).toContain('"dk_token":"***"');
  });
});

describe('secrets never reach the log or the crash keys', () => {
  const SECRETS = ['tok-USER-1', 'tok-SECRET-1', 'pw-SECRET-2', 'pw-SECRET-3', 'pw-QUERY', 'pw-BODY'];

  it('tokens and passwords in addresses, reply bodies and error bodies print as ***', async () => {
    await dio.get('/samples/envelope', { queryParameters: { case: 'secret_echo', senha: 'pw-QUERY' } });
    // The `catch` lets the test go on whether or not the login is accepted; only what was printed
    // counts.
    await dio.post('/login', { email: 'a@b.c', password: 'pw-BODY' }).catch(() => {});
    // A plain-text reply in `key=value` form, so masking is tested on more than JSON.
    server.fault({
      path: '/getMeusDados',
      status: 500,
      contentType: 'text/plain',
      body: 'erro: dk_token=tok-USER-1&senha=pw-BODY',
    });
    await dio.get('/getMeusDados', { queryParameters: { token: 'tok-USER-1' } }).catch(() => {});
    server.fault({ path: '/getMeusDados', status: 401, body: { Message: 'x', dkToken: 'tok-SECRET-1' } });
    await dio.get('/getMeusDados').catch(() => {});

    // Log lines and crash values are joined, so one search covers both outputs.
    const printed = [...lines, ...crash.keyLog.map(([, v]) => v)].join('\n');
    for (const s of SECRETS) expect(printed).not.toContain(s);
    // Without these positive checks, a client that printed nothing at all would pass the loop
    // above.
    expect(printed).toContain('"dk_token":"***"');
    expect(printed).toContain('"nome":"Ana"'); // the rest of the body is still there
    expect(lines.some((l) => l.startsWith('--> GET ') && l.includes('/samples/envelope'))).toBe(true);
    expect(lines.some((l) => l.startsWith('<-- 200'))).toBe(true);
    expect(lines.some((l) => l.startsWith('<-- ERROR 500'))).toBe(true);
  });
});

describe('the log of a production build', () => {
  it('prints method, path, status and time of each call, never an address, a query or a body', async () => {
    const prod = new ApiDio(
      { userStorage: store },
      { apiBase: server.url, logBodies: false, log: (l) => lines.push(l) },
    );
    server.fault({ path: '/getMeusDados', body: { Ok: true, Data: { adm_usuarios_cpf: '12345678900' } } });
    await prod.get('/getMeusDados', { queryParameters: { lojas_id: '7' } });
    // `times: 1` uses this reply up on the first call, so the dropped connection scripted next
    // answers the second.
    server.fault({ path: '/getLojas', status: 500, body: { Message: 'falhou para Ana' }, times: 1 });
    await prod.get('/getLojas').catch(() => {});
    server.fault({ path: '/getLojas', drop: true });
    await prod.get('/getLojas').catch(() => {});
    // Elapsed times vary from run to run, so "12 ms" becomes "N ms" before comparing. A dropped
    // connection has no status, and its line shows the error kind, `other`, in that place.
    expect(lines.map((l) => l.replace(/ \d+ ms$/, ' N ms'))).toEqual([
      '--> GET /getMeusDados',
      '<-- 200 GET /getMeusDados N ms',
      '--> GET /getLojas',
      '<-- ERROR 500 GET /getLojas N ms',
      '--> GET /getLojas',
      '<-- ERROR other GET /getLojas N ms',
    ]);
  });
});
