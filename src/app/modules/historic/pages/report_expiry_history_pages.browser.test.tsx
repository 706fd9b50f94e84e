/*
 * Renders the report history and the expiry-date history in a browser and follows a send from the
 * click to the message the user sees. Both suites put a real kind and cubit over fake storage,
 * built by their own `holder()` on top of the shared `deps()`, with the clock fixed at noon on 5
 * January 2026. The report repository fails each post as if offline, while the expiry repository
 * accepts each one although the connection check says offline. The tests then compare the sheets
 * on screen with the post records and with the flags on the row objects.
 */
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app/app.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import {
  buttonByText,
  cleanupIonApp,
  nextFrames,
  openModals,
  renderInIonApp,
} from '@/testing/ionic_test_app';
import { FakeClock } from '@/testing/fake_clock';
import { computeScaleUnits, setScaleUnits } from '@/app/shared/const/scale_units';
import { DioException, SocketException } from '@/app/shared/dio/dio_exception';
import { DioFailure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState } from '@/app/shared/dio/model/result';
import { InfoReportHive } from '@/app/shared/services/hive/hive_models/info_report_model/info_report_hive';
import { ProductFormReportHive } from '@/app/shared/services/hive/hive_models/product_form_report_model/product_form_report_hive';
import { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import { expiry } from '@/testing/test_database';
import type { ExpirationDatesSqlite } from '@/app/sqlite/domain/expiration_dates_sqlite';
import { HistorySendGuard } from '../history_send_guard';
import type { HistoryDeps } from '../history/history_cubit';
import type { HistoryKind } from '../history/history_kind';
import { HistoryKindPage } from '../history/history_kind_page';
import { ReportHistoryKind } from './report_history/report_history_kind';
import { reportHistoryOptions } from './report_history/report_history_page';
import { ReportsHistoryCubit } from './report_history/reports_history_cubit';
import { ExpirationDatesHistoryCubit } from './expiration_dates_history/expiration_dates_history_cubit';
import { ExpirationDatesHistoryKind } from './expiration_dates_history/expiration_dates_history_kind';
import { expirationDatesHistoryOptions } from './expiration_dates_history/expiration_dates_history_page';

/**
 * Local time, month 0 being January. The expected texts, such as "Vencido", depend on this day.
 */
const NOON = new Date(2026, 0, 5, 12, 0, 0);

/**
 * Builds everything but the kind. Each call makes its own send guard, so a send in one test cannot
 * hold back another. `online` sets just the answer of the connection check; whether a post works
 * is up to the kind's repository.
 */
function deps<R>(kind: HistoryKind<R>, online = true): HistoryDeps<R> {
  return {
    kind,
    guard: new HistorySendGuard(),
    routes: { getRoutes: async () => null },
    stores: { getStores: async () => null },
    connectivity: { checkConnection: async () => online },
    report: () => {},
    clock: new FakeClock(NOON),
  };
}

/**
 * The failure a post gives when the network is down: a `SocketException` inside a `DioException`
 * with no response. The page turns this into the "Sem conexão" sheet, so the nesting matters to
 * the test.
 */
function offline(): DioFailure {
  const requestOptions = {
    method: 'POST',
    path: '/setRelatoriosMais',
    baseUrl: '',
    queryParameters: {},
    uri: '/setRelatoriosMais',
    connectTimeout: 1,
    receiveTimeout: 1,
  };
  const error = new SocketException('Network Error', 'ERR_NETWORK');
  return new DioFailure(new DioException({ type: 'other', requestOptions, error }));
}

// Registered at file level, so it runs before the `beforeEach` of either suite and the sizes are
// set before anything renders.
beforeEach(() => setScaleUnits(computeScaleUnits(window.innerWidth, window.innerHeight)));
afterEach(() => cleanupIonApp());

const cards = () => [...document.querySelectorAll<HTMLElement>('.zm-history-card')];
/**
 * Returns every open sheet, not just the latest, so that a second message for the same failure
 * would show in the count.
 */
const sheets = () => openModals('ion-modal.custom-bottom-sheet');

describe('the report history page', () => {
  let reports: ReportFinishedHive[];
  let posts: number;

  // Makes three reports with ids 901 to 903, finished at 09:30 on the 5th, 09:31 on the 4th and
  // 09:32 on the 3rd. The list is thus newest first already. Only the first has its flag set to
  // sent, and its product carries an empty `idWEB`, where the others have null.
  beforeEach(() => {
    posts = 0;
    reports = ['Preço e ruptura de cafés', 'Estoque de laticínios', 'Validade de biscoitos'].map(
      (nome, i) =>
        new ReportFinishedHive({
          info: new InfoReportHive({
            relatoriosId: String(901 + i),
            relatoriosNome: nome,
            clientesNomeFantasia: 'Café Aurora',
          }),
          lojasNome: 'Supermercado Paulista',
          syncronized: i === 0,
          finishedProducts: [
            new ProductFormReportHive({
              produtosNome: 'Café Aurora Tradicional 500g',
              produtosId: '301',
              relatoriosRuptura: '0',
              relatoriosFrente: '3',
              relatoriosPreco: '18,90',
              relatoriosPreco2: '',
              // the first report's flag says sent, but its row has no id
              idWEB: i === 0 ? '' : null,
            }),
          ],
          dataHoraFinalizado: `2026-01-0${5 - i} 09:3${i}:00.000`,
        }),
    );
  });

  // The storage hands out the `reports` array itself, so changes made by the kind are visible to
  // the test, and `syncData` writes nothing.
  function holder() {
    const kind = new ReportHistoryKind({
      storage: { getData: async () => reports, syncData: async () => {} },
      repository: {
        postReportMore: async () => {
          // Counts the attempt before failing it, so `posts` is the number of calls made and not
          // of reports delivered.
          posts++;
          return new FailureState(offline());
        },
      },
      clock: new FakeClock(NOON),
    });
    return new ReportsHistoryCubit(deps(kind));
  }

  it('lists every report as unsent; offline "Enviar todos" posts three times and tells it once', async () => {
    await renderInIonApp(<HistoryKindPage cubit={holder()} options={reportHistoryOptions} />);
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    const first = cards()[0].textContent ?? '';
    expect(first).toContain('Nome: Preço e ruptura de cafés');
    expect(first).toContain('Data Envio: 05/01/2026 09:30');
    expect(first).toContain('Produtos');
    expect(first).toContain('Café Aurora Tradicional 500g');
    // The first card offers "Enviar" too, although its report started out flagged as sent: the
    // flag alone does not make a report count as sent.
    expect(cards().map((c) => c.querySelector('.zm-sent-badge')?.textContent)).toEqual([
      'Enviar',
      'Enviar',
      'Enviar',
    ]);
    await page.screenshot({ path: '../../../../../.tmp/screenshots/report_history.png' });

    buttonByText(document.body, 'Enviar todos').click();
    // Matching the whole array demands exactly one sheet with this text; a second sheet would fail
    // the comparison.
    await vi.waitFor(() =>
      expect(sheets().map((s) => s.textContent)).toEqual([expect.stringContaining('Sem conexão')]),
    );
    // Three attempts stand behind the single message, so the failures are gathered before the user
    // is told.
    expect(posts).toBe(3);
    await page.screenshot({ path: '../../../../../.tmp/screenshots/report_history_offline.png' });
    // nothing else comes after the one failure
    await nextFrames(6);
    expect(sheets()).toHaveLength(1);
    // The first report began with true, so its false here means that the flag was put back on the
    // object itself.
    expect(reports.map((r) => r.syncronized)).toEqual([false, false, false]);
  });
});

describe('the expiry-date history page', () => {
  let rows: ExpirationDatesSqlite[];
  let posted: number[];

  // One unsent row without a server id, due on the clock's own day, and one sent row with id 7001,
  // due the day after. The pair covers both answers for "Vencido" and both kinds of tap.
  beforeEach(() => {
    posted = [];
    rows = [
      expiry({
        key: 1,
        produtoEmpresaCheckNome: 'Supermercado Paulista',
        clienteNome: 'Café Aurora',
        produtoNome: 'Café Aurora Tradicional 500g',
        quantidade: '4',
        dataValid: '2026-01-05',
        synchronize: false,
      }),
      expiry({
        key: 2,
        id: '7001',
        produtoEmpresaCheckNome: 'Supermercado Paulista',
        clienteNome: 'Café Aurora',
        produtoNome: 'Café Aurora Extra Forte 250g',
        quantidade: '2',
        dataValid: '2026-01-06',
        synchronize: true,
      }),
    ];
  });

  function holder() {
    // Copies the array but not the rows: sorting the result leaves `rows` in order, while a sent
    // mark still reaches the objects the test checks. It ignores the filter, so the sent row is
    // listed as well.
    const view = async () => rows.map((r) => r);
    const kind = new ExpirationDatesHistoryKind({
      table: {
        getDatesAll: view,
        getLastKey: async () => Math.max(0, ...rows.map((r) => r.key!)),
        // Pages by key, with `after` excluded and `upTo` included, and skips rows already sent.
        getUnsentSlice: async (after, upTo, limit) =>
          rows.filter((r) => !r.synchronize && r.key! > after && r.key! <= upTo).slice(0, limit),
        getCountDate: async () => rows.length,
        getDatesDate: view,
        getCountDateLoja: async () => 0,
        getDateLoja: async () => [],
        update: async () => {},
      },
      repository: {
        sendFormSqlite: async (row) => {
          posted.push(row.key!);
          // The id is the key plus 7100, so key 1 must end up with 7101.
          return new SuccessState(7100 + row.key!);
        },
      },
    });
    // offline as far as the connection check goes: the card sends anyway
    return new ExpirationDatesHistoryCubit(deps(kind, false));
  }

  it('reads "Vencido" by the day, has no "Enviar todos", and a tap sends with no connection check', async () => {
    // The options take a clock of their own for the "Vencido" text. It is set to the same noon as
    // the cubit's, so that the card and the default filter agree on the day.
    await renderInIonApp(
      <HistoryKindPage cubit={holder()} options={expirationDatesHistoryOptions(new FakeClock(NOON))} />,
    );
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    const [today, tomorrow] = cards().map((c) => c.textContent ?? '');
    // The day of validity itself already counts as expired: 2026-01-05 reads "Sim" on the 5th, and
    // 2026-01-06 reads "Não".
    expect(today).toContain('Vencido: Sim');
    expect(today).toContain('Data de validade: 05/01/2026');
    // No server id yet, so the card leaves the whole line out and does not show an empty one.
    expect(today).not.toContain('Id: ');
    expect(tomorrow).toContain('Vencido: Não');
    expect(tomorrow).toContain('Id: 7001');
    expect(document.body.textContent).not.toContain('Enviar todos');
    expect(document.body.textContent).toContain(
      'Atenção: por padrão só aparecem as datas de validade do dia não enviadas, para visualizar outros registros cliquei no filtro.',
    );
    await page.screenshot({ path: '../../../../../.tmp/screenshots/expiry_history.png' });

    // a sent card does nothing; the unsent one sends
    cards()[1].click();
    // The sent card is tapped first, so a wrong send of key 2 would stand ahead of key 1 in
    // `posted`.
    cards()[0].click();
    await vi.waitFor(() =>
      expect(sheets().map((s) => s.textContent)).toEqual([
        expect.stringContaining('O registro foi enviado com sucesso.'),
      ]),
    );
    expect(posted).toEqual([1]);
    // The numeric reply 7101 is kept as text on the row, together with the sent flag and a
    // `finalizado` of '0'.
    expect([rows[0].id, rows[0].synchronize, rows[0].finalizado]).toEqual(['7101', true, '0']);
  });
});
