// The team photo page in Chromium against the development back end: the pager,
// the filter dialog and its sheets, the marks with the rejection dialog, the
// permission, a failure, and the zoom of the picture.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { page, userEvent } from 'vitest/browser';
import { buttonByText, openModals } from '@/testing/ionic_test_app';
import { mount, unmount } from '@/testing/ui_kit_test_harness';
import { apiUrl, devServer } from '@/testing/dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { Bind, Modular, Module, ModuleRoute, resetModularForTests } from '@/platform/modular';
import type { SharedFile } from '@/platform/share/file_share';
import type { SessionUser } from '@/app/shared/services/auth/auth';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import { StatusSqlite } from '@/app/sqlite/domain/status_sqlite';
import { downloadImage } from '@/app/shared/network_image/network_image';
import { PhotoTeamCubit } from './photo_team_cubit';
import PhotoTeamPage from './photo_team_page';
import { PhotoTeamRepository } from './photo_team_repository';

/**
 * Used twice: the fake user store sends it with the requests, and `beforeEach` registers it as a
 * session on the server.
 */
const TOKEN = 'tok-photo-team-page';
let shared: SharedFile[];

/**
 * A record as the reply carries it, with text values throughout. Only the id and the approval mark
 * vary, so tests tell photos apart by the pager, not by the card's lines.
 */
function photo(id: string, like = '0') {
  return {
    fotos_id: id,
    clientes_nome: 'Café Aurora',
    coordenador_nome: 'Carlos Lima',
    clientes_id: '21',
    adm_usuarios_id: '245',
    adm_usuarios_nome: 'Ana Souza',
    data_hora: '2026-01-05 09:14:00',
    img: 'files/fotos/foto_1.png',
    empresa_id: '5',
    campanha_id: '',
    campanha_nome: '',
    tipo_pontos_extras_id: '61',
    tipo_pontos_extras_nome: 'Gôndola',
    custom: '',
    lojas_nome: 'Supermercado Paulista',
    lojas_id: '12',
    rede_id: '31',
    like,
    regua: '0',
    melhor_trabalho: '0',
    prodct_mes: '0',
  };
}

/**
 * Mounts the page over the real cubit, repository and HTTP client; the local records, files,
 * sharing and clock are replaced. Mounting starts the first query, so photos, permission and
 * faults have to be set on the server before this call.
 */
async function open(o: { clients?: AttendanceHive[] | null } = {}) {
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN } as SessionUser) },
    { apiBase: apiUrl(), log: () => {} },
  );
  class TestModule extends Module {
    override binds(): Bind[] {
      return [
        Bind.factory(
          PhotoTeamCubit,
          () =>
            new PhotoTeamCubit({
              repository: new PhotoTeamRepository(dio),
              attendance: { getData: async () => (o.clients === undefined ? null : o.clients) },
              stores: {
                // The order and ids matter below: the radio check expects store 12 first, and the
                // search after choosing "Mercado Pinheiros" must send "13".
                getStores: async () => [
                  Object.assign(new StoresHive(), { lojasId: '12', lojasNome: 'Supermercado Paulista' }),
                  Object.assign(new StoresHive(), { lojasId: '13', lojasNome: 'Mercado Pinheiros' }),
                ],
              },
              statuses: { get: async () => [new StatusSqlite({ id: 7, nome: 'Foto escura' })] },
              downloadImage: (a) =>
                downloadImage(a, {
                  // The arrow keeps `fetch` from being called with this options object as its
                  // `this`, which browsers refuse. The limit below is 1 << 20 = 1048576 bytes.
                  fetch: (...f) => fetch(...f),
                  backendOrigin: apiUrl(),
                  maxBytes: 1 << 20,
                }),
              files: {
                directory: async () => '/temporary',
                join: (d, n) => `${d}/${n}`,
                // Nothing reaches a disk; the sharing test looks at what `share` received instead.
                write: async () => null!,
              },
              share: async (f) => {
                shared.push(f);
              },
              clock: new FakeClock(new Date(2026, 0, 5, 10, 0, 0)),
            }),
        ),
      ];
    }
    routes(): ModuleRoute[] {
      return [];
    }
  }
  // Must come before the mount, because the page asks `Modular` for its cubit during its first
  // render.
  Modular.init(new TestModule());
  mount(<PhotoTeamPage />);
}

/**
 * Null as long as no pager is shown, so the polling expectations simply retry until the reply is
 * in.
 */
const pagerText = () => document.querySelector('.zm-photo-team-pager-text')?.textContent ?? null;
/**
 * The labels come in document order, the back arrow before the next one.
 */
const arrows = () =>
  [...document.querySelectorAll('.zm-photo-team-pager button')].map((b) => b.getAttribute('aria-label'));
/**
 * Finds the pager arrows as well as the marks, since both are buttons with a label. A label that
 * is not on the page makes the following `click` throw.
 */
const mark = (label: string) => document.querySelector<HTMLElement>(`button[aria-label="${label}"]`)!;
const filterButton = () => document.querySelector<HTMLElement>('ion-button[aria-label="Filtros"]')!;
const sheets = () => openModals('ion-modal.custom-bottom-sheet');
/**
 * The last open sheet is the one on top: with a message over the filter dialog, this is the
 * message.
 */
const sheet = () => {
  const open = sheets();
  return open[open.length - 1];
};
/**
 * Polls until one and the same top sheet holds all the texts, which also waits out the change from
 * one sheet to the next.
 */
async function sheetShows(...texts: string[]) {
  await vi.waitFor(() => {
    for (const t of texts) expect(sheet()?.textContent).toContain(t);
  });
}
/**
 * Waits until both sheets and loading overlays have left the document, so that the next tap does
 * not meet one still closing.
 */
const noOverlay = () =>
  vi.waitFor(() => {
    expect(sheets()).toHaveLength(0);
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
  });
/**
 * Waits for the rows, then taps the one whose whole text matches; a partial match does not count.
 */
async function chooseRow(text: string) {
  await vi.waitFor(() => expect(sheet().querySelectorAll('ion-item').length).toBeGreaterThan(0));
  [...sheet().querySelectorAll<HTMLElement>('ion-item')].find((i) => i.textContent === text)!.click();
}

beforeEach(async () => {
  resetModularForTests();
  shared = [];
  // The reset has to come before `setState`, or it would drop the session just registered.
  await devServer.reset();
  await devServer.setState({ sessions: { [TOKEN]: 'carlos.lima@example.com' } });
});
afterEach(() => unmount());

describe('the team photo page', () => {
  it('shows nothing before the reply, then the first photo and pages with arrows only where they lead', async () => {
    await devServer.setState({ teamPhotos: [photo('1'), photo('2'), photo('3')] });
    // The delay leaves time to look at the page while the reply is still on its way; without it
    // the two null checks could come too late.
    await devServer.fault({ path: '/getInfoFotos', delayMs: 600 });
    await open();
    expect(document.querySelector('.zm-photo-team-card')).toBeNull();
    expect(document.querySelector('.zm-photo-team-pager')).toBeNull();

    await vi.waitFor(() => expect(pagerText()).toBe('1 de 3'));
    expect(arrows()).toEqual(['Próxima foto']);
    const lines = [...document.querySelectorAll('.zm-photo-team-lines p')].map((p) => p.textContent);
    // The photo has no campaign name, yet its line is still shown with nothing after the label.
    expect(lines).toEqual([
      'Cliente: Café Aurora',
      'Promotor: Ana Souza',
      'Coordenador: Carlos Lima',
      'Data: 2026-01-05 09:14:00',
      'Tipo pontos extras: Gôndola',
      'Lojas: Supermercado Paulista',
      'Campanha: ',
    ]);
    mark('Próxima foto').click();
    await vi.waitFor(() => expect(pagerText()).toBe('2 de 3'));
    // In the middle both arrows show; at photo 3 of 3 only the back arrow is left.
    expect(arrows()).toEqual(['Foto anterior', 'Próxima foto']);
    mark('Próxima foto').click();
    await vi.waitFor(() => expect(pagerText()).toBe('3 de 3'));
    expect(arrows()).toEqual(['Foto anterior']);
    mark('Foto anterior').click();
    await vi.waitFor(() => expect(pagerText()).toBe('2 de 3'));
    await noOverlay();
  });

  // With no photos the position is still 0 and is shown as 0 + 1, hence "1 de 0". The last column
  // says whether a card is expected.
  it.each([
    ['one photo', [photo('1')], '1 de 1', true],
    ['no photo', [], '1 de 0', false],
  ])('%s: no arrow at all', async (_, photos, text, card) => {
    await devServer.setState({ teamPhotos: photos });
    await open();
    await vi.waitFor(() => expect(pagerText()).toBe(text));
    expect(arrows()).toEqual([]);
    expect(document.querySelector('.zm-photo-team-card') !== null).toBe(card);
  });

  it('the filter dialog: an empty list says so over it, a choice comes back in it, dates stay', async () => {
    await open();
    // No photos were set here, so the 12 are the development server's own.
    await vi.waitFor(() => expect(pagerText()).toBe('1 de 12'));
    await noOverlay();
    filterButton().click();
    await sheetShows(
      'Filtros',
      'Selecione a Loja',
      'Selecione o Cliente',
      'Selecione o Usuario',
      'Data Inicial',
    );
    // A field is found by its exact text, and that text changes with the choice: after a store is
    // picked, the field is found under the store's name.
    const field = (text: string) =>
      [...sheet().querySelectorAll<HTMLElement>('.zm-fake-box')].find((f) => f.textContent === text)!;

    // no client record: the message opens over the dialog, which stays
    field('Selecione o Cliente').click();
    await sheetShows('Não há Clientes cadastrados');
    // The dialog and the message over it; "OK" below goes to the message, as it is the top sheet.
    expect(sheets()).toHaveLength(2);
    buttonByText(sheet(), 'OK').click();
    await vi.waitFor(() => expect(sheets()).toHaveLength(1));

    field('Selecione a Loja').click();
    await sheetShows('Selecione a loja', 'Mercado Pinheiros');
    await chooseRow('Supermercado Paulista');
    await sheetShows('Filtros', 'Supermercado Paulista');
    field('Supermercado Paulista').click();
    await sheetShows('Selecione a loja');
    const radios = () =>
      [...sheet().querySelectorAll('[role="radio"]')].map((r) => r.getAttribute('aria-checked'));
    // Store 12 was chosen and is listed first, so its radio alone is checked when the sheet opens
    // again.
    expect(radios()).toEqual(['true', 'false']);
    await chooseRow('Mercado Pinheiros');
    await sheetShows('Filtros', 'Mercado Pinheiros');

    // a picked date stays after the dialog is closed without "Buscar"
    sheet().querySelector<HTMLElement>('.zm-date-field button')!.click();
    await vi.waitFor(() => expect(document.querySelector('.zm-date-picker input')).not.toBeNull());
    const input = document.querySelector<HTMLInputElement>('.zm-date-picker input')!;
    // today is offered first
    expect([input.value, input.min, input.max]).toEqual([
      format(new Date(), 'yyyy-MM-dd'),
      '2000-01-01',
      '2101-01-01',
    ]);
    // The input takes the date as year-month-day, while the field shows it as 02-01-2026.
    await userEvent.fill(input, '2026-01-02');
    buttonByText(sheet(), 'OK').click();
    await sheetShows('02-01-2026');
    await page.screenshot({ path: '../../../../.tmp/screenshots/photo_team_filter.png' });
    // Closes the dialog without a search; the store and the date must still be there when it opens
    // again.
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(sheets()).toHaveLength(0));
    filterButton().click();
    await sheetShows('Filtros', 'Mercado Pinheiros', '02-01-2026');
    buttonByText(sheet(), 'Buscar').click();
    // One query from opening the page and one from "Buscar"; picking the store and the date sent
    // none.
    await vi.waitFor(async () => expect(await devServer.requests('/getInfoFotos')).toHaveLength(2));
    // only one date: the period is not sent
    expect((await devServer.requests('/getInfoFotos'))[1].body).toEqual({ lojas_id: '13' });
    // The server narrows its 12 photos to the 3 of store 13, and the pager starts again at the
    // first.
    await vi.waitFor(() => expect(pagerText()).toBe('1 de 3'));
  });

  it('approves, then rejects through the dialog with a status and a reason', async () => {
    await devServer.setState({ teamPhotos: [photo('41')] });
    await open();
    await vi.waitFor(() => expect(pagerText()).toBe('1 de 1'));
    await noOverlay();
    expect(mark('Aprovação').getAttribute('aria-pressed')).toBe('false');
    mark('Aprovação').click();
    // The pressed state is awaited before the second tap, because the same control approves an
    // unmarked photo but opens the rejection dialog for an approved one.
    await vi.waitFor(() => expect(mark('Aprovação').getAttribute('aria-pressed')).toBe('true'));
    await noOverlay();

    // approved: the approval control asks why it is rejected
    mark('Aprovação').click();
    await sheetShows('Atenção', 'Selecione o status', 'Informe o Motivo');
    // Neither status nor reason is given yet, so this sends nothing, and the next line still finds
    // the dialog open.
    buttonByText(sheet(), 'Enviar').click();
    sheet().querySelector<HTMLElement>('.zm-fake-box')!.click();
    await sheetShows('Selecione o Status', 'Foto escura');
    // The pick closes the list and opens the rejection dialog again, now with the status name in
    // its field.
    await chooseRow('Foto escura');
    await sheetShows('Atenção', 'Foto escura');
    // a status without a reason still sends nothing
    buttonByText(sheet(), 'Enviar').click();
    expect(sheets()).toHaveLength(1);
    await userEvent.fill(sheet().querySelector('textarea')!, 'Gôndola fora de foco');
    await page.screenshot({ path: '../../../../.tmp/screenshots/photo_team_rejection.png' });
    buttonByText(sheet(), 'Enviar').click();
    await vi.waitFor(() => expect(mark('Reprovada').getAttribute('aria-pressed')).toBe('true'));
    const sent = await devServer.requests('/setImageAvaliable');
    // Raw bodies also fix the key order. Two entries in all prove that both incomplete attempts
    // sent nothing; "7" is the id of "Foto escura" as text.
    expect(sent.map((r) => r.rawBody)).toEqual([
      '{"like":"1","motivo":"","status":"","fotos_id":"41"}',
      '{"like":"2","motivo":"Gôndola fora de foco","status":"7","fotos_id":"41"}',
    ]);
    await noOverlay();
  });

  it('"permissao" "2" leaves the four marks inert; sharing still works', async () => {
    // The photo is already approved, so with permission a tap on "Aprovação" would open the
    // rejection dialog; that is why the open sheets are counted at the end.
    await devServer.setState({ teamPhotos: [photo('41', '1')], photoPermission: '2' });
    await open();
    await vi.waitFor(() => expect(pagerText()).toBe('1 de 1'));
    await noOverlay();
    for (const label of ['Produto do mês', 'Melhor trabalho', 'Régua', 'Aprovação']) mark(label).click();
    mark('Compartilhar').click();
    // Waiting for the share also gives the four taps before it time to send something, which makes
    // the empty request list below mean more.
    await vi.waitFor(() => expect(shared.map((f) => f.name)).toEqual(['image.jpg']));
    await noOverlay();
    expect(await devServer.requests('/setImageAvaliable')).toEqual([]);
    expect(sheets()).toHaveLength(0);
  });

  it('a failed query shows its own message once, not the expired-session sheet', async () => {
    // The failure is in the envelope: `Ok` is false and `Message` holds the text the sheet must
    // show.
    await devServer.fault({
      path: '/getInfoFotos',
      body: { Ok: false, Code: '500', Message: 'Serviço indisponível', Data: null },
    });
    await open();
    await sheetShows('Serviço indisponível');
    expect(sheet().textContent).not.toContain('Token');
    buttonByText(sheet(), 'OK').click();
    // One "OK" has to leave no sheet behind, which shows that the message was opened once.
    await noOverlay();
    // After a failed first query the list is still null, and the page draws the pager only for a
    // list.
    expect(document.querySelector('.zm-photo-team-pager')).toBeNull();
  });

  it('a double tap zooms into the photo and another one zooms out', async () => {
    await devServer.setState({ teamPhotos: [photo('41')] });
    await open();
    await vi.waitFor(() => expect(pagerText()).toBe('1 de 1'));
    await noOverlay();
    const img = document.querySelector<HTMLImageElement>('.zm-photo-team-zoom img')!;
    // Until the picture has loaded this gives false or 0; 480 is its own width in pixels, so the
    // zoom starts on a loaded image.
    await vi.waitFor(() => expect(img.complete && img.naturalWidth).toBe(480));
    const scale = () => img.style.transform;
    await userEvent.dblClick(img);
    // The scale is polled because the zoom may take a moment to reach its end value, 4 on the way
    // in and 1 on the way out.
    await vi.waitFor(() => expect(scale()).toContain('scale(4)'));
    await page.screenshot({ path: '../../../../.tmp/screenshots/photo_team_zoom.png' });
    await userEvent.dblClick(img);
    await vi.waitFor(() => expect(scale()).toContain('scale(1)'));
  });
});
