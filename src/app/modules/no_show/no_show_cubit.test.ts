/*
 * Runs the no-show cubit against a development server and a test database, so a save is checked
 * both as a stored row and as a posted body. Before each test a new cubit loads its lists and gets
 * a store and a reason chosen, because setNoShow returns without a word when either is absent. The
 * tests then follow a row through its outcomes: stored only, stored and sent, refused and retried,
 * unreachable back end, and failed insert. Server faults and a replaced table bring about the
 * failing cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { NoShowStatusHive } from '@/app/shared/services/hive/hive_models/no_show_status_model/no_show_status_hive';
import { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import { SetNoShowStatusSqlRepository } from '@/app/sqlite/repository/table_repositories';
import { SetNowShowStatusSqliteService } from '@/app/sqlite/service/table_services';
import { useTestDatabase as openTestDatabase } from '@/testing/test_database';
import { NoShowCubit, NOT_STORED_MESSAGE, type NoShowDeps } from './no_show_cubit';
import { NoShowRepository } from '@/app/shared/repositories/no_show_repository';

const server = startDevServer();
const db = openTestDatabase();
const TOKEN = 'tok-noshow';
const store = Object.assign(new StoresHive(), { lojasId: '12', lojasNome: 'Supermercado Paulista' });
const reason = new NoShowStatusHive({
  justificativaId: '3',
  descricao: 'Loja fechada',
  status: '0',
  aparece: '0',
});

let table: SetNowShowStatusSqliteService;
let cubit: NoShowCubit;

/**
 * Builds a cubit with fixed lists and a fixed time. The parameters let a test swap in a table that
 * fails and a reporter whose calls it can count; without them the real table service of the
 * current test is used.
 */
function make(
  tableOverride?: { insert(): Promise<unknown>; update(): Promise<unknown> },
  crash: NoShowDeps['crash'] = new RecordingCrashReporting(),
) {
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  return new NoShowCubit({
    repository: new NoShowRepository(dio),
    table: tableOverride ?? table,
    reasons: { getNoShowStatus: async () => [reason] },
    stores: { getStores: async () => [store] },
    clock: new FakeClock(new Date(2024, 2, 5, 14, 3, 7, 900)),
    crash,
  });
}

beforeEach(async () => {
  // Ties the token that ApiDio takes from the user store to the server's first user, so the posts
  // belong to a known session.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  table = new SetNowShowStatusSqliteService(new SetNoShowStatusSqlRepository(db.util));
  cubit = make();
  await cubit.getNoShowStatus();
  cubit.onStoreSelected(store);
  cubit.onNoShowStatusSelected(reason);
});

/**
 * Collects the failure messages emitted from now on, so it has to be called before the save.
 * exceptionError is dropped by the next copy of the state, which is why one failure gives one
 * entry.
 */
const failures = (c: NoShowCubit) => {
  const seen: string[] = [];
  c.subscribe((s) => s.exceptionError && seen.push(s.exceptionError.message));
  return seen;
};

describe('the no-show report', () => {
  it('the save takes the typed reason; the reset after it empties the field', async () => {
    cubit.reason.text = 'Loja em reforma';
    // save reads the text from the cubit's own controller; no text is passed in.
    await cubit.save(false);
    expect((await table.getSync(false)).map((r) => r.motivo)).toEqual(['Loja em reforma']);
    cubit.reset();
    expect(cubit.reason.text).toBe('');
  });

  it('"Salvar" stores one unsent row with no id, stamped to the second, before it says so', async () => {
    await cubit.setNoShow('Portão fechado', false);
    expect(cubit.state.isSuccess).toBe(true);
    const rows = await table.getSync(false);
    // The clock stands at 14:03:07.900 on month index 2, which is March; the milliseconds are cut
    // off, not rounded up to 08.
    expect(rows.map((r) => [r.synchronize, r.id, r.dataObs, r.motivo, r.lojasId, r.justificativaId])).toEqual(
      [[false, null, '2024-03-05 14:03:07', 'Portão fechado', '12', '3']],
    );
    expect(server.requests('/setNoshow')).toEqual([]);
  });

  it('"Salvar e enviar" stores the row unsent, posts the seven keys with no id, then stores the id as text', async () => {
    await cubit.setNoShow('Portão fechado', true);
    const [post] = server.ctx.state.noShow.posts;
    // Comparing the key list as an array checks the order of the keys as well as their names.
    expect(Object.keys(post.body)).toEqual([
      'lojas_id',
      'ID',
      'loja_nome',
      'motivo',
      'justificativa_id',
      'data_obs',
      'synchronize',
    ]);
    // The body is made before the row is marked sent, hence the null ID and the flag "false",
    // which travels as text.
    expect([post.body.ID, post.body.synchronize, post.body.loja_nome]).toEqual([
      null,
      'false',
      'Supermercado Paulista',
    ]);
    const [row] = await table.getSync(true);
    // Key 1 with the server's id shows that the stored row was updated, not joined by a second
    // one.
    expect([row.key, row.id, row.synchronize]).toEqual([1, String(post.id), true]);
    expect(await table.getSync(false)).toEqual([]);
  });

  it.each([
    ['a refusal', { Ok: false, Code: '500', Message: 'Falhou', Data: null }],
    ['id 0', { Ok: true, Code: '200', Message: 'Sucesso', Data: 0 }],
    ['no id', { Ok: true, Code: '200', Message: 'Sucesso', Data: null }],
  ])(
    'a send failing with %s keeps the row unsent and the choices; a retry rewrites that one row',
    async (_n, body) => {
      // The fault answers one post only, so the retry further down reaches the server's normal
      // reply.
      server.fault({ path: '/setNoshow', body, times: 1 });
      const seen = failures(cubit);
      const kept: unknown[] = [];
      cubit.subscribe((s) => s.exceptionError && kept.push(s.keptUnsent));
      await cubit.setNoShow('Portão fechado', true);
      // An Ok reply with id 0 or null counts as a failure just like a refusal, and keptUnsent
      // tells that the row is still on the device.
      expect([seen.length, kept]).toEqual([1, [true]]);
      expect((await table.getSync(false)).map((r) => [r.key, r.id])).toEqual([[1, null]]);
      expect([cubit.state.selectedStore, cubit.state.selectedStatus, cubit.state.isLoading]).toEqual([
        store,
        reason,
        false,
      ]);

      // The cubit kept the row with its key 1, so this second call goes to update instead of
      // insert and the new text replaces the old one.
      await cubit.setNoShow('Portão aberto', true);
      // Still the one failure of the first attempt: the retry adds none.
      expect(seen).toHaveLength(1);
      expect(await table.getSync(false)).toEqual([]);
      expect((await table.getSync(true)).map((r) => [r.key, r.motivo])).toEqual([[1, 'Portão aberto']]);
    },
  );

  it('a post that never reaches the back end counts as a save of the unsent row', async () => {
    // the transport failure goes to crash reporting, kept here rather than printed
    setCrashReporting(new RecordingCrashReporting());
    server.fault({ path: '/setNoshow', drop: true });
    const seen = failures(cubit);
    await cubit.setNoShow('Portão fechado', true);
    // isSaveAndSend is true while the save runs and ends false, because the success state takes it
    // from whether the row was really sent.
    expect([seen, cubit.state.isSuccess, cubit.state.isSaveAndSend]).toEqual([[], true, false]);
    expect((await table.getSync(false)).map((r) => [r.key, r.id])).toEqual([[1, null]]);
  });

  it('a failed insert says it was not saved', async () => {
    const reported: unknown[] = [];
    const broken = make(
      { insert: async () => Promise.reject(new Error('disco cheio')), update: async () => undefined },
      { recordError: async (e) => void reported.push(e) },
    );
    // The choices made in beforeEach belong to the other cubit. Without these three calls
    // setNoShow would return early and the broken insert would never run.
    await broken.getNoShowStatus();
    broken.onStoreSelected(store);
    broken.onNoShowStatusSelected(reason);
    const seen = failures(broken);
    const kept: unknown[] = [];
    broken.subscribe((s) => s.exceptionError && kept.push(s.keptUnsent));
    await broken.setNoShow('x', true);
    // No row reached the table, so the failure must not claim that one was kept.
    expect(kept).toEqual([null]);
    // The user gets the fixed message, while the insert's own error goes to recordError once.
    expect([seen, broken.state.isSuccess, reported.length]).toEqual([[NOT_STORED_MESSAGE], false, 1]);
  });
});
