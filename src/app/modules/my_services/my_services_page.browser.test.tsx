// The services page in Chromium, over a holder with in-memory stores: the store
// picker's lists, the company wording and the figures' tiles.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanupIonApp, openModals, renderInIonApp } from '@/testing/ionic_test_app';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { Bind, Modular, Module, ModuleRoute, resetModularForTests } from '@/platform/modular';
import { RecordingNavigator } from '@/testing/recording_navigator';
import { SuccessState } from '@/app/shared/dio/model/result';
import { Auth, type SessionUser } from '@/app/shared/services/auth/auth';
import { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import { RoutesHive } from '@/app/shared/services/hive/hive_models/routes/routes_hive';
import { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { sampleCheckIn } from '@/testing/record_samples';
import MyServicesPage from './my_services_page';
import { MyServicesCubit } from './my_services_cubit';
import type { MyServicesDeps } from './my_services_deps';

/**
 * Builds a route entry whose route id follows from the store id: store "1" gets route "r1". A null
 * name gives the nameless store that the picker test chooses.
 */
const entry = (lojasId: string, lojasNome: string | null) =>
  new DayWeekHive({ rotaId: `r${lojasId}`, lojasId, lojasNome });

/** Stores in memory: the route, the settings and an open visit or none. */
function memoryDeps(o: {
  route?: RoutesHive | null;
  settings?: SettingsHive | null;
  visit?: CheckInHive | null;
}) {
  // The open flag starts true only when a visit is handed in, and from then on follows
  // setIsCheckIn. The visit itself stays as given, since setData and clearCheckIn store nothing.
  let open = !!o.visit;
  // Shared by the readers that return lists; each call resolves to a new array, so one caller
  // changing its result does not affect another.
  const empty = async () => [];
  const deps = {
    homeRepository: { getTask: async () => new SuccessState([]) },
    myServicesRepository: {
      // The check-in reply succeeds with id 1 and empty lists, whatever is sent.
      setCheck: async () =>
        new SuccessState({
          idCheckIn: 1,
          atendimentos: [],
          tags: [],
          tiposPontos: [],
          campanhas: [],
          relatorios: [],
        }),
    },
    photos: { onStoreDay: empty, getCountSync: async () => 0, getCheckout: empty },
    clockMarks: { getBase: empty },
    routes: { getRoutes: async () => o.route ?? null },
    stores: { getStores: async () => null },
    task: { getTasks: empty, convertAndSetData: async () => undefined },
    myServiceItens: empty,
    attendance: { getData: async () => null },
    campaigns: { getData: empty },
    pointsTypes: { getData: async () => null },
    reports: { getData: async () => null },
    reportsFinished: { getData: async () => null },
    settings: { getData: async () => o.settings ?? null },
    checkIn: {
      getIsCheckIn: async () => open,
      // The void operator discards the value of the assignment, so the promise resolves to
      // undefined rather than to the boolean.
      setIsCheckIn: async (v: boolean) => void (open = v),
      getData: async () => o.visit ?? null,
      setData: async () => undefined,
      clearCheckIn: async () => undefined,
    },
    history: {
      setDataCheckInHistory: async () => undefined,
      syncDataCheckIn: async () => undefined,
      getDataCheckInHistory: empty,
      getTaskHistory: empty,
      getTaskLikeHistory: empty,
      getFormsHistory: empty,
      getTimerkHistory: empty,
      getSetedNoShowStatusHistory: empty,
    },
    whenVisitWritten: async () => undefined,
    storeReplyLists: async () => undefined,
    connectivity: { checkConnection: async () => true },
    geolocation: {
      getCurrentPosition: async () => ({ latitude: 0, longitude: 0, accuracy: 1, timestamp: 0 }),
      checkPermission: async () => 'granted' as const,
      requestPermission: async () => 'granted' as const,
    },
    // Being async, this rejects rather than throwing at the call. A test that carries a check-in
    // or check-out as far as its event needs a stub of its own here.
    newEvent: async () => {
      throw new Error('no event in these tests');
    },
    diskSpace: async () => null,
    showNotification: () => undefined,
    clock: new FakeClock(), // a Monday
    crash: { recordError: async () => undefined },
    // Only a default: open() replaces it with the company it is given.
    companyId: () => '5',
  } satisfies MyServicesDeps;
  return deps;
}

/**
 * Mounts the page over the given stores and returns once its heading is in the document, so
 * callers can query straight away. It changes the deps object it receives, so each call should get
 * a fresh one.
 */
async function open(deps: MyServicesDeps, empresaId = '5') {
  // The company is set both here and in the signed-in user below, so the holder and the page
  // cannot disagree about the wording.
  deps.companyId = () => empresaId;
  const auth = new Auth(new FakeUserStore({ admUsuariosNome: 'Ana Souza', empresaId } as SessionUser));
  class Root extends Module {
    override binds(): Bind[] {
      return [Bind.instance(Auth, auth), Bind.factory(MyServicesCubit, () => new MyServicesCubit(deps))];
    }
    routes(): ModuleRoute[] {
      return [];
    }
  }
  // The page is rendered without props, so the binds and the navigator have to be in place before
  // renderInIonApp runs.
  Modular.init(new Root());
  Modular.setNavigator(new RecordingNavigator('/services/'));
  await renderInIonApp(<MyServicesPage />);
  await vi.waitFor(() => expect(document.querySelector('.services-heading')).not.toBeNull());
}

/**
 * Gives null when nothing matches and an empty string when the element is there without text; the
 * nameless store's check relies on that difference.
 */
const text = (selector: string) => document.querySelector<HTMLElement>(selector)?.innerText ?? null;

/**
 * Clicks the store box and returns the sheet once it is the one open modal with the picker's
 * title. Requiring exactly one also waits out an earlier sheet that is still closing, so the
 * picker can be reopened right after a choice.
 */
async function openPicker(): Promise<HTMLElement> {
  document.querySelector<HTMLElement>('.services-store .zm-fake-box')!.click();
  let sheet!: HTMLElement;
  await vi.waitFor(() => {
    const open = openModals('ion-modal.custom-bottom-sheet');
    expect(open).toHaveLength(1);
    expect(open[0].textContent).toContain('Selecione um local');
    sheet = open[0];
  });
  return sheet;
}

/**
 * The given days are spread last and replace the empty defaults, so a test names only the days it
 * needs.
 */
const week = (days: Partial<Record<keyof RoutesHive, DayWeekHive[]>>) =>
  new RoutesHive({
    segunda: [],
    terca: [],
    quarta: [],
    quinta: [],
    sexta: [],
    sabado: [],
    domingo: [],
    ...days,
  });

// Registrations are global, so each test starts from an empty container; open() then registers its
// own root.
beforeEach(() => resetModularForTests());
afterEach(() => cleanupIonApp());

describe('store picker', () => {
  it('shows the day and the week; a store in both has its mark on in both once chosen; a nameless store can be chosen', async () => {
    // The clock stands on a Monday, so "segunda" is the day's list and "terca" belongs to the rest
    // of the week. That gives four rows: Alfa and the nameless store, then Alfa and Beta.
    await open(
      memoryDeps({
        route: week({
          segunda: [entry('1', 'Alfa'), entry('3', null)],
          terca: [entry('1', 'Alfa'), entry('2', 'Beta')],
        }),
      }),
    );
    let sheet = await openPicker();
    await vi.waitFor(() => expect(sheet.querySelectorAll('.services-store-row')).toHaveLength(4));
    expect([...sheet.querySelectorAll('.services-caption')].map((c) => c.textContent)).toEqual([
      'Rotas do dia',
      'Rotas da semana',
    ]);
    sheet.querySelector<HTMLElement>('.services-store-row')!.click();
    await vi.waitFor(() => expect(text('.services-store .zm-fake-box-text')).toBe('Alfa'));

    sheet = await openPicker();
    // Rows 0 and 2 are both Alfa, once under the day and once under the week, so one choice marks
    // two rows.
    await vi.waitFor(() =>
      expect(
        [...sheet.querySelectorAll('.services-radio')].map((r) => r.getAttribute('aria-checked')),
      ).toEqual(['true', 'false', 'true', 'false']),
    );
    // Row 1 is the nameless store; choosing it leaves the box present with empty text instead of
    // keeping "Alfa".
    sheet.querySelectorAll<HTMLElement>('.services-store-row')[1].click();
    await vi.waitFor(() => expect(text('.services-store .zm-fake-box-text')).toBe(''));
  });

  it('"config_lojas_dia" "1" shows only the day; without any route or store only the notice', async () => {
    await open(
      memoryDeps({
        route: week({ segunda: [entry('1', 'Alfa')], terca: [entry('2', 'Beta')] }),
        settings: new SettingsHive({ config_lojas_dia: '1' }),
      }),
    );
    // Beta is on Tuesday only, so with the setting at "1" just Monday's Alfa remains and the
    // week's caption goes with it.
    const sheet = await openPicker();
    await vi.waitFor(() => expect(sheet.querySelectorAll('.services-store-row')).toHaveLength(1));
    expect([...sheet.querySelectorAll('.services-caption')].map((c) => c.textContent)).toEqual([
      'Rotas do dia',
    ]);
    // The hooks run only between tests, so the first page and its container are cleared by hand
    // before a second page opens in the same test.
    await cleanupIonApp();
    resetModularForTests();

    await open(memoryDeps({}));
    const none = await openPicker();
    expect(none.textContent).toContain('Não há rotas para serem consultas');
    expect(none.textContent).not.toContain('Rotas do dia');
  });

  it('during a visit only the refusal opens', async () => {
    await open(memoryDeps({ visit: sampleCheckIn('k1', '2026-01-05 09:00:00') }), '161');
    // The button's wording shows that the visit has been loaded. Clicking the store box earlier
    // could act on a state without a visit.
    await vi.waitFor(() => expect(text('.services-check-button')).toBe('Finalizar'));
    document.querySelector<HTMLElement>('.services-store .zm-fake-box')!.click();
    // openPicker() cannot be used here, because it waits for the picker's title and this sheet
    // carries the refusal instead.
    await vi.waitFor(() => {
      const open = openModals('ion-modal.custom-bottom-sheet');
      expect(open).toHaveLength(1);
      expect(open[0].textContent).toContain('Incio a ordem de serviço para selecionar outro local');
    });
    // The name comes from the sample visit and is the same after the click, so the refusal leaves
    // the store alone.
    expect(text('.services-store .zm-fake-box-text')).toBe('Loja Centro');
  });
});

describe('page', () => {
  it('before a check-in: the company "161" heading, prompt and button, no tiles', async () => {
    // No visit is passed, so the open flag is false and the page shows its state before a
    // check-in.
    await open(memoryDeps({}), '161');
    expect(text('.services-heading')).toBe('Ordem de serviço');
    expect(text('.services-prompt')).toBe('Incie a ordem de serviço');
    expect(text('.services-check-button')).toBe('Iniciar');
    expect(document.querySelectorAll('.services-tile')).toHaveLength(0);
    expect(document.querySelector('ion-title')?.textContent).toBe('Ana Souza');
    await page.screenshot({ path: '../../../../.tmp/screenshots/services_start.png' });
  });

  it('during a visit: a figure of 110 shows "---" on blue accent, 0 shows "0%" on red accent', async () => {
    // no reports and no visit days at the store: reports 110, photos 0
    await open(memoryDeps({ visit: sampleCheckIn('k1', '2026-01-05 09:00:00') }));
    await vi.waitFor(() => expect(document.querySelectorAll('.services-tile')).toHaveLength(2));
    const tiles = [...document.querySelectorAll<HTMLElement>('.services-tile')];
    // innerText can put line breaks between a tile's label and its figure, so runs of whitespace
    // are folded into one space before comparing.
    expect(tiles.map((t) => t.innerText.replace(/\s+/g, ' '))).toEqual(['Relatório ---', 'Fotos 0%']);
    // The colours follow the order of the tiles: blue accent for the reports at 110, red accent
    // for the photos at 0.
    expect(tiles.map((t) => getComputedStyle(t).backgroundColor)).toEqual([
      'rgb(68, 138, 255)',
      'rgb(255, 82, 82)',
    ]);
    // Company "5", the default of open(), reads "Check-out" where company "161" reads "Finalizar".
    expect(text('.services-check-button')).toBe('Check-out');
    await page.screenshot({ path: '../../../../.tmp/screenshots/services_visit.png' });
  });
});
