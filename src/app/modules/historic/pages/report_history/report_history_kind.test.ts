// The report history's sends under node: the real box store on a temporary
// folder, posts over HTTP to the development back end, through the shared history
// holder and send guard.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { ApiDio } from '@/app/shared/dio/api_dio';
import type { Failure } from '@/app/shared/dio/model/failure';
import { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import { ProductFormReportHive } from '@/app/shared/services/hive/hive_models/product_form_report_model/product_form_report_hive';
import { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import { ReportFinishedStorage } from '@/app/shared/services/hive/hive_storages/report_finished_storage';
import { ReportRepository } from '@/app/shared/repositories/report_repository';
import { HistorySendGuard } from '../../history_send_guard';
import type { HistoryUi } from '../../history/history_kind';
import { ReportHistoryKind } from './report_history_kind';
import { ReportsHistoryCubit } from './reports_history_cubit';

/**
 * One back end serves the whole file. The tests expect its ids to start at 501 and its request log
 * to hold only their own posts, so each must begin with fresh server state.
 */
const server = startDevServer();
const TOKEN = 'tok-report-history';
const CPF = '11122233344';
/**
 * Months count from 0, so this is 5 January 2026, 14:03:07.250 local time. A report that becomes
 * sent must carry it as "2026-01-05 14:03:07.250".
 */
const NOW = new Date(2026, 0, 5, 14, 3, 7, 250);
let app: AppBoxes;
let storage: ReportFinishedStorage;

beforeEach(async () => {
  app = await openAppBoxes();
  // The box name ends in the CPF, so the login has to come before the storage is used.
  app.login(CPF);
  // The back end must know the token that setup() puts into the user store; here it stands for the
  // first user.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  storage = new ReportFinishedStorage();
});
afterEach(() => app.dispose());

/**
 * Builds the holder over the module's storage, the one store() writes to. The connection check
 * answers true even in the offline test, so a send there gets as far as the request and fails on
 * it.
 */
function setup() {
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  const cubit = new ReportsHistoryCubit({
    kind: new ReportHistoryKind({
      storage,
      repository: new ReportRepository(dio, () => {}),
      clock: new FakeClock(NOW),
    }),
    guard: new HistorySendGuard(),
    routes: { getRoutes: async () => null },
    stores: { getStores: async () => null },
    connectivity: { checkConnection: async () => true },
    report: () => {},
    clock: new FakeClock(NOW),
  });
  const failures: Failure[] = [];
  const successes: boolean[] = [];
  // Looks at each emitted state, so a failure told twice would show up as two entries. The tests
  // that expect one failure rely on this.
  cubit.subscribe((s) => {
    if (s.exceptionError) failures.push(s.exceptionError);
    if (s.isSuccess) successes.push(true);
  });
  const dialog: string[] = [];
  // Records the progress dialog as plain texts in call order, for example "open ... max 3", "1",
  // "2", "3", "close".
  const ui: HistoryUi = {
    showProgress: (m, o) => {
      dialog.push(`open ${m} max ${o?.max}`);
      return { advance: (n) => void dialog.push(`${n}`), close: () => void dialog.push('close') };
    },
  };
  return { cubit, failures, successes, ui, dialog };
}

/**
 * One answer row. A null idWEB means the server has not taken it yet. The price is written as the
 * form shows it, since toJson turns "R$ 18,90" into "18.90" for the post.
 */
const answer = (produtosId: string, idWEB: string | null = null) =>
  new ProductFormReportHive({
    produtosId,
    relatoriosId: '901',
    lojasId: '12',
    relatoriosFrente: '3',
    relatoriosPreco: 'R$ 18,90',
    relatoriosPreco2: '',
    idWEB,
  });

/**
 * By default an unsent report with one row without an id. Its time of 09:00 differs from NOW, so a
 * stamp that was wrongly renewed can be seen.
 */
function report(
  name: string,
  o: { sent?: boolean; rows?: ProductFormReportHive[]; store?: string; at?: string } = {},
) {
  return new ReportFinishedHive({
    info: null,
    lojasNome: o.store ?? 'Supermercado Paulista',
    syncronized: o.sent ?? false,
    finished: true,
    produtos: [],
    lojas: [],
    finishedProducts: o.rows ?? [answer('301')],
    dataHoraFinalizado: o.at ?? '2026-01-05 09:00:00.000',
    id: name,
  });
}

/**
 * Waits for the write to finish, because the tests later compare against what the box file holds.
 */
async function store(...reports: ReportFinishedHive[]) {
  for (const r of reports) await storage.setData(r);
  await storage.whenWritten();
}

/** The box as its file holds it. */
async function onDisk(): Promise<ReportFinishedHive[]> {
  // Reads the box again from its file. The kind changes the shared record objects in memory, so
  // looking at those would not prove that anything was saved.
  await app.reread(`reportFinishedHiveBox_${CPF}`);
  return (await new ReportFinishedStorage().getData()) ?? [];
}

/**
 * One entry per request, each the list of rows posted. Requests that were refused or dropped are
 * in it too.
 */
const posts = () => server.requests('/setRelatoriosMais').map((r) => r.body as Record<string, unknown>[]);

describe('the unsent rule', () => {
  // The stored flag says sent, but applyUnsentRule turns it to false on reading because row 302
  // has no valid id. That is why the report passes a filter for unsent ones.
  it('a report sent but with a row without "idWEB" lists under "Não" and re-sends only that row', async () => {
    const s = setup();
    await store(report('A', { sent: true, rows: [answer('301', '77'), answer('302', '')] }));
    s.cubit.setNotSent(true);
    await s.cubit.query({});
    expect(s.cubit.state.records.map((r) => r.id)).toEqual(['A']);

    await s.cubit.sendOne(s.cubit.state.records[0]);
    expect(posts().map((b) => b.map((a) => [a.produtos_id, a.idWEB, a.relatorios_preco]))).toEqual([
      [['302', '', '18.90']],
    ]);
    // the back end gives ids from 501 up, one per row in order
    const [saved] = await onDisk();
    // Row 301 keeps 77, as it was not posted. With 501 for row 302 no id is missing, so the flag
    // is set and the time becomes that of the re-send.
    expect(saved.finishedProducts!.map((a) => a.idWEB)).toEqual(['77', '501']);
    expect(saved.syncronized).toBe(true);
    expect(saved.dataHoraFinalizado).toBe('2026-01-05 14:03:07.250');
    expect(s.successes).toEqual([true]);
  });

  // "0" is not a valid id, since only positive ones count, so row 303 is posted along with row
  // 301.
  it('one accepted row and two without a valid id: one post of those two, then every row has its id', async () => {
    const s = setup();
    await store(report('A', { rows: [answer('301'), answer('302', '88'), answer('303', '0')] }));
    await s.cubit.sendOne((await s.cubit.kind.unsent())[0]);
    expect(posts().map((b) => b.map((a) => [a.produtos_id, a.idWEB]))).toEqual([
      [
        ['301', null],
        ['303', '0'],
      ],
    ]);
    const [saved] = await onDisk();
    // Ids go by position among the posted rows, not within the report: the posted list is 301, 303
    // and the reply 501, 502, so the third row gets the second id.
    expect(saved.finishedProducts!.map((a) => a.idWEB)).toEqual(['501', '88', '502']);
    expect(saved.syncronized).toBe(true);
    expect(s.failures).toEqual([]);
  });

  // No row passes the hasNoId filter, so sendReport skips the post, leaves complete at true and
  // goes straight on to saving the flag.
  it('a report whose rows all have ids becomes sent with no request', async () => {
    const s = setup();
    await store(report('A', { rows: [answer('301', '77'), answer('302', '78')] }));
    await s.cubit.sendOne((await s.cubit.kind.unsent())[0]);
    expect(posts()).toEqual([]);
    const [saved] = await onDisk();
    expect([saved.syncronized, saved.finishedProducts!.map((a) => a.idWEB)]).toEqual([true, ['77', '78']]);
  });

  it('a report without rows becomes sent with no request', async () => {
    const s = setup();
    await store(report('A', { rows: [] }));
    await s.cubit.sendOne((await s.cubit.kind.unsent())[0]);
    expect(posts()).toEqual([]);
    expect((await onDisk())[0].syncronized).toBe(true);
  });
});

describe('replies that cannot mark every row', () => {
  // Each case gives the reply's Data and the ids expected on disk. With [601] the ids read are 601
  // and none, so the first row is saved and the report stays incomplete. In the other three no id
  // can be used, and sendReport returns before it changes or writes the report.
  it.each<[string, unknown, (string | null)[]]>([
    ['a shorter list: the first row keeps its id', [601], ['601', null]],
    ['a longer list: no id', [601, 602, 603], [null, null]],
    ['no list: no id', 'ok', [null, null]],
    ['no valid id', [0, 'x'], [null, null]],
  ])('%s; the report stays unsent', async (_w, data, ids) => {
    const s = setup();
    await store(report('A', { rows: [answer('301'), answer('302')] }));
    // The fault replaces one reply only; later posts get the back end's own answer.
    server.fault({ path: '/setRelatoriosMais', body: { Ok: true, Data: data }, times: 1 });
    await s.cubit.sendOne((await s.cubit.kind.unsent())[0]);
    const [saved] = await onDisk();
    expect(saved.finishedProducts!.map((a) => a.idWEB ?? null)).toEqual(ids);
    expect(saved.syncronized).toBe(false);
    // The time is renewed only together with the sent flag, so an incomplete send keeps the old
    // one.
    expect(saved.dataHoraFinalizado).toBe('2026-01-05 09:00:00.000');
    expect(s.failures.map((f) => f.message)).toEqual([
      'O servidor não confirmou todas as respostas do relatório. Ele continua para envio.',
    ]);
    expect(s.successes).toEqual([]);
  });

  // A partly confirmed post must not lose the id it won: row 301 would otherwise be posted again
  // and be recorded twice.
  it('one invalid id of two: the other row keeps its id, the report stays unsent and posts again', async () => {
    const s = setup();
    await store(report('A', { rows: [answer('301'), answer('302')] }));
    server.fault({ path: '/setRelatoriosMais', body: { Ok: true, Data: [601, null] }, times: 1 });
    await s.cubit.sendOne((await s.cubit.kind.unsent())[0]);
    const [saved] = await onDisk();
    expect(saved.finishedProducts!.map((a) => a.idWEB ?? null)).toEqual(['601', null]);
    expect(saved.syncronized).toBe(false);
    expect(s.failures).toHaveLength(1);

    await s.cubit.historicAll();
    // The second post holds row 302 alone. It gets 501, the back end's first id, because the
    // faulted reply before it used up none.
    expect(posts()[1].map((a) => [a.produtos_id, a.idWEB])).toEqual([['302', null]]);
    expect((await onDisk())[0].finishedProducts!.map((a) => a.idWEB)).toEqual(['601', '501']);
  });

  // A valid id may come as a number or as text; "601" is taken just like 601.
  it('ids given as texts of digits mark the report sent', async () => {
    const s = setup();
    await store(report('A', { rows: [answer('301'), answer('302')] }));
    server.fault({ path: '/setRelatoriosMais', body: { Ok: true, Data: ['601', '602'] }, times: 1 });
    await s.cubit.sendOne((await s.cubit.kind.unsent())[0]);
    const [saved] = await onDisk();
    expect(saved.finishedProducts!.map((a) => a.idWEB)).toEqual(['601', '602']);
    expect(saved.syncronized).toBe(true);
    expect(s.failures).toEqual([]);
  });

  // The repository returns a failure, and sendReport hands it on before touching the record. The
  // message told is the server's own.
  it('a refused post leaves the report exactly as stored', async () => {
    const s = setup();
    await store(report('A'));
    server.fault({ path: '/setRelatoriosMais', body: { Ok: false, Message: 'Recusado' }, times: 1 });
    await s.cubit.sendOne((await s.cubit.kind.unsent())[0]);
    const [saved] = await onDisk();
    expect([saved.syncronized, saved.finishedProducts![0].idWEB ?? null]).toEqual([false, null]);
    expect(s.cubit.state).toMatchObject({ isLoading: false, isSuccess: false });
    expect(s.failures.map((f) => f.message)).toEqual(['Recusado']);
  });
});

describe('"Enviar todos" and the update-all', () => {
  // Each report is tried although the one before failed, and progress is called after failures
  // too, hence 1, 2, 3. Only the first failure is kept, so the user is told once.
  it('offline over three reports: three posts, nothing changes, one failure, the dialog counts to 3', async () => {
    const s = setup();
    await store(report('A'), report('B'), report('C'));
    server.fault({ path: '/setRelatoriosMais', drop: true, times: 3 });
    // transport errors go to crash reporting, which prints them
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await s.cubit.sendAll(s.ui);
    // One print for each dropped post, which also shows that the three went out as separate
    // requests.
    expect(printed).toHaveBeenCalledTimes(3);
    printed.mockRestore();
    expect(posts()).toHaveLength(3);
    expect(s.dialog).toEqual(['open Enviando relatorios... max 3', '1', '2', '3', 'close']);
    expect(s.failures).toHaveLength(1);
    expect(s.successes).toEqual([]);
    expect((await onDisk()).map((r) => r.syncronized)).toEqual([false, false, false]);
  });

  // The fault hits the first post, which is A's. B has its id and is not posted, so the second
  // request is C's and it succeeds.
  it('the update-all goes on past a refused report', async () => {
    const s = setup();
    await store(report('A'), report('B', { sent: true, rows: [answer('303', '90')] }), report('C'));
    server.fault({ path: '/setRelatoriosMais', body: { Ok: false, Message: 'Recusado' }, times: 1 });
    await s.cubit.historicAll();
    expect(posts()).toHaveLength(2);
    expect((await onDisk()).map((r) => [r.id, r.syncronized])).toEqual([
      ['A', false],
      ['B', true],
      ['C', true],
    ]);
    // quiet: nothing told
    expect(s.failures).toEqual([]);
  });

  // The stored report is flagged sent and its row has a valid id, so unsent() comes back empty for
  // both ways of sending.
  it('with nothing unsent neither posts nor opens the dialog', async () => {
    const s = setup();
    await store(report('A', { sent: true, rows: [answer('301', '5')] }));
    await s.cubit.sendAll(s.ui);
    await s.cubit.historicAll();
    expect(posts()).toEqual([]);
    expect(s.dialog).toEqual([]);
  });
});

describe('the views', () => {
  // Only "sent" is flagged sent, and it needs its row id 8: without one the unsent rule would flip
  // it back. The times put the order at "end", "sent", "other", "old".
  async function three() {
    await store(
      report('old', { at: '2026-01-02 08:00:00.000' }),
      report('end', { at: '2026-01-04 23:59:00.000' }),
      report('other', { at: '2026-01-03 10:00:00.000', store: 'Mercado Bom Preço' }),
      report('sent', { at: '2026-01-03 11:00:00.000', sent: true, rows: [answer('301', '8')] }),
    );
  }

  // The default view leaves the filter out, so sent and unsent reports appear together. Sorting
  // uses the finishing time.
  it('the default view lists every report, newest first', async () => {
    const s = setup();
    await three();
    await s.cubit.load();
    expect(s.cubit.state.records.map((r) => r.id)).toEqual(['end', 'sent', 'other', 'old']);
  });

  // inReportFilter compares days only when both ends are given, so a lone start date keeps "old"
  // of 2 January. With both, "end" at 23:59 stays because only its first ten characters,
  // "2026-01-04", are compared. "sent" drops out of both lists, as the filter asks for unsent
  // reports.
  it.each<[string, string, string, string[]]>([
    ['only a start date: no date filter', '03-01-2026', '', ['end', 'other', 'old']],
    ['both dates: the end day is kept', '03-01-2026', '04-01-2026', ['end', 'other']],
  ])('%s', async (_w, start, end, ids) => {
    const s = setup();
    await three();
    s.cubit.startDate.text = start;
    s.cubit.endDate.text = end;
    s.cubit.buscar();
    // buscar is not awaited, so the list is polled until the result arrives.
    await expect.poll(() => s.cubit.state.records.map((r) => r.id)).toEqual(ids);
  });

  // The kind asks for the default view after a send, which drops the store filter from the list.
  // "other" now carries the time of NOW, 5 January, and so moves from third place to first.
  it('after a successful re-send the list shows every stored report, whatever the filter', async () => {
    const s = setup();
    await three();
    s.cubit.emitCurrentRoute(new DayWeekHive({ rotaId: '1', lojasId: '40', lojasNome: 'Mercado Bom Preço' }));
    await s.cubit.query(s.cubit.filterValue());
    expect(s.cubit.state.records.map((r) => r.id)).toEqual(['other']);
    await s.cubit.sendOne(s.cubit.state.records[0]);
    expect(s.cubit.state.records.map((r) => [r.id, r.syncronized])).toEqual([
      ['other', true],
      ['end', false],
      ['sent', true],
      ['old', false],
    ]);
  });

  // The picked store's id only switches the filter on; the match is by name. "twin" is therefore
  // listed along with "other", behind it because it is older.
  it('the store filter keeps the reports of every store of the picked name', async () => {
    const s = setup();
    await three();
    await store(report('twin', { store: 'Mercado Bom Preço', at: '2026-01-01 10:00:00.000' }));
    s.cubit.emitCurrentRoute(new DayWeekHive({ rotaId: '1', lojasId: '40', lojasNome: 'Mercado Bom Preço' }));
    await s.cubit.query(s.cubit.filterValue());
    expect(s.cubit.state.records.map((r) => r.id)).toEqual(['other', 'twin']);
  });
});
