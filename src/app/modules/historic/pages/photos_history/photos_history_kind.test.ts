// The photo history's sends under node: the real PHOTO table on the in-memory
// engine, picture files on node fs, posts over HTTP to the development back end,
// through the shared history holder and send guard. Only the picture steps are
// stand-ins (canvas is a browser's): they tag the bytes they get.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { FileLayerAppFiles } from '@/platform/files/file_layer_app_files';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { PhotoSqliteRepository } from '@/app/sqlite/repository/table_repositories';
import { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import type { PhotoSqlite, PhotoSqliteFields } from '@/app/sqlite/domain/photo_sqlite';
import { photo, useTestDatabase as startTestDatabase } from '@/testing/test_database';
import type { PhotoImaging } from '@/app/shared/photo_upload/photo_upload';
import { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';
import { HistorySendGuard } from '../../history_send_guard';
import type { HistoryUi } from '../../history/history_kind';
import { pagerRow } from '../../history/history_texts';
import { PhotosHistoryCubit } from './photos_history_cubit';
import { PhotosHistoryKind, type PhotosHistoryDeps } from './photos_history_kind';

const server = startDevServer();
const db = startTestDatabase();
const TOKEN = 'tok-photo-history';
let dir: string;
let files: FileLayerAppFiles;

// The session maps the token to the first seeded user, which lets the posts made by setup()
// through ApiDio count as logged in. A new folder per test matters because queue() reuses the
// names p1.jpg, p2.jpg and so on; a leftover file would upset the checks on deleted files.
beforeEach(async () => {
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  dir = await mkdtemp(join(tmpdir(), 'zm-photo-history-'));
  files = new FileLayerAppFiles(new NodeFileLayer(), {
    documents: join(dir, 'documents'),
    support: join(dir, 'support'),
    temporary: join(dir, 'tmp'),
    downloads: join(dir, 'downloads'),
  });
});
afterEach(() => rm(dir, { recursive: true, force: true }));

const text = (b: Uint8Array) => new TextDecoder().decode(b);
const bytes = (t: string) => new TextEncoder().encode(t);

/**
 * The tags make the path taken readable in the posted text: "picture 1" becomes base64 of
 * "jpeg(picture 1)" when only compressed, and of "jpeg(stamped(picture 1|...))" when a watermark
 * was asked for.
 */
const imaging: PhotoImaging = {
  compress: async (b) => btoa(`jpeg(${text(b)})`),
  stampAndCompress: async (b, t) => btoa(`jpeg(stamped(${text(b)}|${t}))`),
  watermark: async (b, t) => bytes(`stamped(${text(b)}|${t})`),
};
const plain = (picture: string) => btoa(`jpeg(${picture})`);

/**
 * Without share the settings read gives null, which the kind treats as no watermark; true gives
 * "1" and false gives "0". wrap lets a test slip a recording layer between the kind and the real
 * table, while the returned table stays the unwrapped one.
 */
function setup(o: { share?: boolean; wrap?: (t: PhotoSqliteService) => PhotosHistoryDeps['table'] } = {}) {
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  const table = new PhotoSqliteService(new PhotoSqliteRepository(db.util));
  const kind = new PhotosHistoryKind({
    table: o.wrap?.(table) ?? table,
    repository: new PhotosRepository(dio),
    files,
    imaging,
    settings: {
      getData: async () =>
        o.share === undefined ? null : new SettingsHive({ config_foto_compartilhar: o.share ? '1' : '0' }),
    },
    userName: () => 'Ana Souza',
  });
  // A new guard per setup keeps one test's send from blocking another's. The clock stands at noon
  // on 5 January 2026 (month 0 is January), and the default view takes its day from it, so the
  // dates in the tests below depend on this value.
  const cubit = new PhotosHistoryCubit({
    kind,
    guard: new HistorySendGuard(),
    routes: { getRoutes: async () => null },
    stores: { getStores: async () => null },
    connectivity: { checkConnection: async () => true },
    report: () => {},
    clock: new FakeClock(new Date(2026, 0, 5, 12, 0, 0)),
  });
  // Opening and closing go into one list in order, so a single comparison shows that the dialog
  // opened once, with which text, and that it was closed afterwards.
  const dialogs: string[] = [];
  const ui: HistoryUi = {
    showProgress: (m) => {
      dialogs.push(`open ${m}`);
      return { advance: () => {}, close: () => void dialogs.push('close') };
    },
  };
  return { table, kind, cubit, ui, dialogs };
}

/** Queues n unsent photos, each with its picture file "picture k". */
async function queue(table: PhotoSqliteService, n: number, f: Partial<PhotoSqliteFields> = {}) {
  // Inserting one after another gives ascending keys, 1 to n in an empty table, and several tests
  // rely on those numbers. The overrides are spread last, so a caller can replace the client, the
  // date or the sent flag set here.
  const rows: PhotoSqlite[] = [];
  for (let k = 1; k <= n; k++) {
    const file = await files.write(join(dir, `p${k}.jpg`), bytes(`picture ${k}`));
    rows.push(
      await table.insert(photo({ fotoImg: file.path, store: 'Loja Centro', clientesNome: 'Nestlé', ...f })),
    );
  }
  return rows;
}

/**
 * Sorted by key so that index k - 1 is the photo queued as number k, whatever order the table
 * returns.
 */
const byKey = async (table: PhotoSqliteService) =>
  (await table.getPhotoAll()).sort((a, b) => (a.key ?? 0) - (b.key ?? 0));
/**
 * A "/setImgMais" body is an array with one object per photo, so its length is the number of rows
 * in that request.
 */
const batchSizes = () => server.requests('/setImgMais').map((r) => (r.body as unknown[]).length);

describe('"Enviar todos"', () => {
  // Ten and twenty are the edges: after a full slice the loop reads again, gets an empty one and
  // stops without posting an empty request. Eleven leaves a last batch of one.
  it.each([
    [10, [10]],
    [11, [10, 1]],
    [20, [10, 10]],
  ])('%i unsent photos go in batches of ten: %j', async (n, sizes) => {
    const s = setup();
    await queue(s.table, n);
    await s.cubit.sendAll(s.ui);
    expect(batchSizes()).toEqual(sizes);
    expect(s.dialogs).toEqual(['open Enviando Fotos...', 'close']);
    const rows = await byKey(s.table);
    // A confirmed row must change in three ways together: the flag set, the picture path emptied
    // and the server id stored. The next check covers the file itself.
    expect(rows.every((r) => r.isSynchronize && r.fotoImg === '' && r.id !== null)).toBe(true);
    for (let k = 1; k <= n; k++) expect(await files.exists(join(dir, `p${k}.jpg`))).toBe(false);
    expect(s.cubit.state.isSuccess).toBe(true);
  });

  it('a reply [101, "", 103] marks rows 1 and 3 sent and deletes only their files', async () => {
    const s = setup();
    const queued = await queue(s.table, 3);
    // The fault answers one request, so the second sendAll below reaches the normal reply. An
    // empty text is no valid id: row 2 is counted as unconfirmed, while 103 still belongs to row 3
    // because ids are matched by position.
    server.fault({ path: '/setImgMais', body: { Ok: true, Data: [101, '', 103] }, times: 1 });
    await s.cubit.sendAll(s.ui);
    const rows = await byKey(s.table);
    expect(rows.map((r) => [r.id, r.isSynchronize, r.fotoImg])).toEqual([
      [101, true, ''],
      [null, false, queued[1].fotoImg],
      [103, true, ''],
    ]);
    expect(await Promise.all([1, 2, 3].map((k) => files.exists(join(dir, `p${k}.jpg`))))).toEqual([
      false,
      true,
      false,
    ]);
    // not a success: one photo stays unsent
    expect(s.cubit.state.isSuccess).toBe(false);
    expect(s.cubit.state.exceptionError?.message).toBe(
      'Nem todas as fotos foram enviadas: 1 foto não foi confirmada pelo servidor. Elas continuam para envio.',
    );
    // the unsent row still sends later, from its file
    await s.cubit.sendAll(s.ui);
    expect((await byKey(s.table))[1]).toMatchObject({ isSynchronize: true, fotoImg: '' });
    // Rows 1 and 3 are already sent, so the second request holds row 2 alone, at index 0. Its
    // picture is encoded again from the file that the first attempt left in place.
    expect(server.requests('/setImgMais')[1].body[0].foto_img).toBe(plain('picture 2'));
  });

  // A reply with fewer ids than rows still confirms the leading ones, but one with more cannot be
  // matched to the rows, so none is marked. Four ids for three photos therefore leave all three
  // unsent, with a different message from the partly confirmed cases.
  it.each<[string, unknown, boolean[], string]>([
    [
      'a shorter list [101, 102]: the first two',
      [101, 102],
      [true, true, false],
      'Nem todas as fotos foram enviadas: 1 foto não foi confirmada pelo servidor. Elas continuam para envio.',
    ],
    ['ids as texts ["101", "102", "103"]: all three', ['101', '102', '103'], [true, true, true], ''],
    [
      'a null in the middle: the first and the third',
      [101, null, 103],
      [true, false, true],
      'Nem todas as fotos foram enviadas: 1 foto não foi confirmada pelo servidor. Elas continuam para envio.',
    ],
    [
      'a longer list: none',
      [101, 102, 103, 104],
      [false, false, false],
      'O servidor não confirmou as fotos enviadas. Elas continuam para envio.',
    ],
    [
      'no list: none',
      'ok',
      [false, false, false],
      'O servidor não confirmou as fotos enviadas. Elas continuam para envio.',
    ],
  ])('a reply with %s marked sent, files deleted only for those', async (_w, data, sent, message) => {
    const s = setup();
    const queued = await queue(s.table, 3);
    server.fault({ path: '/setImgMais', body: { Ok: true, Data: data }, times: 1 });
    await s.cubit.sendAll(s.ui);
    const rows = await byKey(s.table);
    // Expected ids are the numbers 101 + i even where the reply holds texts, so this also checks
    // the conversion. Unconfirmed rows must equal what was queued, path included.
    expect(rows.map((r) => [r.id, r.isSynchronize, r.fotoImg])).toEqual(
      queued.map((q, i) => (sent[i] ? [101 + i, true, ''] : [null, false, q.fotoImg])),
    );
    expect(await Promise.all([1, 2, 3].map((k) => files.exists(join(dir, `p${k}.jpg`))))).toEqual(
      sent.map((x) => !x),
    );
    // A full confirmation sets no error, and the empty fallback lets that case share the same
    // comparison.
    expect(s.cubit.state.exceptionError?.message ?? '').toBe(message);
  });

  it('reads the unsent rows ten at a time, in key order; a photo saved meanwhile waits for the next send', async () => {
    const reads: string[] = [];
    const s = setup({
      // Object.create keeps the real service as prototype, so the other methods still work, and
      // the two reads are overridden. getPhoto is recorded too: if the send fell back to reading
      // the whole queue at once, "all false" would appear in reads.
      wrap: (t) =>
        Object.assign(Object.create(t) as PhotoSqliteService, {
          getPhoto: async (sent: boolean) => (reads.push(`all ${sent}`), t.getPhoto(sent)),
          getPhotoSlice: async (sent: boolean, after: number, upTo: number, limit: number) => {
            // The slice is read before the extra insert, so the new photo gets key 25 after the
            // send has fixed its last key at 24.
            const rows = await t.getPhotoSlice(sent, after, upTo, limit);
            reads.push(`${rows.length} after ${after}`);
            // saved while the first batch goes out
            if (after === 0) await t.insert(photo({ fotoImg: '', store: 'Loja Centro' }));
            return rows;
          },
        }),
    });
    const queued = await queue(s.table, 24);
    // Indexes 12 to 14 are keys 13, 14 and 15, which puts a gap of sent rows inside the second
    // slice.
    for (const row of queued.slice(12, 15)) {
      // 13-15 were sent before
      row.isSynchronize = true;
      await s.table.update(row);
    }
    await s.cubit.sendAll(s.ui);
    const posted = server.requests('/setImgMais').map((r) => r.body.map((b: { KEY: number }) => b.KEY));
    // The second slice starts after key 10, takes 11 and 12, skips the three sent rows and fills
    // up with 16 to 23, which makes ten. The limit therefore counts unsent rows, not a span of
    // keys.
    expect(posted).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [11, 12, 16, 17, 18, 19, 20, 21, 22, 23], [24]]);
    // Each read continues after the last key of the slice before it: 0, 10, 23, 24. The empty read
    // after 24 ends the loop, and key 25 stays out because it lies above the upper bound.
    expect(reads).toEqual(['10 after 0', '10 after 10', '1 after 23', '0 after 24']);
    expect((await byKey(s.table)).map((r) => [r.key, r.isSynchronize]).slice(-2)).toEqual([
      [24, true],
      [25, false],
    ]);
    expect(s.dialogs).toEqual(['open Enviando Fotos...', 'close']);
  });

  it('with nothing unsent opens no dialog and posts nothing', async () => {
    const s = setup();
    // The first slice comes back empty, so sendUnsent returns null before it calls started(), and
    // the progress dialog is never opened.
    await queue(s.table, 2, { isSynchronize: true });
    await s.cubit.sendAll(s.ui);
    expect(server.requests('/setImgMais')).toEqual([]);
    expect(s.dialogs).toEqual([]);
  });

  it('a refused batch does not stop the next one', async () => {
    const s = setup();
    await queue(s.table, 12);
    server.fault({ path: '/setImgMais', body: { Ok: false, Message: 'Fora do ar' }, times: 1 });
    await s.cubit.sendAll(s.ui);
    expect(batchSizes()).toEqual([10, 2]);
    const rows = await byKey(s.table);
    // Twelve photos make batches of ten and two. The refusal hits the first, whose rows stay
    // unsent, and its message survives the later success because the loop keeps the last failure
    // it met.
    expect(rows.map((r) => r.isSynchronize)).toEqual([...Array(10).fill(false), true, true]);
    expect(s.cubit.state.exceptionError?.message).toBe('Fora do ar');
  });

  it.each([
    ['the first batch refused, the second sent', 1, true],
    ['every batch refused', 2, false],
  ])('"Enviar todos" with %s tells the others sent only when some were', async (_what, refusals, others) => {
    const s = setup();
    await queue(s.table, 12);
    server.fault({ path: '/setImgMais', body: { Ok: false, Message: 'Fora do ar' }, times: refusals });
    const told: (boolean | null)[] = [];
    // Only states that carry an error are recorded, so the comparison below also proves that the
    // error was told once. With one refusal the second batch of two goes through and othersSent is
    // true; with two refusals nothing was sent and it is null.
    s.cubit.subscribe((st) => st.exceptionError && told.push(st.othersSent));
    await s.cubit.sendAll(s.ui);
    expect(told).toEqual([others ? true : null]);
  });

  it('a photo whose file is gone is not posted; the others are', async () => {
    const s = setup();
    const queued = await queue(s.table, 3);
    await files.delete(queued[1].fotoImg);
    await s.cubit.sendAll(s.ui);
    // The missing row is dropped before the request is built, so the two returned ids are matched
    // against keys 1 and 3, not against the slice of three. Matching by slice would give row 2 the
    // id meant for row 3.
    expect(server.requests('/setImgMais')[0].body.map((b: { KEY: number }) => b.KEY)).toEqual([
      queued[0].key,
      queued[2].key,
    ]);
    expect((await byKey(s.table)).map((r) => [r.isSynchronize, r.fotoImg])).toEqual([
      [true, ''],
      [false, queued[1].fotoImg],
      [true, ''],
    ]);
    expect(s.cubit.state.exceptionError?.message).toBe(
      'Nem todas as fotos foram enviadas: 1 foto está sem o arquivo no aparelho. Elas continuam para envio.',
    );
    // the card tells it
    await s.cubit.load();
    // The file check runs when a view is loaded; the entries that unsent() returns carry
    // fileMissing false without looking at the disk.
    expect(s.cubit.state.records.map((e) => e.fileMissing)).toEqual([true]);
  });
});

describe('the picture each send posts', () => {
  const date = '2026-01-05 10:00:00';
  // The watermark takes its lines from the user name in setup(), the store and client set by
  // queue(), and the row's date, stored as 2026-01-05 and shown as 05/01/2026.
  const stamp = `stamped(picture 1|User: Ana Souza\nPDV: Loja Centro\nIndustria: Nestlé\nData: 05/01/2026 10:00:00)`;

  // The last case is the exception: a card's photo goes out plain even with the setting at "1",
  // because a single send does not ask for a watermark.
  it.each([
    ['"Enviar todos" with the setting "1"', '1', 'all', btoa(`jpeg(${stamp})`)],
    ['"Enviar todos" with the setting "0"', '0', 'all', plain('picture 1')],
    ['the update-all with the setting "1"', '1', 'background', btoa(`jpeg(${stamp})`)],
    ['a card with the setting "1"', '1', 'one', plain('picture 1')],
  ])('%s', async (_w, setting, how, image) => {
    const s = setup({ share: setting === '1' });
    await queue(s.table, 1, { dataHora: date });
    if (how === 'all') await s.cubit.sendAll(s.ui);
    else if (how === 'background') await s.cubit.historicAll();
    else await s.cubit.sendOne((await s.kind.unsent())[0]);
    // The card's route takes one object as its body, the batch route an array, so the picture is
    // looked up differently.
    const path = how === 'one' ? '/setImg' : '/setImgMais';
    const [request] = server.requests(path);
    const body = how === 'one' ? request.body : request.body[0];
    expect(body.foto_img).toBe(image);
    expect((await byKey(s.table))[0]).toMatchObject({ isSynchronize: true, fotoImg: '' });
  });

  it('a "campanha_more" row goes in the campaign form from a card and the update-all, plain in a batch', async () => {
    const pairs = [{ produtos_id: '3', tag_fotos_id: '9' }];
    // The client name is what marks a row as a campaign one, and the pairs are kept in the product
    // column as JSON text. Both override the defaults of queue().
    const campaign = { clientesNome: 'campanha_more', produtosId: JSON.stringify(pairs), week: 2 };
    const posted: Record<string, unknown>[] = [];
    for (const how of ['one', 'all', 'background']) {
      // The three rounds share one server and one table. Clearing the request log makes the first
      // request found belong to this round, and emptying PHOTO at the end keeps this round's row
      // away from the next.
      server.ctx.requests.length = 0;
      const s = setup();
      const [row] = await queue(s.table, 1, campaign);
      if (how === 'one') await s.cubit.sendOne((await s.kind.unsent()).find((e) => e.row.key === row.key)!);
      else if (how === 'all') await s.cubit.sendAll(s.ui);
      else await s.cubit.historicAll();
      const [request] = server.requests(how === 'one' ? '/setImg' : '/setImgMais');
      posted.push(how === 'one' ? request.body : request.body[0]);
      await db.util.initDataBase().then((d) => d.delete('PHOTO'));
    }
    const [one, all, background] = posted;
    expect(one.productTag).toEqual(pairs);
    expect(background.productTag).toEqual(pairs);
    expect(one).not.toHaveProperty('produtos_id');
    expect(all).not.toHaveProperty('productTag');
    expect(all.produtos_id).toBe(JSON.stringify(pairs));
  });
});

describe("a card's re-send", () => {
  it('a photo whose file is gone is not posted and says so', async () => {
    const s = setup();
    const [row] = await queue(s.table, 1);
    await files.delete(row.fotoImg);
    await s.cubit.sendOne((await s.kind.unsent())[0]);
    expect(server.requests('/setImg')).toEqual([]);
    expect(s.cubit.state.exceptionError?.message).toBe(
      'O arquivo da foto não foi encontrado no aparelho. A foto continua sem envio.',
    );
    // The path is kept although the file is gone, so the row stays in the queue exactly as it was
    // stored.
    expect((await byKey(s.table))[0]).toMatchObject({ isSynchronize: false, fotoImg: row.fotoImg });
  });

  it('a refused post leaves the row as stored and its file', async () => {
    const s = setup();
    const [row] = await queue(s.table, 1);
    server.fault({ path: '/setImg', body: { Ok: false, Message: 'Recusada' }, times: 1 });
    await s.cubit.sendOne((await s.kind.unsent())[0]);
    expect(s.cubit.state).toMatchObject({ isLoading: false, isSuccess: false });
    expect(s.cubit.state.exceptionError?.message).toBe('Recusada');
    // The card's send asks the upload to keep the path on a refusal. Without it the row would lose
    // its link to a file that still exists, and a later send would have no picture.
    expect((await byKey(s.table))[0]).toMatchObject({ isSynchronize: false, fotoImg: row.fotoImg, id: null });
    expect(await files.exists(row.fotoImg)).toBe(true);
  });
});

describe('the update-all step', () => {
  it('sends every unsent photo ten a request', async () => {
    const s = setup();
    await queue(s.table, 11);
    await s.cubit.historicAll();
    expect(batchSizes()).toEqual([10, 1]);
    expect((await byKey(s.table)).every((r) => r.isSynchronize)).toBe(true);
  });
});

describe('the views', () => {
  it("the default view shows today's unsent photos, ten a page, newest first; the pager walks on", async () => {
    const s = setup();
    // Hours run from 08 for k = 0 to 19 for k = 11, padded to two digits so that the texts sort in
    // time order.
    const today = (k: number) => ({ dataHora: `2026-01-05 ${String(8 + k).padStart(2, '0')}:00:00` });
    const t = s.table;
    for (let k = 0; k < 12; k++) await t.insert(photo(today(k)));
    // This row and the next must stay out of the count of 12: one is from the day before, the
    // other is already sent.
    await t.insert(photo({ dataHora: '2026-01-04 10:00:00' }));
    await t.insert(photo({ dataHora: '2026-01-05 10:00:00', isSynchronize: true }));
    await s.cubit.load();
    expect(s.cubit.startDate.text).toBe('05-01-2026');
    expect(s.cubit.state.count).toBe(12);
    // Newest first holds within a page, not across pages: the first ten rows in table order, 08 to
    // 17, are shown reversed, and the two latest, 19 and 18, come on the second page.
    expect(s.cubit.state.records.map((e) => e.row.dataHora.slice(11))).toEqual(
      ['17', '16', '15', '14', '13', '12', '11', '10', '09', '08'].map((h) => `${h}:00:00`),
    );
    await s.cubit.nextPhoto();
    expect(s.cubit.state.records.map((e) => e.row.dataHora.slice(11))).toEqual(['19:00:00', '18:00:00']);
  });

  it('after a store was picked, the default view pages every store: "10 de 20", then "20 de 20" with ten cards', async () => {
    const s = setup();
    for (let k = 0; k < 12; k++) await s.table.insert(photo({ lojasId: 1, store: 'Loja Centro' }));
    for (let k = 0; k < 8; k++) await s.table.insert(photo({ lojasId: 2, store: 'Loja Sul' }));
    // Pairs the pager text with the store of each card, so a count taken over one set of stores
    // and a page read from another would show up together.
    const shown = () => [
      pagerRow(s.cubit.state.page, s.cubit.state.count).text,
      s.cubit.state.records.map((e) => e.row.lojasId),
    ];

    await s.cubit.load();
    s.cubit.emitCurrentRoute(new DayWeekHive({ rotaId: '1', lojasId: '1', lojasNome: 'Loja Centro' }));
    await s.cubit.query(s.cubit.filterValue());
    expect(shown()).toEqual(['10 de 12', Array(10).fill(1)]);
    await s.cubit.nextPhoto();
    expect(shown()).toEqual(['12 de 12', [1, 1]]);

    // the store stays picked; the default view counts and pages all stores
    await s.cubit.load();
    expect(shown()).toEqual(['10 de 20', Array(10).fill(1)]);
    await s.cubit.nextPhoto();
    // The second page starts at offset 10 over all stores: the two remaining rows of store 1, then
    // the eight of store 2. Paging by the store still picked would give just two cards under "20
    // de 20".
    expect(shown()).toEqual(['20 de 20', [1, 1, 2, 2, 2, 2, 2, 2, 2, 2]]);
  });
});
