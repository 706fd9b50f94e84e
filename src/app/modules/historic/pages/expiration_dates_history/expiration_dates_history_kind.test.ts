// The expiry-date history's sends under node: the real EXPIRATION_DATES table on
// the in-memory engine, posts over HTTP to the development back end, through the
// shared history holder and send guard.
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { ApiDio } from '@/app/shared/dio/api_dio';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { ExpirationDatesSqliteFields } from '@/app/sqlite/domain/expiration_dates_sqlite';
import { ExpirationDatesSqlRepository } from '@/app/sqlite/repository/table_repositories';
import { ExpirationDatesSqliteService } from '@/app/sqlite/service/table_services';
import { expiry, useTestDatabase as startTestDatabase } from '@/testing/test_database';
import { ExpirationDatesRepository } from '@/app/shared/repositories/expiration_dates_repository';
import { HistorySendGuard } from '../../history_send_guard';
import { ExpirationDatesHistoryCubit } from './expiration_dates_history_cubit';
import { ExpirationDatesHistoryKind } from './expiration_dates_history_kind';

/**
 * Checks what a re-send leaves in the table, what reaches the back end and what the holder tells
 * its listeners. Each test calls `setup` for a fresh holder, inserts rows through the plain table
 * service, drives the cubit and then compares the rows, the recorded posts and the collected
 * states. The server and the database are shared by the whole file, and the session is set again
 * before each test.
 */
const server = startDevServer();
const db = startTestDatabase();
const TOKEN = 'tok-expiry-history';

// The session ties the token that `setup` puts in the fake user store to the first user of the
// server's state.
beforeEach(() => {
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
});

/**
 * Returns the plain table beside the cubit, so a test's own inserts and `getDatesAll` checks are
 * not counted among the kind's reads.
 */
function setup() {
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  const table = new ExpirationDatesSqliteService(new ExpirationDatesSqlRepository(db.util));
  // what the kind reads of the table, by operation
  const reads: string[] = [];
  const counted = new Proxy(table, {
    // A name is noted when the method is looked up, not when it runs. The count matches the calls
    // because `sendUnsent` looks up `t.getUnsentSlice` anew for each slice.
    get(target, name, receiver) {
      if (typeof name === 'string' && name.startsWith('get')) reads.push(name);
      return Reflect.get(target, name, receiver) as unknown;
    },
  });
  // Routes and stores answer null and the connection is always up. The clock stands at noon on 5
  // January 2026 (month 0 is January), which fixes what the default view takes for today.
  const cubit = new ExpirationDatesHistoryCubit({
    kind: new ExpirationDatesHistoryKind({ table: counted, repository: new ExpirationDatesRepository(dio) }),
    guard: new HistorySendGuard(),
    routes: { getRoutes: async () => null },
    stores: { getStores: async () => null },
    connectivity: { checkConnection: async () => true },
    report: () => {},
    clock: new FakeClock(new Date(2026, 0, 5, 12, 0, 0)),
  });
  const failures: Failure[] = [];
  const successes: boolean[] = [];
  let wasSuccess = false;
  // Each emitted state that carries an error adds an entry, so a length of 1 also proves the error
  // was not emitted twice.
  cubit.subscribe((s) => {
    if (s.exceptionError) failures.push(s.exceptionError);
    // the page tells a success when the flag turns true
    if (s.isSuccess && !wasSuccess) successes.push(true);
    // Kept after each state so that only a rise counts: true, true, false, true would give two
    // successes.
    wasSuccess = s.isSuccess;
  });
  return { table, cubit, failures, successes, reads };
}

/**
 * The overrides are spread last and win even when null, so `{ produtosId: null }` gives a row
 * without a product.
 */
const record = (f: ExpirationDatesSqliteFields = {}) =>
  expiry({
    produtosId: '301',
    produtoNome: 'Café Aurora Tradicional 500g',
    lojasId: '12',
    dataValid: '2026-02-10',
    quantidade: '4',
    valor: 'R$ 18,90',
    synchronize: false,
    ...f,
  });

/**
 * Sorted by key, so the row-by-row expectations do not depend on the order the table returns.
 */
const byKey = async (table: ExpirationDatesSqliteService) =>
  (await table.getDatesAll()).sort((a, b) => (a.key ?? 0) - (b.key ?? 0));
const posts = () => server.requests('/setInformacao');

describe("a card's re-send", () => {
  it('writes the id, the sent flag and "finalizado" "0"; the row leaves the "Não" list', async () => {
    const s = setup();
    await s.table.insert(record());
    await s.cubit.load();
    expect(s.cubit.state.records).toHaveLength(1);
    await s.cubit.sendOne(s.cubit.state.records[0]);
    // The money text of the row, "R$ 18,90", must arrive as the plain decimal "18.90".
    expect(posts().map((r) => [r.body.produtos_id, r.body.valor])).toEqual([['301', '18.90']]);
    const [row] = await byKey(s.table);
    // The id is stored as text, since `sendRow` turns the reply's number into a string;
    // "finalizado" is set only for a row sent from its card.
    expect([row.id, row.synchronize, row.finalizado]).toEqual(['7101', true, '0']);
    // Nothing is loaded again before this check: the holder itself must drop the sent row and
    // lower its count.
    expect(s.cubit.state.records).toEqual([]);
    expect(s.cubit.state.count).toBe(0);
    expect(s.successes).toEqual([true]);
    // paging afterwards tells nothing again
    await s.cubit.nextPhoto();
    expect(s.successes).toEqual([true]);
  });

  it.each<[string, object]>([
    ['a refusal', { Ok: false, Message: 'Informação incompleta' }],
    ['an id 0', { Ok: true, Data: { id: 0 } }],
    ['an id as text', { Ok: true, Data: '7200' }],
  ])('%s leaves the row unsent and is told', async (_w, body) => {
    const s = setup();
    await s.table.insert(record());
    await s.cubit.load();
    // Set for one request only, so the card's post gets this body in place of the server's own
    // answer.
    server.fault({ path: '/setInformacao', body, times: 1 });
    await s.cubit.sendOne(s.cubit.state.records[0]);
    const [row] = await byKey(s.table);
    // Null and undefined are folded together, so an unset column passes whichever way the table
    // returns it.
    expect([row.id ?? null, row.synchronize, row.finalizado ?? null]).toEqual([null, false, null]);
    expect(s.failures).toHaveLength(1);
    expect(s.cubit.state).toMatchObject({ isLoading: false, isSuccess: false });
    expect(s.cubit.state.records).toHaveLength(1);
  });
});

describe('the update-all step', () => {
  it('one request a row, past a refused one; "finalizado" stays absent', async () => {
    const s = setup();
    await s.table.insert(record({ produtosId: '301' }));
    // the back end refuses a record without a product
    await s.table.insert(record({ produtosId: null }));
    await s.table.insert(record({ produtosId: '303' }));
    // Already sent, with an id and a "finalizado" of its own, so a wrong post or rewrite of this
    // row would show.
    await s.table.insert(record({ produtosId: '304', synchronize: true, id: '7000', finalizado: '1' }));
    // One refused row makes the whole step false, although the rows before and after it were sent.
    expect(await s.cubit.historicAll()).toBe(false);
    expect(posts().map((r) => r.body.produtos_id)).toEqual(['301', null, '303']);
    // The refused row uses up no id: the accepted ones get 7101 and 7102.
    expect((await byKey(s.table)).map((r) => [r.id ?? null, r.synchronize, r.finalizado ?? null])).toEqual([
      ['7101', true, null],
      [null, false, null],
      ['7102', true, null],
      ['7000', true, '1'],
    ]);
    // quiet
    expect(s.failures).toEqual([]);
  });

  it('reads the unsent rows a row at a time, never the whole table; a row with no flag is unsent too', async () => {
    const s = setup();
    await s.table.insert(record({ produtosId: '301' }));
    await s.table.insert(record({ produtosId: '302', synchronize: true, id: '7000', finalizado: '1' }));
    // refused by the back end: it stays unsent, the next row still goes
    await s.table.insert(record({ produtosId: null }));
    // Inserted straight into the table to put a null in the flag column; the null comes after the
    // spread, so it replaces the record's false.
    await (
      await db.util.initDataBase()
    ).insert('EXPIRATION_DATES', { ...record({ produtosId: '304' }).toJson(), synchronize: null });
    expect(await s.cubit.historicAll()).toBe(false);
    expect(posts().map((r) => r.body.produtos_id)).toEqual(['301', null, '304']);
    expect((await byKey(s.table)).map((r) => [r.id ?? null, r.synchronize])).toEqual([
      ['7101', true],
      ['7000', true],
      [null, false],
      ['7102', true],
    ]);
    expect(s.reads).not.toContain('getDatesAll');
    // Three unsent rows at one a slice take three reads, and a fourth comes back empty and ends
    // the loop. The refused row is not read twice, though it is still unsent.
    expect(s.reads.filter((r) => r === 'getUnsentSlice')).toHaveLength(4);
  });

  it('with an empty table makes no request', async () => {
    const s = setup();
    // With no unsent row `sendUnsent` returns null before it calls `started`, and the step still
    // counts as a success.
    expect(await s.cubit.historicAll()).toBe(true);
    expect(posts()).toEqual([]);
  });
});

describe('the views', () => {
  it("the default view shows today's unsent rows by key, ten a page; a day without rows is empty", async () => {
    const s = setup();
    // Eleven rows fill one page of ten and leave a single row for the next.
    for (let k = 1; k <= 11; k++)
      await s.table.insert(record({ produtoNome: `P${k}`, dataEnvio: '2026-01-05 08:00:00' }));
    // Dated the day before the fixed clock, so the count must stay 11, not 12.
    await s.table.insert(record({ produtoNome: 'ontem', dataEnvio: '2026-01-04 08:00:00' }));
    await s.cubit.load();
    expect(s.cubit.startDate.text).toBe('05-01-2026');
    expect(s.cubit.state.count).toBe(11);
    // P2 comes before P10, which key order gives and an order by name would not.
    expect(s.cubit.state.records.map((r) => r.produtoNome)).toEqual([
      'P1',
      'P2',
      'P3',
      'P4',
      'P5',
      'P6',
      'P7',
      'P8',
      'P9',
      'P10',
    ]);
    await s.cubit.nextPhoto();
    expect(s.cubit.state.records.map((r) => r.produtoNome)).toEqual(['P11']);

    // Emptied while the second page is shown, so the load must also bring the page back to 0.
    await db.util.initDataBase().then((d) => d.delete('EXPIRATION_DATES'));
    await s.cubit.load();
    expect([s.cubit.state.records, s.cubit.state.count, s.cubit.state.page]).toEqual([[], 0, 0]);
  });
});
