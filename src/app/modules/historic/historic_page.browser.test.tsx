/*
 * Mounts the history hub in a browser page and drives it by clicks: choosing a kind, paging its
 * cards, sending one record and picking a store for the filters. The hub gets its own cubit, while
 * the page below it works on a kind cubit over a fake in-memory store, so a test can check both
 * the screen and what was posted. Store and kind cubit are made anew before each test, with a
 * fixed clock. Sheets open and close asynchronously, so the steps poll with waitFor before they go
 * on to the next click.
 */
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app/app.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { cleanupIonApp, openModals, renderInIonApp } from '@/testing/ionic_test_app';
import { FakeHistoryStore, fakeHistoryKind, type FakeRecord } from '@/testing/fake_history_kind';
import { FakeClock } from '@/testing/fake_clock';
import { computeScaleUnits, setScaleUnits } from '@/app/shared/const/scale_units';
import { CardLine, HistoryCard } from '@/app/shared/components/history_card_parts';
import { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import { RoutesHive } from '@/app/shared/services/hive/hive_models/routes/routes_hive';
import { calendarOutline } from 'ionicons/icons';
import { HistoricCubit } from './historic_cubit';
import { HistoricHub } from './historic_page';
import { HistorySendGuard } from './history_send_guard';
import { HistoryCubit } from './history/history_cubit';
import { HistoryKindPage } from './history/history_kind_page';

/**
 * One guard serves the whole run and goes to both the hub's cubit and the kind cubit; the store
 * and the kind cubit are replaced before each test.
 */
const guard = new HistorySendGuard();
let store: FakeHistoryStore;
let kindCubit: HistoryCubit<FakeRecord>;

const stop = (lojasId: string, lojasNome: string) => new DayWeekHive({ rotaId: 'r', lojasId, lojasNome });

/**
 * Reads kindCubit at render time, so this one component can stand in the pages map although
 * beforeEach puts a new cubit in the variable for each test.
 */
function FakeKindPage() {
  return (
    <HistoryKindPage
      cubit={kindCubit}
      options={{
        infoWhat: 'os registros de pontos',
        card: (r) => (
          <HistoryCard
            sent={r.sent}
            lines={<CardLine icon={calendarOutline}>{`Registro ${r.key} - ${r.day}`}</CardLine>}
          />
        ),
      }}
    />
  );
}

/**
 * The null historicBack holds only while no test taps the send-all, which would read its service
 * at once. With no slots an update-all would find nothing to send.
 */
function hub(empresaId: string) {
  const cubit = new HistoricCubit({
    slots: {},
    guard,
    empresaId: () => empresaId,
    historicBack: null as never,
    checkConnection: async () => true,
    showNotification: async () => {},
    crash: crashReporting(),
  });
  // Only id 2 has a page here, so choosing another kind changes the field's text and leaves the
  // area below it empty.
  return <HistoricHub cubit={cubit} empresaId={() => empresaId} pages={{ 2: FakeKindPage }} />;
}

const body = () => document.body.textContent ?? '';
/**
 * The last open sheet, or undefined when none is open; the tests use that undefined as the sign
 * that a sheet has finished closing.
 */
const sheet = () => openModals('ion-modal.custom-bottom-sheet').at(-1);
const rowTitles = () =>
  [...(sheet()?.querySelectorAll('.zm-historic-row b') ?? [])].map((b) => b.textContent);
/**
 * The first such box in the document, which is the hub's field. The filter sheet has a box of the
 * same class, so the tests look that one up inside sheet().
 */
const field = () => document.querySelector<HTMLElement>('.zm-fake-box')!;
const rowNamed = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.zm-historic-row')].find((r) => r.textContent === name)!;

beforeEach(() => {
  setScaleUnits(computeScaleUnits(window.innerWidth, window.innerHeight));
  store = new FakeHistoryStore();
  // 23 unsent records with keys 1 to 23, dated on the day of the fake clock below, so the default
  // view (today, not sent) finds them all and splits them into pages of 10, 10 and 3.
  store.rows.push(
    ...Array.from({ length: 23 }, (_, i) => ({ key: i + 1, day: '2024-02-07', lojasId: '3', sent: false })),
  );
  kindCubit = new HistoryCubit<FakeRecord>({
    kind: fakeHistoryKind(store),
    guard,
    routes: {
      // The clock stands on a Wednesday, so the stop under quarta is today's and stays out of the
      // picker; the two Monday stops are the two rows the picker test counts.
      getRoutes: async () =>
        new RoutesHive({
          segunda: [stop('3', 'Carrefour Sul'), stop('5', 'Extra Norte')],
          quarta: [stop('4', 'Dia Hoje')],
        } as never),
    },
    stores: { getStores: async () => null },
    connectivity: { checkConnection: async () => true },
    report: () => {},
    clock: new FakeClock(new Date(2024, 1, 7, 10, 0, 0)),
  });
});
afterEach(() => cleanupIonApp());

describe('the history hub', () => {
  it('opens on "Selecione um histórico" with nothing below; the sheet lists twelve kinds, none marked', async () => {
    await renderInIonApp(hub('7'));
    await vi.waitFor(() => expect(field().textContent).toBe('Selecione um histórico'));
    // The hub starts on the placeholder with id 0, which has no entry in the pages map, so no kind
    // page is drawn.
    expect(document.querySelector('.zm-history-kind')).toBeNull();
    field().click();
    await vi.waitFor(() => expect(rowTitles()).toHaveLength(12));
    expect(rowTitles()[0]).toBe('Check-in e Checkout');
    // The mark compares ids, and no listed kind has the placeholder's id 0.
    expect(sheet()!.querySelectorAll('[role="radio"][aria-checked="true"]')).toHaveLength(0);
    await page.screenshot({ path: '../../../../.tmp/screenshots/historic_hub.png' });
  });

  it('for company "161": nine kinds, the first chosen reads "Ordem de Serviço"; "CANCELAR" changes nothing', async () => {
    await renderInIonApp(hub('161'));
    field().click();
    await vi.waitFor(() => expect(rowTitles()).toHaveLength(9));
    rowNamed('Ordem de Serviço').click();
    await vi.waitFor(() => expect(field().textContent).toBe('Ordem de Serviço'));
    // The first sheet must be gone before the field is tapped again, or the lookups that follow
    // could still find the old sheet and its rows.
    await vi.waitFor(() => expect(sheet()).toBeUndefined());
    field().click();
    await vi.waitFor(() =>
      expect(rowNamed('Ordem de Serviço').querySelector('[aria-checked="true"]')).not.toBeNull(),
    );
    // the sheet counts as open only once it is presented
    const cancel = await vi.waitFor(() => {
      const b = [...(sheet()?.querySelectorAll<HTMLElement>('ion-button') ?? [])].find(
        (x) => x.textContent === 'CANCELAR',
      );
      // The expectation sits inside waitFor so that a missing button throws and the lookup is
      // tried again.
      expect(b).toBeDefined();
      return b!;
    });
    cancel.click();
    await vi.waitFor(() => expect(sheet()).toBeUndefined());
    expect(field().textContent).toBe('Ordem de Serviço');
  });

  it('a kind page: ten cards, the pager, the summary; a success is told once, not again on a pager step', async () => {
    await renderInIonApp(hub('7'));
    field().click();
    await vi.waitFor(() => expect(rowTitles()).toHaveLength(12));
    rowNamed('Registro de ponto').click();
    await vi.waitFor(() => expect(document.querySelectorAll('.zm-history-card')).toHaveLength(10));
    // The pager counts up to the last card shown: 10 on the first page of 23 and, after one record
    // is sent, 20 on the second page of 22.
    expect(document.querySelector('.zm-pager-text')!.textContent).toBe('10 de 23');
    expect(document.querySelector('.zm-pager-back')).toBeNull();
    expect(body()).toContain(
      'Atenção: por padrão só aparecem os registros de pontos do dia não enviadas, para visualizar outros registros cliquei no filtro.',
    );
    expect(document.querySelector('.zm-history-summary')!.textContent).toBe(
      'Filtros:Data: 07-02-2024 ate 07-02-2024Sincronizado: Não',
    );
    await vi.waitFor(() => expect(sheet()).toBeUndefined());
    await page.screenshot({ path: '../../../../.tmp/screenshots/history_kind_page.png' });

    document.querySelector<HTMLElement>('.zm-history-card-tap')!.click();
    await vi.waitFor(() => expect(sheet()?.textContent).toContain('O registro foi enviado com sucesso.'));
    expect(store.posted).toEqual([1]);
    // The view keeps to unsent records, so the one just sent drops out and the total goes from 23
    // to 22.
    await vi.waitFor(() => expect(document.querySelector('.zm-pager-text')!.textContent).toBe('10 de 22'));
    [...sheet()!.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent === 'OK')!.click();
    await vi.waitFor(() => expect(sheet()).toBeUndefined());

    document.querySelector<HTMLElement>('.zm-pager-forward')!.click();
    await vi.waitFor(() => expect(document.querySelector('.zm-pager-text')!.textContent).toBe('20 de 22'));
    // the success flag is still on in this state, yet nothing is told again
    expect(kindCubit.state.isSuccess).toBe(true);
    // An absence cannot be polled for, so one animation frame passes first, giving a sheet opened
    // by the pager step the chance to show up.
    await new Promise<void>((r) => requestAnimationFrame(() => r()));
    expect(sheet()).toBeUndefined();
  });

  it('the store picker: a row reopens "Filtros" with the store, its mark only picks', async () => {
    await renderInIonApp(hub('7'));
    field().click();
    await vi.waitFor(() => expect(rowTitles()).toHaveLength(12));
    rowNamed('Registro de ponto').click();
    await vi.waitFor(() => expect(document.querySelectorAll('.zm-history-card')).toHaveLength(10));
    [...document.querySelectorAll<HTMLElement>('ion-button')]
      .find((b) => b.textContent === 'Filtrar')!
      .click();
    await vi.waitFor(() => expect(sheet()?.textContent).toContain('Filtros'));
    expect(sheet()!.querySelector('.zm-fake-box')!.textContent).toBe('Selecione um local');
    await page.screenshot({ path: '../../../../.tmp/screenshots/history_filter_sheet.png' });
    sheet()!.querySelector<HTMLElement>('.zm-fake-box')!.click();
    await vi.waitFor(() => expect(sheet()?.querySelectorAll('.zm-history-local')).toHaveLength(2));
    await page.screenshot({ path: '../../../../.tmp/screenshots/history_store_picker.png' });
    // The tap lands on the row itself, so the store is picked, the picker closes and the filter
    // sheet comes back with the store's name in its box.
    sheet()!.querySelector<HTMLElement>('.zm-history-local')!.click();
    await vi.waitFor(() => expect(sheet()?.querySelector('.zm-fake-box')?.textContent).toBe('Carrefour Sul'));
    sheet()!.querySelector<HTMLElement>('.zm-fake-box')!.click();
    await vi.waitFor(() => expect(sheet()?.querySelectorAll('.zm-history-local')).toHaveLength(2));
    // Index 1 is the second row, Extra Norte. The tap on its mark must not reach the row's
    // handler, which would open the filter sheet again.
    sheet()!.querySelectorAll<HTMLElement>('.zm-history-local [role="radio"]')[1].click();
    await vi.waitFor(() => expect(sheet()).toBeUndefined());
    expect(kindCubit.state.currentRoute?.lojasNome).toBe('Extra Norte');
  });
});
