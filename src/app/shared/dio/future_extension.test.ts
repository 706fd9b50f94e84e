/*
 * Runs `result` and `resultList` on replies of a local development server and checks which kind of
 * `Result` comes out. A request made through `dio` is passed on still pending, so a rejected
 * request, an envelope that reports failure and a throwing mapper are all turned into a state
 * inside the function under test. `failureOf` then takes the failure out for the assertions. The
 * server is shared by the whole file, while `dio` and the crash reporter are replaced before each
 * test. Tests that need a reply outside the samples register it with `server.fault` before they
 * send the request.
 */
import { successData } from '@/testing/result';
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
// not a React hook: it starts this file's own back end
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { ApiDio } from './api_dio';
import { SocketException } from './dio_exception';
import { result, resultList } from './future_extension';
import { DataFailure, DioFailure, UnknownFailure, type Failure } from './model/failure';
import { FailureState, SuccessState, type Result } from './model/result';

const server = startDevServer();
let dio: ApiDio;

beforeEach(() => {
  setCrashReporting(new RecordingCrashReporting());
  dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: 't1' }) },
    { apiBase: server.url, log: () => {} },
  );
});

/**
 * The promise is returned without being awaited: `result` must await it inside its own try block,
 * otherwise a rejected request would fail the test instead of becoming a `DioFailure`.
 */
const sample = (name: string) => dio.get('/samples/envelope', { queryParameters: { case: name } });

/**
 * The success branch throws, so a call that succeeds unexpectedly fails the test here rather than
 * passing a wrong value on to the assertions.
 */
function failureOf<T>(r: Result<T>): Failure {
  return r.result(
    () => {
      throw new Error('expected a failure');
    },
    (f) => f,
  );
}

// The mapper returns its argument, so the expected column is exactly what `result` hands to a
// mapper. Data that is no map still succeeds: a number arrives as `{ id: 57 }`, a list under the
// key `list`, and the other rows without a map as `{}`.
describe('result: the envelope of a 2xx reply', () => {
  it.each([
    ['ok_map', { id_check_in: '12' }],
    ['ok_int', { id: 57 }],
    ['ok_real', {}],
    ['ok_list', { list: [{ a: '1' }] }],
    ['ok_text_data', {}],
    ['ok_no_data', {}],
    ['ok_null_code', {}],
  ])('%s gives the mapper %j', async (name, expected) => {
    const r = await result(sample(name), (data) => data);
    expect(r.isSuccess).toBe(true);
    expect(successData(r)).toEqual(expected);
  });

  // The last column is the code, compared as text. `fail_message_number` shows that message and
  // code are filled in independently: the message falls back to "Erro" while the code is still
  // "7".
  it.each([
    ['fail_bare', 'Erro', ''],
    ['fail_message_number', 'Erro', '7'],
    ['fail_message', 'Token inválido ou expirado', '401'],
    ['no_ok', 'Erro', ''],
  ])('%s is a DataFailure "%s" with code "%s"', async (name, message, code) => {
    const f = failureOf(await result(sample(name), (d) => d));
    expect(f).toBeInstanceOf(DataFailure);
    expect(f.message).toBe(message);
    expect((f as DataFailure).code).toBe(code);
  });

  // These replies break the envelope rules rather than report a failure, so they must not end up
  // as a `DataFailure`. The user sees one fixed message whatever the cause was.
  it.each(['code_number', 'ok_as_text', 'array_body', 'empty_json', 'bad_json', 'plain_text'])(
    '%s is an UnknownFailure',
    async (name) => {
      const f = failureOf(await result(sample(name), (d) => d));
      expect(f).toBeInstanceOf(UnknownFailure);
      expect(f.message).toBe('Ocorreu um erro interno');
    },
  );

  // `run` awaits the mapper inside its try block, so the returned promise resolves with a failure
  // instead of rejecting. `toBe` checks that the very same error object is kept.
  it('an exception of the mapper is an UnknownFailure of that call', async () => {
    const boom = new Error('mapper');
    const f = failureOf(
      await result(sample('ok_map'), () => {
        throw boom;
      }),
    );
    expect(f).toBeInstanceOf(UnknownFailure);
    expect((f as UnknownFailure).error).toBe(boom);
  });
});

describe('resultList', () => {
  // The mapper gets the bare array here, whereas `result` gives the same sample as `{ list: [{ a:
  // '1' }] }`.
  it('maps the list itself', async () => {
    const r = await resultList(sample('ok_list'), (list) => list);
    expect(successData(r)).toEqual([{ a: '1' }]);
  });

  // The same three samples succeed with `result`. Here the check of `env.list` throws before the
  // mapper is called, and that error becomes the failure.
  it.each(['ok_int', 'ok_map', 'ok_no_data'])('%s ("Data" not a list) is an UnknownFailure', async (name) => {
    expect(failureOf(await resultList(sample(name), (l) => l))).toBeInstanceOf(UnknownFailure);
  });

  // "Ok" is tested before the list is looked at, so a refusal without any list keeps its own
  // failure kind instead of turning into an `UnknownFailure`.
  it('"Ok": false is still a DataFailure', async () => {
    expect(failureOf(await resultList(sample('fail_bare'), (l) => l))).toBeInstanceOf(DataFailure);
  });
});

describe('the text envelope of "/getVersion"', () => {
  // Already serialized, so the fault bodies below are strings; `envelopeBody` parses such a string
  // itself unless the body is a map by then.
  const version = JSON.stringify({ Ok: true, Data: { version: '1.2' } });

  it.each([
    ['text/plain', version, { version: '1.2' }],
    // the same envelope with a JSON content type is read as well
    ['application/json', version, { version: '1.2' }],
  ])('a %s body is decoded', async (contentType, body, expected) => {
    server.fault({ path: '/getVersion', body, contentType });
    const r = await result(dio.get('/getVersion'), (d) => d);
    expect(successData(r)).toEqual(expected);
  });

  it('text that is not JSON fails', async () => {
    server.fault({ path: '/getVersion', body: 'versão 1.2', contentType: 'text/plain' });
    expect(failureOf(await result(dio.get('/getVersion'), (d) => d))).toBeInstanceOf(UnknownFailure);
  });

  // The path is compared with `===`, not as a prefix. For "/getVersionX" the body stays a string
  // and is refused as not being a JSON object.
  it('only that exact path: another path with the same text body fails', async () => {
    server.fault({ path: '/getVersionX', body: version, contentType: 'text/plain' });
    expect(failureOf(await result(dio.get('/getVersionX'), (d) => d))).toBeInstanceOf(UnknownFailure);
  });
});

describe('transport errors become a DioFailure', () => {
  it.each([
    [404, 'Http status error [404]'],
    [500, 'Http status error [500]'],
  ])('status %i, even with an "Ok": true body, never reaches the envelope', async (status, message) => {
    server.fault({ path: '/samples/envelope', status, body: { Ok: true, Data: {} } });
    // Records whether the mapper ran. The error status rejects the pending request, so `run`
    // returns from its inner catch before it reads the body, even though that body says "Ok":
    // true.
    let mapped = false;
    const f = failureOf(
      await result(sample('ok_map'), () => {
        mapped = true;
      }),
    );
    expect(mapped).toBe(false);
    expect(f).toBeInstanceOf(DioFailure);
    expect((f as DioFailure).error.type).toBe('badResponse');
    expect((f as DioFailure).error.response?.statusCode).toBe(status);
    expect(f.message).toBe(message);
  });

  it('a dropped connection is of kind other with a socket error underneath', async () => {
    server.fault({ path: '/samples/envelope', drop: true });
    const f = failureOf(await result(sample('ok_map'), (d) => d)) as DioFailure;
    expect(f).toBeInstanceOf(DioFailure);
    expect(f.error.type).toBe('other');
    expect(f.error.error).toBeInstanceOf(SocketException);
  });

  // Needs nothing to be listening on port 9 of the local machine; a service there would answer and
  // change the outcome.
  it('a refused connection is a socket error too', async () => {
    const closed = new ApiDio(
      { userStorage: new FakeUserStore({ dkToken: 't1' }) },
      { apiBase: 'http://127.0.0.1:9', log: () => {} },
    );
    const f = failureOf(await result(closed.get('/samples/envelope'), (d) => d)) as DioFailure;
    expect(f.error.type).toBe('other');
    expect(f.error.error).toBeInstanceOf(SocketException);
  });

  // The server waits 400 ms and the client gives up after 60 ms. The message carries the
  // configured limit, not the time that passed.
  it('a reply slower than the time-out is a connection time-out', async () => {
    server.fault({ path: '/samples/envelope', delayMs: 400, body: { Ok: true } });
    const quick = new ApiDio(
      { userStorage: new FakeUserStore({ dkToken: 't1' }) },
      { apiBase: server.url, connectTimeout: 60, log: () => {} },
    );
    const f = failureOf(await result(quick.get('/samples/envelope'), (d) => d)) as DioFailure;
    expect(f.error.type).toBe('connectionTimeout');
    expect(f.message).toBe('Connecting timed out [60ms]');
  });
});

describe('Result', () => {
  it('a failure runs only the failure action and has no data', async () => {
    const r = await result(sample('fail_bare'), (d) => d);
    const ran: string[] = [];
    r.result(
      () => ran.push('success'),
      () => ran.push('failure'),
    );
    expect(ran).toEqual(['failure']);
    // Narrows `r` to a failure; without it the read of `r.failure` below would not compile.
    if (r.isSuccess) throw new Error('expected a failure');
    expect(r.failure.kind).toBe('data');
  });

  it('reading the data of a result that may have failed does not compile', () => {
    const r: Result<string> = new FailureState(new UnknownFailure(null));
    // @ts-expect-error a result that is not narrowed to a success has no data
    expect(r.data).toBeUndefined();
    if (!r.isSuccess) {
      // @ts-expect-error a failure has no data
      void r.data;
      expectTypeOf(r.failure).toEqualTypeOf<Failure>();
    }
    const ok: Result<string> = new SuccessState('x');
    // @ts-expect-error a success has no failure
    void ok.failure;
    if (ok.isSuccess) expectTypeOf(ok.data).toEqualTypeOf<string>();
  });
});
