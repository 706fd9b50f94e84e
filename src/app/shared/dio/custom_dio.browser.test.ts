/*
 * Posts through `ApiDio` to the dev server and reads back what arrived, so the JSON content type
 * is checked as a real browser sends it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, devServer } from '@/testing/dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { ApiDio } from './api_dio';

beforeEach(() => devServer.reset());

describe('the client in a browser', () => {
  it.each([
    ['without a body', undefined, ''],
    ['with a body', { a: 1 }, '{"a":1}'],
  ])('a POST %s goes out as JSON', async (_n, body, raw) => {
    const dio = new ApiDio(
      { userStorage: new FakeUserStore({ dkToken: 'tok-1' }) },
      {
        apiBase: apiUrl(),
        log: () => undefined,
      },
    );
    await devServer.fault({ path: '/setGeo', body: { Ok: true, Data: {} } });
    await dio.post('/setGeo', body);
    const [request] = await devServer.requests('/setGeo');
    // An `undefined` body becomes '' in the client's `transformRequest`; without that step the
    // browser would drop the header.
    expect([request.headers['content-type'], request.rawBody]).toEqual(['application/json', raw]);
  });
});
