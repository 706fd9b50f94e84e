// The store-photo page in Chromium: the real picker on OPFS, the real compression
// and watermark on canvas, uploads over HTTP to the development back end. The
// stores are in memory and the table is a recording stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { buttonByText, openModals } from '@/testing/ionic_test_app';
import { mount, unmount } from '@/testing/ui_kit_test_harness';
import { apiUrl, devServer } from '@/testing/dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import type { SessionUser } from '@/app/shared/services/auth/auth';
import { sampleCheckIn } from '@/testing/record_samples';
import { Bind, Modular, Module, ModuleRoute, resetModularForTests } from '@/platform/modular';
import { setImagePickerFactory, type ImagePicker } from '@/platform/camera/camera';
import { FileLayerAppFiles } from '@/platform/files/file_layer_app_files';
import { setAppFiles } from '@/platform/files/files';
import { systemClock } from '@/platform/clock/clock';
import { OpfsFileLayer } from '@/platform/box_store/opfs_file_layer';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { Auth } from '@/app/shared/services/auth/auth';
import { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';
import { base64ToBytes, twoToneJpeg } from '@/testing/image_test_fixtures';
import type { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import { PhotosCubit } from './photos_cubit';
import type { ListStore, PhotosDeps } from './photos_deps';
import { canvasImaging } from '@/app/shared/photo_upload/photo_upload';
import PhotosPage, { SAVED_TEXT, SENT_TEXT } from './photos_page';
import { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';

/**
 * The same token goes into the user store behind ApiDio and into the development server's sessions
 * in beforeEach. The two must stay equal for the uploads to belong to a known session.
 */
const TOKEN = 'tok-photos-page';
/**
 * One instance serves the fake camera, the holder's dependencies and setAppFiles, so a path
 * written by the camera can be read back by the others from the same OPFS layer.
 */
const files = new FileLayerAppFiles(new OpfsFileLayer());

/**
 * An empty list is answered as null, not as []. Both directions copy the array but not its
 * records, so adding or removing entries outside leaves the store alone, while a `selected` tick
 * set on a record is seen by whoever holds that record.
 */
class MemoryStore<T> implements ListStore<T> {
  constructor(public list: T[]) {}
  async getData() {
    return this.list.length === 0 ? null : [...this.list];
  }
  async setData(list: readonly T[]) {
    this.list = [...list];
  }
}

/** The camera answers a fresh JPEG in the temporary directory. */
class FakeCamera implements ImagePicker {
  async pickImage() {
    // The file name is fixed, so a second photo in the temporary directory takes the same path.
    // The 1600 x 1200 size is the starting point for the 1280 x 960 expected in the upload test.
    const dir = await files.directory('temporary');
    return files.write(files.join(dir, 'camera.jpg'), await twoToneJpeg(1600, 1200));
  }
}

/**
 * Every row passed to the table's insert. The closure in deps() reads this variable at the time of
 * the call, so beforeEach can replace the array.
 */
let rows: PhotoSqlite[];

function deps(o: { share: boolean; clients: AttendanceHive[] }): PhotosDeps {
  const user = new FakeUserStore({ dkToken: TOKEN } as SessionUser);
  return {
    checkInStorage: {
      // The '12' is the same text as `lojasId` in twoClients. Change one without the other and the
      // visit's store and the clients' store no longer agree.
      getData: async () => sampleCheckIn('c1', '2026-01-05 09:00:00', { admUsuariosLojaId: '12' }),
    },
    settingsStorage: {
      // The switch is stored as the text '1' or '0', not as a boolean.
      getData: async () => new SettingsHive({ config_foto_compartilhar: o.share ? '1' : '0' }),
    },
    productsStorage: new MemoryStore([
      new ProductsHive({ produtosId: '3', produtosNome: 'Arroz', clientesId: '21' }),
      new ProductsHive({ produtosId: '7', produtosNome: 'Feijão', clientesId: '21' }),
    ]),
    attendanceStorage: new MemoryStore(o.clients),
    tagsStorage: new MemoryStore([
      new TagsHive({ tagFotosId: '12', descricao: 'Ponta', tipo: '1' }),
      new TagsHive({ tagFotosId: '15', descricao: 'Ruptura', tipo: '1' }),
    ]),
    pointsTypesStorage: new MemoryStore([
      new PointsTypesHive({ tipoPontosExtrasId: '61', nome: 'Gôndola', tipo: '1' }),
    ]),
    connectivity: { checkConnection: async () => true },
    repository: new PhotosRepository(new ApiDio({ userStorage: user }, { apiBase: apiUrl(), log: () => {} })),
    photoTable: {
      insert: async (row) => {
        // Keys count from 1: the length is read before the push, so the first row gets 0 + 1 = 1.
        // The row is stored and returned as the same object, so what its holder writes on it later
        // shows in `rows`.
        row.key = rows.length + 1;
        rows.push(row);
        return row;
      },
      // Records nothing. Assertions on `rows` therefore see only what is set on the inserted
      // object itself.
      update: async () => {},
    },
    files,
    imaging: canvasImaging,
    userName: () => 'Ana Souza',
    share: async () => {},
    // Throws rather than logs, so an error reported by the holder is not quietly dropped.
    report: (e) => {
      throw e;
    },
    clock: systemClock,
  };
}

/**
 * Two clients leave the choice to the user, while a list of one is chosen without a tap, as the
 * "Salvar e Enviar" test relies on. These records are shared by the tests, unlike the products and
 * tags, which deps() builds anew so that no tick carries over.
 */
const twoClients = [
  new AttendanceHive({ lojasId: '12', clientesId: '21', clientesNomeFantasia: 'Café Aurora' }),
  new AttendanceHive({ lojasId: '12', clientesId: '22', clientesNomeFantasia: 'Laticínios Serra' }),
];

/**
 * The module must be registered before the mount, because the page asks Modular for its holder
 * during the first render. The title starts as "Foto LOCAL:" with no store name, so waiting for
 * "Loja Centro" means the check-in has reached the state.
 */
async function open(o: { share?: boolean; clients?: AttendanceHive[] } = {}) {
  const d = deps({ share: o.share ?? false, clients: o.clients ?? twoClients });
  class TestModule extends Module {
    override binds(): Bind[] {
      // The page reads `empresaId` from Auth and never from the token's user store, so the two
      // fake users can differ.
      return [
        Bind.factory(PhotosCubit, () => new PhotosCubit(d)),
        Bind.lazySingleton(Auth, () => new Auth(new FakeUserStore({ empresaId: '5' } as SessionUser))),
      ];
    }
    routes(): ModuleRoute[] {
      return [];
    }
  }
  Modular.init(new TestModule());
  mount(<PhotosPage />);
  await vi.waitFor(() =>
    expect(document.querySelector('ion-title')!.textContent).toBe('Foto LOCAL:Loja Centro'),
  );
}

/**
 * In page order: 0 client, 1 product, 2 tag, 3 display type. The tests address the fields by these
 * indexes.
 */
const fields = () => [...document.querySelectorAll<HTMLElement>('.zm-fake-box')];
const fieldTexts = () => fields().map((f) => f.textContent);
const summaries = () => [...document.querySelectorAll('.photos-summary')].map((p) => p.textContent);
/**
 * Demands exactly one open sheet and throws otherwise. Inside vi.waitFor that means another try;
 * outside it the test fails at once.
 */
const sheet = () => {
  const open = openModals('ion-modal.custom-bottom-sheet');
  expect(open).toHaveLength(1);
  return open[0];
};
/**
 * All the texts must be in the sheet in the same attempt. They are matched as substrings, so a
 * title and a row can be checked together.
 */
async function sheetShows(...texts: string[]) {
  await vi.waitFor(() => {
    for (const t of texts) expect(sheet().textContent).toContain(t);
  });
}
/**
 * The message dialogs close with "OK", but the product and tag sheets with "Ok", which has to be
 * passed in. Waiting for the sheet to go matters because sheet() rejects two open at once.
 */
async function closeSheet(button = 'OK') {
  buttonByText(sheet(), button).click();
  await vi.waitFor(() => expect(openModals('ion-modal.custom-bottom-sheet')).toHaveLength(0));
}
/**
 * Picks a row by its exact text, once rows exist. No button is pressed: choosing a row in the
 * client or type sheet closes it.
 */
async function choose(fieldIndex: number, row: string) {
  fields()[fieldIndex].click();
  await vi.waitFor(() => expect(sheet().querySelectorAll('ion-item').length).toBeGreaterThan(0));
  [...sheet().querySelectorAll<HTMLElement>('ion-item')].find((i) => i.textContent === row)!.click();
  await vi.waitFor(() => expect(openModals('ion-modal.custom-bottom-sheet')).toHaveLength(0));
}
/**
 * The preview gets a blob: address only once a picture has been taken, so a save tapped after this
 * wait does not run ahead of the camera.
 */
async function takePhoto() {
  document.querySelector<HTMLElement>('.zm-photo-picker')!.click();
  await vi.waitFor(() =>
    expect(document.querySelector('.zm-photo-preview')!.getAttribute('src')).toMatch(/^blob:/),
  );
}
/**
 * Compares the whole trimmed text, so "Salvar" does not find "Salvar e Enviar".
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('ion-button.custom-button')].find(
    (b) => b.textContent?.trim() === text,
  )!;

beforeEach(async () => {
  // Each open() registers its own TestModule, so the registrations of the test before are cleared
  // first.
  resetModularForTests();
  rows = [];
  setImagePickerFactory(() => new FakeCamera());
  setAppFiles(files);
  await devServer.reset();
  // Set after the reset, so that the session is part of the state the test runs with.
  await devServer.setState({ sessions: { [TOKEN]: 'ana.souza@example.com' } });
});
afterEach(() => unmount());

describe('the store-photo page', () => {
  it('shows its fields; with two clients and none chosen the product and tag fields refuse', async () => {
    await open();
    expect(fieldTexts()).toEqual([
      'Selecione o Cliente',
      'Selecione o produto',
      'Selecione a Tag',
      'Selecione o Tipo de Ponto',
    ]);
    // The names stand between two spaces, so with nothing ticked both spaces remain side by side.
    expect(summaries()).toEqual(['Produtos Selecionados:  ', 'Tags Selecionadas:  ']);
    expect([...document.querySelectorAll('.photos-label')].map((l) => l.textContent)).toEqual([
      'Indust.*',
      'Produto',
      'Tags',
      'Tipo*',
    ]);
    await page.screenshot({ path: '../../../../../../.tmp/screenshots/photos_page.png' });
    // The page asks sheetBlocker before it opens a list. A message coming back is shown as an
    // error sheet in place of the products.
    fields()[1].click();
    await sheetShows('Atenção', 'Selecione o Cliente');
    await closeSheet();
    fields()[2].click();
    await sheetShows('Selecione a Cliente');
    await closeSheet();
    // saveBlocker answers before either save method is called, which is why no row is queued.
    button('Salvar').click();
    await sheetShows('Selecione todos os campos para Enviar');
    await closeSheet();
    expect(rows).toEqual([]);
  });

  it('ticks show at once in the fields behind the sheet; the search narrows and clearing it brings all back', async () => {
    await open();
    await choose(0, 'Café Aurora');
    fields()[1].click();
    await sheetShows('Selecione o Produto', 'Arroz', 'Feijão');
    // A function rather than a fixed list, because the search removes checkboxes and draws them
    // again.
    const boxes = () => [...sheet().querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')];
    boxes()[0].click();
    boxes()[1].click();
    // Each name carries its own comma, the last one too, and the names keep the list's order.
    await vi.waitFor(() => expect(fieldTexts()[1]).toBe('Arroz,Feijão,'));
    expect(summaries()[0]).toBe('Produtos Selecionados: Arroz,Feijão, ');
    await page.screenshot({ path: '../../../../../../.tmp/screenshots/photos_page_products.png' });

    // The search narrows only `currentFitlerProducts`. The full `currentProducts` stays, so an
    // empty search can bring both rows back.
    await userEvent.fill(page.getByPlaceholder('Digite o produto'), 'xyz');
    await sheetShows('Não há Produtos cadastrados');
    await userEvent.fill(page.getByPlaceholder('Digite o produto'), '');
    await vi.waitFor(() => expect(boxes()).toHaveLength(2));
    await closeSheet('Ok');
  });

  it('"Salvar" reads the saved text even online; the share switch adds "Compartilhar"', async () => {
    await open({ share: true });
    // Only the starred fields and the photo are filled. With no product or tag ticked, the row
    // holds "()" in both columns.
    await choose(0, 'Café Aurora');
    await choose(3, 'Gôndola');
    await takePhoto();
    button('Salvar').click();
    await sheetShows(SAVED_TEXT);
    expect(sheet().querySelector('.photos-sheet-text')!.textContent).toBe(
      'Foto salva com sucesso,\npara enviar clique em históricos gerais fotos.',
    );
    expect([...sheet().querySelectorAll('ion-button')].map((b) => b.textContent?.trim())).toEqual([
      'OK',
      'Compartilhar',
    ]);
    await page.screenshot({ path: '../../../../../../.tmp/screenshots/photos_page_saved.png' });
    await closeSheet();
    expect(rows.map((r) => [r.produtosId, r.tagFotosId, r.clientesNome])).toEqual([
      ['()', '()', 'Café Aurora'],
    ]);
    // the client and type stay, the photo is gone
    expect(fieldTexts()).toEqual(['Café Aurora', 'Selecione o produto', 'Selecione a Tag', 'Gôndola']);
    // The state after a save carries `reloadPhoto`, on which the picker drops its preview.
    expect(document.querySelector('.zm-photo-preview')!.getAttribute('src')).not.toMatch(/^blob:/);
  });

  it('"Salvar e Enviar" online posts a compressed JPEG and reads the sent text; without the switch only "OK"', async () => {
    // With a single client the field fills by itself, so the test waits for the name instead of
    // choosing it.
    await open({ clients: [twoClients[0]] });
    await vi.waitFor(() => expect(fieldTexts()[0]).toBe('Café Aurora'));
    await choose(3, 'Gôndola');
    await takePhoto();
    button('Salvar e Enviar').click();
    await sheetShows(SENT_TEXT);
    expect([...sheet().querySelectorAll('ion-button')].map((b) => b.textContent?.trim())).toEqual(['OK']);
    const [post] = await devServer.requests('/setImg');
    const jpeg = base64ToBytes(post.body.foto_img);
    // A JPEG stream opens with the bytes FF D8.
    expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
    // Decoding gives the real size. The width allows a division by 1600 / 1280 = 1.25 and the
    // height by 1200 / 720 = 1.67; the smaller one wins, so 1200 / 1.25 = 960.
    const bitmap = await createImageBitmap(new Blob([jpeg as BlobPart]));
    // 1600 x 1200 scaled down until one side reaches its minimum (1280 wide, 720 high)
    expect([bitmap.width, bitmap.height]).toEqual([1280, 960]);
    expect(rows[0].isSynchronize).toBe(true);
    expect(rows[0].id).toBe(1001);
    await closeSheet();
  });
});
