/*
 * Checks the visits table in two steps: `pivotRows` turning a reply value into rows of text, then
 * `PivotCubit` loading such a value through the real repository and `ApiDio` from a local server.
 * Each test gets a new cubit, whose token is registered as a session first. The failure cases
 * inject a server fault and expect an empty, idle state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { PivotCubit, pivotRows } from './pivot_cubit';
import { PivotRepository } from './pivot_repository';

const server = startDevServer();
const TOKEN = 'tok-pivot';
let cubit: PivotCubit;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {}); // crash reporting prints transport errors
  // The token in the user store has to be a known session on the server; here it is tied to the
  // first user's email.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  cubit = new PivotCubit(new PivotRepository(dio));
});

const ana = { Usuario_nome: 'Ana', Quantidade_vistas: '12', Percentual_aderencia: '85%' };

describe('visits table rows', () => {
  // Each case is a label, the raw value and the rows expected. The name gets a "#" in front, so
  // "Ana" gives "#Ana"; a count of 12 becomes "12", an absent percentage becomes "", and entries
  // that are not objects are skipped.
  it.each([
    ['a list under "list"', { list: [ana] }, [['#Ana', '12', '85%']]],
    [
      'the values of a "Data" object',
      { a: ana, b: { ...ana, Usuario_nome: 'Bia' } },
      [
        ['#Ana', '12', '85%'],
        ['#Bia', '12', '85%'],
      ],
    ],
    ['a numeric name', { list: [{ ...ana, Usuario_nome: 7 }] }, [['#7', '12', '85%']]],
    [
      'numbers and absent counts',
      { list: [{ Usuario_nome: 'Ana', Quantidade_vistas: 12 }] },
      [['#Ana', '12', '']],
    ],
    ['no records', { list: [] }, []],
    ['entries that are no records', { list: [1, 'x', null, ana] }, [['#Ana', '12', '85%']]],
  ])('%s', (_label, value, rows) => {
    expect(pivotRows(value)).toEqual(rows);
  });
});

describe('PivotCubit over "/getOlapAll"', () => {
  it('a reply list becomes the table, in its order', async () => {
    const seen: boolean[] = [];
    cubit.subscribe((s) => seen.push(s.isLoading));
    await cubit.init();
    // Exactly two states are emitted, and subscribing does not deliver the current one, or the
    // list would be longer.
    expect(seen).toEqual([true, false]);
    expect(cubit.state.isSuccess).toBe(true);
    expect(pivotRows(cubit.state.value!)).toEqual([
      ['#Ana Souza', '12', '85%'],
      ['#Bruno Lima', '9', '70%'],
    ]);
    expect(server.requests('/getOlapAll')).toHaveLength(1);
  });

  it.each([
    ['"Ok" false', { body: { Ok: false, Code: '500', Message: 'falhou', Data: null } }],
    ['a server error', { status: 500 }],
    ['a reply that is no envelope', { body: 'not json', contentType: 'text/plain' }],
  ])('%s ends the loading and leaves the table empty', async (_label, fault) => {
    // The fault must be in place before `init`, which sends the request.
    server.fault({ path: '/getOlapAll', ...fault });
    await cubit.init();
    expect(cubit.state).toMatchObject({ isLoading: false, isSuccess: false, value: null });
  });
});
