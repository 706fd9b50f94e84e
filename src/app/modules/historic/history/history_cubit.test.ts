/*
 * Checks the history cubit without any screen: the store lists built from the week's route, the
 * filter values, the pager and the sends. Each test builds its cubit through setup, which joins it
 * to an in-memory store, fixed routes and a clock standing on a Wednesday, then calls the cubit
 * and reads its state or the keys the store was posted. The last group also places such a cubit in
 * a slot of the hub's update-all, to show what happens when two sends of the same records overlap.
 */
import { describe, expect, it } from 'vitest';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { FakeClock } from '@/testing/fake_clock';
import { FakeHistoryStore, fakeHistoryKind, type FakeRecord } from '@/testing/fake_history_kind';
import { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import { RoutesHive } from '@/app/shared/services/hive/hive_models/routes/routes_hive';
import { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import { HistoricCubit } from '../historic_cubit';
import { HistorySendGuard } from '../history_send_guard';
import { HistoryCubit } from './history_cubit';
import type { HistoryUi } from './history_kind';

// Wednesday 7 February 2024
const WEDNESDAY = new Date(2024, 1, 7, 10, 0, 0);

const stop = (lojasId: string, lojasNome: string, rotaId = 'r') =>
  new DayWeekHive({ rotaId, lojasId, lojasNome });

/**
 * Nine stops over seven stores: stores 1 and 3 each stand on two days, and store 4 only on
 * Wednesday. Without Wednesday eight stops remain, which are six different stores.
 */
function week(): RoutesHive {
  return new RoutesHive({
    segunda: [stop('1', 'Atacadão Centro'), stop('2', 'Big Bom')],
    terca: [stop('3', 'Carrefour Sul'), stop('1', 'Atacadão Centro')],
    quarta: [stop('4', 'Dia Hoje')],
    quinta: [stop('5', 'Extra Norte')],
    sexta: [stop('3', 'Carrefour Sul')],
    sabado: [stop('6', 'Fort Atacadista')],
    domingo: [stop('7', 'Pão de Açúcar')],
  } as never);
}

/**
 * Every call gives a store and a guard of its own unless they are passed in; tests about
 * overlapping sends must pass them to share them.
 */
function setup(
  options: {
    store?: FakeHistoryStore;
    guard?: HistorySendGuard;
    route?: RoutesHive | null;
    stores?: StoresHive[] | null;
    paged?: boolean;
  } = {},
) {
  const store = options.store ?? new FakeHistoryStore();
  const cubit = new HistoryCubit<FakeRecord>({
    kind: fakeHistoryKind(store, options.paged ?? true),
    guard: options.guard ?? new HistorySendGuard(),
    routes: { getRoutes: async () => (options.route === undefined ? week() : options.route) },
    stores: { getStores: async () => options.stores ?? null },
    connectivity: { checkConnection: async () => true },
    report: () => {},
    clock: new FakeClock(WEDNESDAY),
  });
  return { cubit, store };
}

/**
 * Keeps null apart from an empty list, since a list never filled and a search without a match are
 * different results.
 */
const names = (list: readonly DayWeekHive[] | null) => list?.map((e) => e.lojasNome) ?? null;

const ui: HistoryUi = { showProgress: () => ({ advance: () => {}, close: () => {} }) };

describe('route lists and the store picker', () => {
  it("on a Wednesday the picker lists the other six days' stores once each, in week order", async () => {
    const { cubit } = setup();
    await cubit.getCurrentRoutes();
    expect(names(cubit.state.weekRoutes)).toEqual([
      'Atacadão Centro',
      'Big Bom',
      'Carrefour Sul',
      'Extra Norte',
      'Fort Atacadista',
      'Pão de Açúcar',
    ]);
    // Today's stop is kept in a list of its own and is missing from the picker's list above.
    expect(names(cubit.state.currentRoutes)).toEqual(['Dia Hoje']);
    // All nine stops in week order, with today's included and the repeated stores left in.
    expect(names(cubit.state.allRoutes)).toEqual([
      'Atacadão Centro',
      'Big Bom',
      'Carrefour Sul',
      'Atacadão Centro',
      'Dia Hoje',
      'Extra Norte',
      'Carrefour Sul',
      'Fort Atacadista',
      'Pão de Açúcar',
    ]);
    // Until a store is picked the current route is a placeholder whose empty id stands for no
    // store.
    expect([cubit.state.currentRoute?.lojasId, cubit.state.currentRoute?.lojasNome]).toEqual([
      '',
      'Selecione um local',
    ]);
  });

  it('without a route the stores are numbered from 1 and today is left as it was', async () => {
    // The ids start at 10 so that they cannot be confused with the route numbers 1 to 3, which
    // come from the position in the list.
    const stores = ['A', 'B', 'C'].map((n, i) =>
      Object.assign(new StoresHive({} as never), { lojasId: `${i + 10}`, lojasNome: n }),
    );
    const { cubit } = setup({ route: null, stores });
    await cubit.getCurrentRoutes();
    expect(cubit.state.weekRoutes?.map((e) => [e.rotaId, e.lojasId, e.lojasNome])).toEqual([
      ['1', '10', 'A'],
      ['2', '11', 'B'],
      ['3', '12', 'C'],
    ]);
    expect(cubit.state.currentRoutes).toBeNull();
  });

  it('the search narrows within its last result, ignores case, folds no accents, and blanks rebuild', async () => {
    const { cubit } = setup();
    await cubit.getCurrentRoutes();
    cubit.onChangeListStore('at');
    // Atacadão Centro comes twice because the first search starts from the full list of stops, not
    // from the picker's list without repeats.
    expect(names(cubit.state.weekRoutes)).toEqual(['Atacadão Centro', 'Atacadão Centro', 'Fort Atacadista']);
    cubit.onChangeListStore('ata');
    // On the full list a single a would also match Carrefour Sul, but the search only looks
    // through the three rows left by the one before.
    cubit.onChangeListStore('a'); // deleting brings nothing back
    expect(names(cubit.state.weekRoutes)).toEqual(['Atacadão Centro', 'Atacadão Centro', 'Fort Atacadista']);
    cubit.onChangeListStore('acucar');
    expect(names(cubit.state.weekRoutes)).toEqual([]);
    cubit.onChangeListStore('  ');
    // Blank text rebuilds the picker's list asynchronously, so the test polls until the six stores
    // are back.
    await expect.poll(() => cubit.state.weekRoutes?.length).toBe(6);
    cubit.onChangeListStore('AÇÚ');
    expect(names(cubit.state.weekRoutes)).toEqual(['Pão de Açúcar']);
    // Extra Norte does contain this text, but the last search left only Pão de Açúcar to look
    // through.
    cubit.onChangeListStore(' norte');
    expect(names(cubit.state.weekRoutes)).toEqual([]);
  });

  it('a picked store survives the next default view', async () => {
    const { cubit } = setup();
    // Picked before anything is loaded, so both the default view and the route lists have a chance
    // to put the placeholder back, and neither may.
    cubit.emitCurrentRoute(stop('5', 'Extra Norte'));
    await cubit.load();
    await cubit.getCurrentRoutes();
    expect(cubit.state.currentRoute?.lojasNome).toBe('Extra Norte');
  });
});

describe('the filter', () => {
  it('both dates and the placeholder store make the whole map', async () => {
    const { cubit } = setup();
    await cubit.getCurrentRoutes();
    cubit.startDate.text = '01-02-2024';
    cubit.endDate.text = '29-02-2024';
    // The fields hold day-month-year and the map holds year-month-day. The store key is present
    // even when empty.
    expect(cubit.filterValue()).toEqual({ lojasId: '', data_inic: '2024-02-01', data_fim: '2024-02-29' });
  });

  it.each([
    ['01-02-2024', ''],
    ['', '29-02-2024'],
  ])('one date alone (%s / %s) puts no date keys', async (start, end) => {
    const { cubit } = setup();
    cubit.emitCurrentRoute(stop('3', 'Carrefour Sul'));
    cubit.startDate.text = start;
    cubit.endDate.text = end;
    // Both date keys are left out when either field is empty, so a range with one open end never
    // comes out; the picked store still counts.
    expect(cubit.filterValue()).toEqual({ lojasId: '3' });
  });

  it('"Sim" and "Não" are always opposite, and the state carries the choice', () => {
    const { cubit } = setup();
    const choices = [cubit.state.sent];
    cubit.setSent(true);
    choices.push(cubit.state.sent);
    cubit.setSent(false);
    choices.push(cubit.state.sent);
    // The second setter is the inverse of the first: not-sent false gives sent true, and not-sent
    // true gives sent false.
    cubit.setNotSent(false);
    choices.push(cubit.state.sent);
    cubit.setNotSent(true);
    choices.push(cubit.state.sent);
    expect(choices).toEqual([false, true, false, true, false]);
  });

  it('the state carries the date fields as typed', () => {
    const { cubit } = setup();
    // Only the controllers' text is set here; the state must follow without a further call on the
    // cubit.
    cubit.startDate.text = '01-02-2024';
    cubit.endDate.text = '29-02-2024';
    expect([cubit.state.startDate, cubit.state.endDate]).toEqual(['01-02-2024', '29-02-2024']);
  });
});

/**
 * Unsent records with keys from 1, dated by default on the clock's Wednesday, so the default view
 * finds them and a key tells the row's place in the list.
 */
function rows(n: number, day = '2024-02-07'): FakeRecord[] {
  return Array.from({ length: n }, (_, i) => ({ key: i + 1, day, lojasId: '3', sent: false }));
}

describe('the pager', () => {
  it('23 rows: three pages, never past the last, back again to rows 11 to 20', async () => {
    const { cubit, store } = setup();
    store.rows.push(...rows(23));
    await cubit.load();
    expect([cubit.startDate.text, cubit.endDate.text]).toEqual(['07-02-2024', '07-02-2024']);
    expect([cubit.state.startDate, cubit.state.endDate]).toEqual(['07-02-2024', '07-02-2024']);
    expect([cubit.state.count, cubit.state.page, cubit.state.records.length]).toEqual([23, 0, 10]);
    // Already on page 0, so a step back leaves the page as it is.
    await cubit.backPhoto();
    expect(cubit.state.page).toBe(0);
    await cubit.nextPhoto();
    await cubit.nextPhoto();
    expect(cubit.state.records.map((r) => r.key)).toEqual([21, 22, 23]);
    // Page 2 holds rows 21 to 23. A page 3 would start after row 30, beyond the 23 counted, so the
    // step does nothing.
    await cubit.nextPhoto();
    expect(cubit.state.page).toBe(2);
    await cubit.backPhoto();
    expect(cubit.state.records.map((r) => r.key)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });

  it('a page that cannot be read keeps the page shown and the counter', async () => {
    const { cubit, store } = setup();
    store.rows.push(...rows(23));
    await cubit.load();
    const kind = cubit.kind;
    // Kept so that the same kind object can be repaired after the failing read below.
    const page = kind.page!;
    kind.page = async () => {
      throw new Error('disco');
    };
    await cubit.nextPhoto();
    expect([cubit.state.page, cubit.state.records[0].key]).toEqual([0, 1]);
    expect(cubit.state.exceptionError?.kind).toBe('unknown');
    kind.page = page;
    await cubit.nextPhoto();
    // The failed step did not move the counter, so the retry reads page 1 with rows from 11 and
    // skips none.
    expect([cubit.state.page, cubit.state.records[0].key]).toEqual([1, 11]);
  });
});

describe('sends', () => {
  it('a refused "Enviar todos" closes its dialog, keeps every record unsent and publishes the failure, not a success', async () => {
    const { cubit, store } = setup();
    store.rows.push(...rows(3));
    store.refuse = true;
    await cubit.load();
    const dialog: string[] = [];
    await cubit.sendAll({
      showProgress: (message, options) => {
        // Records the message with the maximum, here the three records to send, so the order of
        // opening and closing can be checked.
        dialog.push(`${message} ${options?.max}`);
        return { advance: () => {}, close: () => void dialog.push('closed') };
      },
    });
    expect(dialog).toEqual(['Enviando Registros... 3', 'closed']);
    expect(store.rows.every((r) => !r.sent)).toBe(true);
    expect([cubit.state.isSuccess, cubit.state.exceptionError?.message]).toEqual([false, 'Recusado']);
  });

  it('a card of a record another send has sent meanwhile posts nothing again', async () => {
    const { cubit, store } = setup({ paged: false });
    store.rows.push(...rows(2));
    await cubit.load();
    // Held from before the send, so the card still reads as unsent when it is passed to sendOne.
    const card = cubit.state.records[0];
    await cubit.historicAll();
    await cubit.sendOne(card);
    // Keys 1 and 2 come from historicAll alone; the late tap adds no third post and still ends as
    // a success, with loading off.
    expect(store.posted).toEqual([1, 2]);
    expect([cubit.state.isSuccess, cubit.state.isLoading]).toEqual([true, false]);
  });

  it.each([
    ['one shared guard', true, [1, 2, 3]],
    ['a guard each (the fault)', false, [1, 2, 3, 1, 2, 3]],
  ])('"Enviar todos" started while the update-all sends the kind: %s', async (_name, shared, expected) => {
    const store = new FakeHistoryStore();
    store.rows.push(...rows(3));
    const homeGuard = new HistorySendGuard();
    const pageGuard = shared ? homeGuard : new HistorySendGuard();
    // Two cubits over one store: this one fills the hub's slot and the next plays the open page,
    // so both see the same unsent records.
    const home = setup({ store, guard: homeGuard }).cubit;
    const page = setup({ store, guard: pageGuard }).cubit;
    const historic = new HistoricCubit({
      slots: { photos: home },
      guard: homeGuard,
      empresaId: () => '7',
      historicBack: null as never,
      checkConnection: async () => true,
      showNotification: async () => {},
      crash: crashReporting(),
    });
    // The store must be held and the wait set up before the update-all starts, so that its first
    // post is caught in flight.
    store.hold();
    store.expectPost();
    const updateAll = historic.updateDataBack();
    await store.waiting;
    // Not awaited, because the posts are held until the release below; waiting here could block
    // the test for good.
    const sendAll = page.sendAll(ui);
    store.release();
    await Promise.all([updateAll, sendAll]);
    // With one guard the three records go out once. With a guard each, the page's send does not
    // know of the other and posts 1, 2 and 3 again.
    expect(store.posted).toEqual(expected);
  });
});
