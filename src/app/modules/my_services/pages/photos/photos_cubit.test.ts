// The store-photo holder under node: the real PHOTO table on the in-memory engine,
// picture files on node fs, uploads over HTTP to the development back end. Only the
// picture steps are stand-ins (canvas is a browser's): they tag the bytes they get.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { FileLayerAppFiles } from '@/platform/files/file_layer_app_files';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { sampleCheckIn } from '@/testing/record_samples';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';
import { DataFailure } from '@/app/shared/dio/model/failure';
import { PhotoSqliteRepository } from '@/app/sqlite/repository/table_repositories';
import { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import { photo, useTestDatabase as startTestDatabase } from '@/testing/test_database';
import type { SharedFile } from '@/platform/share/file_share';
import { PhotosCubit, type PhotosUi } from './photos_cubit';
import type { ListStore, PhotosDeps } from './photos_deps';
import { PhotoUpload, type PhotoImaging } from '@/app/shared/photo_upload/photo_upload';
import { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';
import type { PhotosState } from './photos_state';

/**
 * Server and database are set up once for the whole file, yet the tests expect KEY 1 for their
 * first row and an empty request list at their start. No test may therefore rely on rows or
 * requests of another.
 */
const server = startDevServer();
const db = startTestDatabase();
const TOKEN = 'tok-photo-page';
let dir: string;
let files: FileLayerAppFiles;

// The session table is replaced so that it maps the token the client sends to the first demo user.
// Each test also gets its own directory, because `pick` uses one fixed file name and pictures of
// different tests would otherwise meet.
beforeEach(async () => {
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  dir = await mkdtemp(join(tmpdir(), 'zm-photos-'));
  files = new FileLayerAppFiles(new NodeFileLayer(), {
    documents: join(dir, 'documents'),
    support: join(dir, 'support'),
    temporary: join(dir, 'tmp'),
    downloads: join(dir, 'downloads'),
  });
});
// `force` keeps the removal from failing when the directory does not exist.
afterEach(() => rm(dir, { recursive: true, force: true }));

/** A box-like store: hands out the same records on every read. */
class MemoryStore<T> implements ListStore<T> {
  constructor(public list: T[] = []) {}
  async getData() {
    // An empty list is answered as null, like a box in which nothing was stored. Otherwise only
    // the array is copied: the records are shared, so a `selected` flag set on a record is still
    // there at the next read.
    return this.list.length === 0 ? null : [...this.list];
  }
  async setData(list: readonly T[]) {
    // Every write puts a new array in `list`. A test can therefore hold the old reference and
    // compare it with `toBe` to prove that nothing was written.
    this.list = [...list];
  }
}

const text = (b: Uint8Array) => new TextDecoder().decode(b);
const bytes = (t: string) => new TextEncoder().encode(t);

/** "compressed" and "stamped" pictures that say what was done to which bytes. */
function fakeImaging(over: Partial<PhotoImaging> = {}): PhotoImaging & { calls: string[] } {
  // The list records which picture steps ran and in which order. `over` is spread last below, so
  // an overriding step replaces the recording one and leaves no entry here unless it adds one
  // itself.
  const calls: string[] = [];
  return {
    calls,
    // "picture" becomes the base64 of "jpeg(picture)", which shows in a posted body that the bytes
    // were compressed and not stamped. `btoa` throws on characters above U+00FF, so the sample
    // contents have to stay plain.
    compress: async (b) => {
      calls.push(`compress ${text(b)}`);
      return btoa(`jpeg(${text(b)})`);
    },
    // Stamping and compressing leave a single entry. A `watermark` followed by a `compress` would
    // leave two, which is how the upload test tells one pass from two.
    stampAndCompress: async (b, t) => {
      calls.push(`stamp and compress ${text(b)} ${t}`);
      return btoa(`jpeg(stamped(${text(b)}))`);
    },
    // Returns raw bytes and not base64, since this picture is for sharing. The stamp text goes
    // only into `calls`; the bytes for "picture" read "stamped(picture)".
    watermark: async (b, t) => {
      calls.push(`watermark ${t}`);
      return bytes(`stamped(${text(b)})`);
    },
    ...over,
  };
}

/**
 * Dialog calls land in one list, so their order can be checked too, for example that the progress
 * overlay is closed before an error is shown. Tests that do not care about the progress text skip
 * it with `slice(1)`.
 */
function fakeUi() {
  const events: string[] = [];
  const ui: PhotosUi = {
    showProgress: (m) => void events.push(`progress ${m}`),
    closeProgress: () => void events.push('close'),
    showError: (m) => void events.push(`error ${m}`),
  };
  return { ui, events };
}

/**
 * The first two clients belong to store 12, the store of the sample check-in, and the third to
 * store 14. Picking among them gives a visit with one, two or no matching clients.
 */
const clients = [
  new AttendanceHive({ lojasId: '12', clientesId: '21', clientesNomeFantasia: 'Café Aurora' }),
  new AttendanceHive({ lojasId: '12', clientesId: '22', clientesNomeFantasia: 'Laticínios Serra' }),
  new AttendanceHive({ lojasId: '14', clientesId: '23', clientesNomeFantasia: 'Outra Loja' }),
];
const product = (id: string, nome: string, clientesId = '21', codigoIn?: string) =>
  new ProductsHive({ produtosId: id, produtosNome: nome, clientesId, codigoIn });

/**
 * By default one client matches the visit store, the device is online and no settings are stored.
 * Leaving `share` out is a case of its own: the settings storage answers null, which differs from
 * a stored switch that is off.
 */
function setup(
  o: { share?: boolean; online?: boolean; attendance?: AttendanceHive[]; imaging?: PhotoImaging } = {},
) {
  // The HTTP client is the real one, pointed at the development server. Its token must be the one
  // `beforeEach` put into the session table.
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  const reported: unknown[] = [];
  const shared: SharedFile[] = [];
  const imaging = o.imaging ?? fakeImaging();
  // Each list holds records the page must leave out. For client 21 only products 3 and 7 remain,
  // as 9 is another client's and 11 has a `codigoIn`. Of the tags 12 and 15 remain, as 16 has
  // `tipo` 2. Of the types only 61 remains, as 62 carries a `campanhaId` and 63 has `tipo` 2.
  const stores = {
    products: new MemoryStore([
      product('3', 'Arroz'),
      product('7', 'Feijão'),
      product('9', 'Açúcar', '22'),
      product('11', 'Arroz Kit', '21', 'K1'),
    ]),
    attendance: new MemoryStore(o.attendance ?? [clients[0], clients[2]]),
    tags: new MemoryStore([
      new TagsHive({ tagFotosId: '12', descricao: 'Ponta', tipo: '1' }),
      new TagsHive({ tagFotosId: '15', descricao: 'Ruptura', tipo: '1' }),
      new TagsHive({ tagFotosId: '16', descricao: 'Material', tipo: '2' }),
    ]),
    types: new MemoryStore([
      new PointsTypesHive({ tipoPontosExtrasId: '61', nome: 'Gôndola', tipo: '1' }),
      new PointsTypesHive({ tipoPontosExtrasId: '62', nome: 'Campanha', tipo: '1', campanhaId: '5' }),
      new PointsTypesHive({ tipoPontosExtrasId: '63', nome: 'Outra', tipo: '2' }),
    ]),
  };
  const table = new PhotoSqliteService(new PhotoSqliteRepository(db.util));
  const deps: PhotosDeps = {
    checkInStorage: {
      // Store 12 decides which clients the page offers. The two coordinates are expected again,
      // unchanged, in the columns `geo_foto_lat` and `geo_foto_log` of the queued row.
      getData: async () =>
        sampleCheckIn('c1', '2026-01-05 09:00:00', {
          admUsuariosLojaId: '12',
          admUsuariosGeoLatitude: '-23.5614',
          admUsuariosGeoLongitude: '-46.6559',
        }),
    },
    settingsStorage: {
      getData: async () =>
        o.share === undefined ? null : new SettingsHive({ config_foto_compartilhar: o.share ? '1' : '0' }),
    },
    productsStorage: stores.products,
    attendanceStorage: stores.attendance,
    tagsStorage: stores.tags,
    pointsTypesStorage: stores.types,
    connectivity: { checkConnection: async () => o.online ?? true },
    repository: new PhotosRepository(dio),
    photoTable: table,
    files,
    imaging,
    userName: () => 'Ana Souza',
    share: async (f) => void shared.push(f),
    report: (e) => void reported.push(e),
    clock: new FakeClock(),
  };
  const cubit = new PhotosCubit(deps);
  const states: PhotosState[] = [];
  // Subscribed before `init`, so passing states are caught as well. `isSuccess` and
  // `exceptionError` are reset by the end of a save and can be seen only in this list, not in
  // `cubit.state`.
  cubit.subscribe((s) => states.push(s));
  // `deps` is the very object the cubit was given, so a test can still replace a function inside
  // one of its services, such as `photoTable.insert`, after this call.
  return { cubit, deps, stores, table, states, reported, shared, imaging };
}

/** A picked picture in the support directory, as the picker leaves it. */
async function pick(cubit: PhotosCubit, content = 'picture'): Promise<string> {
  // The name is fixed, so a second pick in the same test writes to the same path. It has to
  // contain ".jpg", because that is how a row holding a path is told from one holding base64.
  const path = files.join(await files.directory('support'), '1767632589000.jpg');
  await files.write(path, bytes(content));
  cubit.emitFilePath(path);
  return path;
}

/** Client "Café Aurora", type "Gôndola", products 3 and 7, tags 12 and 15. */
async function fillForm(cubit: PhotosCubit) {
  // `init` comes first because it loads the lists that the next lines read, and it chooses the
  // client by itself when only one matches. With two clients this helper would leave the form
  // without one.
  await cubit.init();
  cubit.emitSelectedType(cubit.state.pointsTypes[0]);
  for (const p of cubit.state.currentProducts) cubit.tickProduct(p, true);
  for (const t of cubit.state.currentTags) cubit.tickTag(t, true);
  return pick(cubit);
}

/**
 * Reads the table with plain SQL instead of the service, so the tests see the stored form: flags
 * are the texts "true" and "false". Ordering by KEY gives the order of insertion.
 */
const rows = async () => (await db.util.initDataBase()).rawQuery('SELECT * FROM PHOTO ORDER BY KEY');

describe('start', () => {
  it('a single client at the visit store is chosen with its products; tags and types are the store-photo ones', async () => {
    const { cubit } = setup();
    await cubit.init();
    const s = cubit.state;
    expect(s.attendences.map((a) => a.clientesId)).toEqual(['21']);
    expect(s.seletectAttendences?.clientesId).toBe('21');
    // the kit product has a "codigo_in"; product 9 is another client's
    expect(s.currentProducts.map((p) => p.produtosId)).toEqual(['3', '7']);
    expect(s.currentTags.map((t) => t.tagFotosId)).toEqual(['12', '15']);
    expect(s.pointsTypes.map((t) => t.tipoPontosExtrasId)).toEqual(['61']);
    expect(cubit.state.isShare).toBe(false);
  });

  // The last value is the number of clients left at store 12. Only a single match is chosen
  // automatically; with two the user has to decide, and with none there is nothing to choose.
  it.each([
    ['two clients', [clients[0], clients[1]], 2],
    ['none at this store', [clients[2]], 0],
  ])('with %s no client is chosen', async (_w, attendance, n) => {
    const { cubit } = setup({ attendance });
    await cubit.init();
    expect(cubit.state.attendences).toHaveLength(n);
    expect(cubit.state.seletectAttendences).toBeNull();
    expect(cubit.validadeForm()).toBe(false);
  });

  it('changing the client clears the product ticks and keeps the tag ticks and the type', async () => {
    const { cubit } = setup({ attendance: [clients[0], clients[1]] });
    await cubit.init();
    await cubit.selectProductsAndTagsByClientId(cubit.state.attendences[0]);
    // The flag is set on the record itself, and the store hands out the same records again. The
    // unticked products at the end therefore prove that the change of client cleared them; a fresh
    // read alone would not.
    cubit.state.currentProducts[0].selected = true;
    cubit.state.currentTags[1].selected = true;
    cubit.emitSelectedType(cubit.state.pointsTypes[0]);
    // Goes to the other client and back, so that the same two products are listed again and their
    // ticks can be compared.
    await cubit.selectProductsAndTagsByClientId(cubit.state.attendences[1]);
    await cubit.selectProductsAndTagsByClientId(cubit.state.attendences[0]);
    expect(cubit.state.currentProducts.map((p) => p.selected)).toEqual([false, false]);
    expect(cubit.state.currentTags.map((t) => t.selected)).toEqual([false, true]);
    expect(cubit.state.selectedType?.nome).toBe('Gôndola');
  });

  it('each tick in a sheet is a new state; an untick drops the record from the chosen list', async () => {
    const { cubit, states } = setup();
    await cubit.init();
    const [arroz, feijao] = cubit.state.currentProducts;
    const before = states.length;
    cubit.tickProduct(arroz, true);
    cubit.tickProduct(feijao, true);
    cubit.tickTag(cubit.state.currentTags[0], true);
    // Each of the three ticks must emit at least once, or the open sheet would not redraw. The
    // bound is a minimum, so extra states do not break the test.
    expect(states.length - before).toBeGreaterThanOrEqual(3);
    expect(cubit.state.currentProducts.map((p) => p.selected)).toEqual([true, true]);
    cubit.tickProduct(feijao, false);
    expect(cubit.state.currentProducts.map((p) => p.selected)).toEqual([true, false]);
    // a tick alone never raises the loading overlay
    expect(states.some((s) => s.isLoading)).toBe(false);
  });

  // Blank text shows the whole list, but other text is not trimmed: "arr" finds "Arroz" and " arr"
  // finds nothing. Case is ignored and a match may lie inside the name, as "ão" does in "Feijão".
  // `%j` prints the quotes, which keeps the spaces visible in the test title.
  it.each([
    ['   ', ['Arroz', 'Feijão']],
    ['arr', ['Arroz']],
    ['ão', ['Feijão']],
    [' arr', []],
    ['xyz', []],
  ])('the product search %j shows %j', async (typed, names) => {
    const { cubit } = setup();
    await cubit.init();
    cubit.onChangeListProduct(typed);
    expect(cubit.state.currentFitlerProducts.map((p) => p.produtosNome)).toEqual(names);
  });
});

describe('"Salvar"', () => {
  it('queues the row as the page gives it and resets the form, keeping client and type', async () => {
    const { cubit, states } = setup();
    const path = await fillForm(cubit);
    const { ui, events } = fakeUi();
    await cubit.sendFormLocal(ui);

    // The whole row is compared, so a new or renamed column fails here. ID stays null until the
    // server assigns one, and `foto_img` still holds the path. Product ids are wrapped in
    // parentheses and tag ids are not: "(3, 7)" against "12, 15".
    expect(await rows()).toEqual([
      {
        KEY: 1,
        ID: null,
        foto_img: path,
        moduloCompleto: 'false',
        campanha_id: 0,
        tipo_pontos_extras_id: 61,
        clientes_id: 21,
        lojas_id: 12,
        week: 0,
        produtos_id: '(3, 7)',
        tag_fotos_id: '12, 15',
        data_hora: '2026-01-05 14:03:09',
        geo_foto_lat: '-23.5614',
        geo_foto_log: '-46.6559',
        quantidade: null,
        clientes_nome: 'Café Aurora',
        selected_campaign: null,
        synchronize: 'false',
        store: 'Loja Centro',
      },
    ]);
    expect(server.requests('/setImg')).toEqual([]);
    expect(events).toEqual(['progress Salvando dados...', 'close']);
    expect(cubit.state.isLocal).toBe(true);

    const success = states.findIndex((s) => s.isSuccess);
    expect(states[success].photoHive?.key).toBe(1);
    // Exactly two states follow the success: one that raises `reloadPhoto` and one that lowers it
    // again. A further state after the reset would make this list longer and fail the test.
    expect(states.slice(success + 1).map((s) => s.reloadPhoto === true)).toEqual([true, false]);
    const end = cubit.state;
    expect([
      end.filePath,
      end.isSuccess,
      end.seletectAttendences?.clientesId,
      end.selectedType?.nome,
    ]).toEqual(['', false, '21', 'Gôndola']);
    expect([...end.currentProducts, ...end.currentTags].some((r) => r.selected)).toBe(false);
    // The file has to survive a local save, because the queued row points to it and a later upload
    // reads it.
    expect(await files.exists(path)).toBe(true);
  });

  it('with nothing ticked "produtos_id" is "()" and "tag_fotos_id" empty; forty products are all written', async () => {
    const { cubit, stores } = setup();
    await cubit.init();
    cubit.emitSelectedType(cubit.state.pointsTypes[0]);
    await pick(cubit);
    await cubit.sendFormLocal(fakeUi().ui);

    // The new list reaches the page only when the client is selected again, which reads the store
    // anew. All forty products take the default client 21, so none is filtered out.
    stores.products.list = Array.from({ length: 40 }, (_, i) => product(String(i + 1), `P${i + 1}`));
    await cubit.selectProductsAndTagsByClientId(cubit.state.attendences[0]);
    for (const p of cubit.state.currentProducts) p.selected = true;
    await pick(cubit);
    await cubit.sendFormLocal(fakeUi().ui);

    const [none, forty] = await rows();
    // Without ticks the two columns differ: the product list keeps its parentheses, while the tag
    // list is an empty text.
    expect([none.produtos_id, none.tag_fotos_id]).toEqual(['()', '']);
    expect(forty.produtos_id).toBe(`(${Array.from({ length: 40 }, (_, i) => i + 1).join(', ')})`);
  });

  it.each(['sendFormLocal', 'sendForm'] as const)(
    '%s with a vanished picture stores nothing, closes the dialog and says so',
    async (save) => {
      const { cubit, states } = setup();
      const path = await fillForm(cubit);
      // The file goes after the form was filled, so the holder still has a path and can find out
      // only at the save that nothing is there.
      await files.delete(path);
      const { ui, events } = fakeUi();
      await cubit[save](ui);
      expect(await rows()).toEqual([]);
      expect(events.slice(1)).toEqual([
        'close',
        'error A foto não foi encontrada no aparelho e não foi salva. Tire a foto novamente.',
      ]);
      expect(states.some((s) => s.isSuccess)).toBe(false);
      expect(cubit.state.seletectAttendences?.clientesId).toBe('21');
      expect(server.requests('/setImg')).toEqual([]);
    },
  );
});

describe("the save's overlay", () => {
  it('closes when a step throws, and a second tap meanwhile starts nothing', async () => {
    const { cubit, deps } = setup();
    await fillForm(cubit);
    // `fail` is assigned when the save reaches the connection check and the promise is created. It
    // must not be called before that, and until it is called the first save stays pending.
    let fail!: (e: Error) => void;
    deps.connectivity.checkConnection = () => new Promise((_, reject) => (fail = reject));
    const { ui, events } = fakeUi();
    const first = cubit.sendForm(ui);
    // Both calls are awaited while the first save is still open. They have to return at once: if
    // they waited for it, the test would hang, and if they started a save, a second progress entry
    // would appear.
    await cubit.sendForm(ui);
    await cubit.sendFormLocal(ui);
    fail(new Error('probe broke'));
    // The error is passed on to the caller, but the overlay is closed all the same. No row exists
    // afterwards, since the connection is checked before the insert.
    await expect(first).rejects.toThrow('probe broke');
    expect(events).toEqual(['progress Salvando e enviando dados...', 'close']);
    expect(await rows()).toEqual([]);
  });
});

describe('"Salvar" when the table write fails', () => {
  it('tells the user the photo was not saved and reports no success', async () => {
    const { cubit, deps, states, reported } = setup();
    await fillForm(cubit);
    deps.photoTable.insert = async () => {
      throw new Error('disk full');
    };
    const { ui, events } = fakeUi();
    await cubit.sendFormLocal(ui);
    expect(events.slice(1)).toEqual([
      'close',
      'error Não foi possível salvar no aparelho. Nada foi salvo: tente novamente.',
    ]);
    expect(states.some((s) => s.isSuccess)).toBe(false);
    expect(reported).toHaveLength(1);
    // The picture stays chosen after the failed write, so the user can tap again without taking a
    // new photo.
    expect(cubit.state.filePath).not.toBe('');
  });
});

describe('the upload of a queued row (shared with the photo history)', () => {
  it('a row holding the base64 of an earlier try is posted unchanged and then marked sent', async () => {
    const { deps, table } = setup();
    // The text contains no ".jpg", so the upload takes it for a finished base64 picture and needs
    // neither a file nor a picture step.
    const row = await table.insert(photo({ fotoImg: 'QUJD', clientesNome: 'Café Aurora' }));
    const imaging = fakeImaging();
    const outcome = await new PhotoUpload({ ...deps, imaging, table }).send(row);
    expect(outcome.kind).toBe('sent');
    expect(imaging.calls).toEqual([]);
    expect(server.requests('/setImg')[0].body.foto_img).toBe('QUJD');
    // 1001 is the id from the server's reply. The picture text is emptied once the row counts as
    // sent.
    expect((await rows()).map((r) => [r.ID, r.synchronize, r.foto_img])).toEqual([[1001, 'true', '']]);
  });

  it('a row whose picture file is gone is not posted and stays as it was', async () => {
    const { deps, table } = setup();
    // Only the path is built and no file is written, so the existence check fails before anything
    // is read or posted.
    const path = files.join(await files.directory('support'), 'gone.jpg');
    const row = await table.insert(photo({ fotoImg: path }));
    const outcome = await new PhotoUpload({ ...deps, table }).send(row);
    expect(outcome.kind).toBe('missingFile');
    expect(server.requests('/setImg')).toEqual([]);
    expect((await rows()).map((r) => [r.synchronize, r.foto_img])).toEqual([['false', path]]);
  });
});

describe('"Salvar e Enviar"', () => {
  it('online with the share switch: posts the stamped, compressed picture, marks the row sent, then deletes the file', async () => {
    const { cubit, states, imaging } = setup({ share: true });
    const path = await fillForm(cubit);
    const { ui, events } = fakeUi();
    await cubit.sendForm(ui);

    // one pass: no PNG is made for the upload
    expect((imaging as ReturnType<typeof fakeImaging>).calls).toEqual([
      'stamp and compress picture User: Ana Souza\nPDV: Loja Centro\nIndustria: Café Aurora\nData: 05/01/2026 14:03:09',
    ]);
    const [post] = server.requests('/setImg');
    expect(post.body.foto_img).toBe(btoa('jpeg(stamped(picture))'));
    // The posted row still says "false", because it is marked as sent only after the server has
    // accepted it.
    expect(post.body.synchronize).toBe('false');
    const [row] = await rows();
    expect([row.ID, row.synchronize, row.foto_img]).toEqual([1001, 'true', '']);
    expect(await files.exists(path)).toBe(false);
    expect(events).toEqual(['progress Salvando e enviando dados...', 'close']);
    expect(states.filter((s) => s.isSuccess)).toHaveLength(1);
    expect([cubit.state.isLocal, cubit.state.isSent]).toEqual([false, true]);
    expect(cubit.state.image).toBeNull();
  });

  it('the row is written as sent before the picture file is deleted', async () => {
    const { cubit, deps } = setup();
    const path = await fillForm(cubit);
    const seen: unknown[] = [];
    // A spread copies only an object's own properties, and methods declared in a class live on its
    // prototype. The methods are therefore forwarded by hand, with `delete` replaced by one that
    // first reads the row.
    deps.files = {
      ...files,
      exists: (p) => files.exists(p),
      read: (p) => files.read(p),
      join: (a, b) => files.join(a, b),
      directory: (k) => files.directory(k),
      write: (p, d) => files.write(p, d),
      delete: async (p) => {
        seen.push((await rows())[0].synchronize);
        return files.delete(p);
      },
    };
    // A new holder is made after `deps.files` was replaced, so it works with the recording
    // `delete` from its construction on.
    const fresh = new PhotosCubit(deps);
    await fresh.init();
    fresh.emitSelectedType(fresh.state.pointsTypes[0]);
    fresh.emitFilePath(path);
    await fresh.sendForm(fakeUi().ui);
    expect(seen).toEqual(['true']);
  });

  it('without the switch posts the picture compressed and unstamped', async () => {
    const { cubit, imaging } = setup({ share: false });
    await fillForm(cubit);
    await cubit.sendForm(fakeUi().ui);
    expect((imaging as ReturnType<typeof fakeImaging>).calls).toEqual(['compress picture']);
    expect(server.requests('/setImg')[0].body.foto_img).toBe(btoa('jpeg(picture)'));
  });

  it('a refused upload leaves the row unsent with the base64 picture and shows the failure, no success', async () => {
    // The server answers, but with `Ok` false. This is a refusal and not a broken connection, so
    // it must arrive as a `DataFailure` with the server's message.
    server.fault({ path: '/setImg', body: { Ok: false, Message: 'Loja fechada', Code: '409' } });
    const { cubit, states } = setup();
    const path = await fillForm(cubit);
    const { ui, events } = fakeUi();
    await cubit.sendForm(ui);
    const [row] = await rows();
    // The compressed picture replaces the path in the unsent row, so a later try can post it
    // without repeating the picture step.
    expect([row.ID, row.synchronize, row.foto_img]).toEqual([null, 'false', btoa('jpeg(picture)')]);
    expect(String(row.foto_img)).not.toContain('.jpg');
    expect(await files.exists(path)).toBe(true);
    expect(events).toEqual(['progress Salvando e enviando dados...', 'close']);
    // The failure appears in a passing state and is null again at the end, so it is looked up
    // among the recorded states. The dialog events contain no error, because this case is reported
    // through the state.
    const failed = states.find((s) => s.exceptionError);
    expect(failed?.exceptionError).toBeInstanceOf(DataFailure);
    expect(failed?.exceptionError?.message).toBe('Loja fechada');
    expect(states.some((s) => s.isSuccess)).toBe(false);
    expect(cubit.state.exceptionError).toBeNull();
  });

  it('offline queues the row with its path and reports it as saved', async () => {
    const { cubit, states } = setup({ online: false });
    const path = await fillForm(cubit);
    await cubit.sendForm(fakeUi().ui);
    const [row] = await rows();
    expect([row.synchronize, row.foto_img]).toEqual(['false', path]);
    expect(server.requests('/setImg')).toEqual([]);
    expect(states.find((s) => s.isSuccess)?.photoHive?.key).toBe(1);
    // The two flags tell the outcomes apart: "Salvar" ends with `isLocal` true, an accepted upload
    // with false and true, and an upload postponed for lack of a connection with both false.
    expect([cubit.state.isLocal, cubit.state.isSent]).toEqual([false, false]);
  });

  it('a compression error leaves the row queued with its path and tells the user', async () => {
    const imaging = fakeImaging({
      compress: async () => {
        throw new Error('decode failed');
      },
    });
    const { cubit, states, reported } = setup({ imaging });
    const path = await fillForm(cubit);
    const { ui, events } = fakeUi();
    await cubit.sendForm(ui);
    // The row exists although the picture step threw, because it is inserted before the picture is
    // prepared. It keeps its path, so the photo can still be sent later.
    const [row] = await rows();
    expect([row.synchronize, row.foto_img]).toEqual(['false', path]);
    expect(server.requests('/setImg')).toEqual([]);
    expect(events.slice(1)).toEqual([
      'close',
      'error A foto foi salva, mas não pôde ser preparada para envio.\npara enviar clique em históricos gerais fotos.',
    ]);
    expect(states.some((s) => s.isSuccess || s.exceptionError)).toBe(false);
    expect(reported).toHaveLength(1);
  });

  it('a second tap while a save runs starts no second save', async () => {
    const { cubit } = setup();
    await fillForm(cubit);
    const { ui } = fakeUi();
    // All three saves start in the same tick, so the guard must be set before the first save
    // awaits anything. One row and one post show that the other two did nothing.
    await Promise.all([cubit.sendForm(ui), cubit.sendForm(ui), cubit.sendFormLocal(ui)]);
    expect(await rows()).toHaveLength(1);
    expect(server.requests('/setImg')).toHaveLength(1);
  });
});

describe('sharing', () => {
  it('after "Salvar e Enviar" shares the uploaded picture as "image.jpg" in the temporary directory', async () => {
    const { cubit, shared, imaging } = setup({ share: true });
    await fillForm(cubit);
    await cubit.sendForm(fakeUi().ui);
    // The uploaded file has already been deleted at this point, so the picture has to come from
    // bytes the holder kept.
    await cubit.shareImage();
    // the PNG is drawn at the tap, with the upload's own stamp
    expect((imaging as ReturnType<typeof fakeImaging>).calls.at(-1)).toBe(
      'watermark User: Ana Souza\nPDV: Loja Centro\nIndustria: Café Aurora\nData: 05/01/2026 14:03:09',
    );
    expect(shared.map((f) => [f.name, text(f.bytes)])).toEqual([['image.jpg', 'stamped(picture)']]);
    const written = await files.read(files.join(await files.directory('temporary'), 'image.jpg'));
    expect(text(new Uint8Array(await written.arrayBuffer()))).toBe('stamped(picture)');
  });

  it('after "Salvar" stamps the saved file with the time now; a later save shares its own photo', async () => {
    const { cubit, shared, deps, imaging } = setup({ share: true });
    await fillForm(cubit);
    await cubit.sendForm(fakeUi().ui);
    await pick(cubit, 'second');
    // One minute on the fake clock moves 14:03:09 to 14:04:09. The stamp expected below therefore
    // proves that the time is taken at the tap and not copied from the first save.
    await (deps.clock as FakeClock).advance(60_000);
    await cubit.sendFormLocal(fakeUi().ui);
    await cubit.shareImage();
    // "second" must win over the bytes kept from the earlier upload; otherwise the user would
    // share the previous photo.
    expect(text(shared[0].bytes)).toBe('stamped(second)');
    expect((imaging as ReturnType<typeof fakeImaging>).calls.at(-1)).toBe(
      'watermark User: Ana Souza\nPDV: Loja Centro\nIndustria: Café Aurora\nData: 05/01/2026 14:04:09',
    );
  });
});

describe('refresh', () => {
  it('offline asks nothing and answers false', async () => {
    const { cubit } = setup({ online: false });
    expect(await cubit.refreshDataPhoto()).toBe(false);
    expect(server.requests()).toEqual([]);
  });

  it('downloads products, clients, tags and types in that order and reads clients and types again', async () => {
    const { cubit, stores } = setup();
    await cubit.init();
    expect(await cubit.refreshDataPhoto()).toBe(true);
    expect(server.requests().map((r) => r.path)).toEqual([
      '/getProdutos',
      '/getAtendimentoLoja',
      '/getTags',
      '/getTiposPontos',
    ]);
    expect(stores.products.list.map((p) => p.produtosId)).toContain('301');
    // the demo store 12 serves two clients: none is chosen by the refresh
    expect(cubit.state.attendences.map((a) => a.clientesNomeFantasia)).toEqual([
      'Café Aurora',
      'Laticínios Serra',
    ]);
    expect(cubit.state.pointsTypes.map((t) => t.nome)).toEqual(['Gôndola', 'Ilha']);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('one failed download answers false, keeps that store and still runs the others', async () => {
    // The reply says `Ok`, but its `Data` is a single object instead of a list, and this has to
    // count as a failed download.
    server.fault({ path: '/getTags', body: { Ok: true, Data: { tag_fotos_id: '1' } } });
    const { cubit, stores } = setup();
    const before = stores.tags.list;
    expect(await cubit.refreshDataPhoto()).toBe(false);
    expect(server.requests().map((r) => r.path)).toHaveLength(4);
    // Compares the reference and not the contents: every `setData` makes a new array, so the same
    // array means the tags were never overwritten.
    expect(stores.tags.list).toBe(before);
    expect(cubit.state.isLoading).toBe(false);
  });
});
