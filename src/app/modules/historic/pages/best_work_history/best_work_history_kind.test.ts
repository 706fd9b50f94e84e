// The best-work history's re-send under node: the real BEST_WORK table on the
// in-memory engine, picture files on node fs, posts over HTTP to the development
// back end. Only the compression is a stand-in (canvas is a browser's): it tags
// the bytes it gets.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { FileLayerAppFiles } from '@/platform/files/file_layer_app_files';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { BestWorkSqlRepository } from '@/app/sqlite/repository/table_repositories';
import { BesWorkSqliteService } from '@/app/sqlite/service/table_services';
import { bestWork, useTestDatabase as startTestDatabase } from '@/testing/test_database';
import { BestWorkRepository } from '@/app/shared/repositories/best_work_repository';
import { HistorySendGuard } from '../../history_send_guard';
import { BestWorkHistoryCubit } from './best_work_history_cubit';
import { BestWorkHistoryKind } from './best_work_history_kind';

const server = startDevServer();
const db = startTestDatabase();
const TOKEN = 'tok-best-work-history';
let dir: string;
let files: FileLayerAppFiles;

beforeEach(async () => {
  // Ties the token that setup puts in the user store to the first seeded user, so the posts arrive
  // with a known session.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  setCrashReporting({
    setCollectionEnabled: async () => undefined,
    setCustomKey: async () => undefined,
    recordError: async () => undefined,
  });
  // A new directory for each test keeps a picture deleted in one from being missing in the next.
  dir = await mkdtemp(join(tmpdir(), 'zm-best-work-history-'));
  files = new FileLayerAppFiles(new NodeFileLayer(), {
    documents: join(dir, 'documents'),
    support: join(dir, 'support'),
    temporary: join(dir, 'tmp'),
    downloads: join(dir, 'downloads'),
  });
});
afterEach(() => rm(dir, { recursive: true, force: true }));

const text = (b: ArrayBuffer) => new TextDecoder().decode(b);
const bytes = (t: string) => new TextEncoder().encode(t);

/**
 * Builds the holder over the real table and repository. The reported list collects only what the
 * kind reports; the holder's own reports are dropped.
 */
function setup(o: { online?: boolean; compressFails?: boolean } = {}) {
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  const table = new BesWorkSqliteService(new BestWorkSqlRepository(db.util));
  const reported: unknown[] = [];
  const kind = new BestWorkHistoryKind({
    table,
    repository: new BestWorkRepository(dio),
    files,
    // The tag keeps the bytes readable, so a post shows which picture went where: "picture 1"
    // becomes "jpeg40(picture 1)".
    compress: async (file) => {
      if (o.compressFails) throw new Error('imagem ilegível');
      return `jpeg40(${text(await file.arrayBuffer())})`;
    },
    report: (e) => void reported.push(e),
  });
  const cubit = new BestWorkHistoryCubit({
    kind,
    guard: new HistorySendGuard(),
    routes: { getRoutes: async () => null },
    stores: { getStores: async () => null },
    connectivity: { checkConnection: async () => o.online ?? true },
    report: () => {},
    clock: new FakeClock(new Date(2026, 0, 5, 12, 0, 0)),
  });
  return { table, cubit, reported };
}

/** An unsent report of today whose photo list names n picture files "picture k". */
async function report(table: BesWorkSqliteService, n: number) {
  // The row stores only paths, names and sizes, never the bytes, so a file can vanish later while
  // the list still names it.
  const photos = [];
  for (let k = 1; k <= n; k++) {
    const file = await files.write(join(dir, `b${k}.jpg`), bytes(`picture ${k}`));
    photos.push({ path: file.path, name: `b${k}.jpg`, size: '9 B' });
  }
  return table.insert(bestWork({ fotos: JSON.stringify(photos), data_hora: '2026-01-05 10:00:00' }));
}

/**
 * Reads unsent rows and then sent ones, so a row is found on whichever side it ended. The three
 * fields kept are those an accepted send rewrites.
 */
const rows = async (table: BesWorkSqliteService) =>
  [...(await table.getSync(false)), ...(await table.getSync(true))].map((r) => ({
    id: r.id,
    synchronize: r.synchronize,
    fotos: r.fotos,
  }));

describe("a best-work card's re-send", () => {
  it('a report whose second of three pictures is gone goes with two compressed images', async () => {
    const s = setup();
    await report(s.table, 3);
    // Deleted after the row was stored: the list still names three paths and the send has to skip
    // the second.
    await files.delete(join(dir, 'b2.jpg'));
    await s.cubit.load();
    // Takes the record from the loaded page, as a card would; the other tests pass a row read
    // straight from the table.
    await s.cubit.sendOne(s.cubit.state.records[0]);
    const [post] = server.requests('/setImgMelhorTrabalho');
    // The remaining pictures keep the order of the photo list.
    expect(post.body.imgs).toEqual(['jpeg40(picture 1)', 'jpeg40(picture 3)']);
    expect(post.body.data_hora_servidor).toBe('2026-01-05 10:00:00');
    // The flag is turned only after the reply, so the body still carries the unsent state.
    expect(post.body.synchronize).toBe('false');
    expect(post.body).not.toHaveProperty('fotos');
    // The accepted row takes the back end's id as text and loses its photo list.
    expect(await rows(s.table)).toEqual([{ id: '4001', synchronize: true, fotos: '' }]);
    // the picture files stay on the device
    expect(await files.exists(join(dir, 'b1.jpg'))).toBe(true);
    expect(s.cubit.state.isSuccess).toBe(true);
  });

  it('a report none of whose pictures remains is not posted, stays unsent and says so', async () => {
    const s = setup();
    const row = await report(s.table, 2);
    await files.delete(join(dir, 'b1.jpg'));
    await files.delete(join(dir, 'b2.jpg'));
    await s.cubit.sendOne((await s.table.getSync(false))[0]);
    expect(server.requests('/setImgMelhorTrabalho')).toEqual([]);
    // With no image gathered, send returns before it touches the row, so the id and the photo list
    // are as inserted.
    expect(await rows(s.table)).toEqual([{ id: row.id, synchronize: false, fotos: row.fotos }]);
    expect(s.cubit.state).toMatchObject({ isLoading: false, isSuccess: false });
    expect(s.cubit.state.exceptionError?.message).toBe(
      'Nenhuma foto deste Melhor Trabalho foi encontrada no aparelho. O registro continua sem envio.',
    );
  });

  it('a picture that cannot be compressed ends the re-send as a failure, without the overlay', async () => {
    const s = setup({ compressFails: true });
    await report(s.table, 1);
    await s.cubit.sendOne((await s.table.getSync(false))[0]);
    // One failing compression stops the whole report before the post, unlike a missing file, which
    // is merely skipped.
    expect(server.requests('/setImgMelhorTrabalho')).toEqual([]);
    // The kind turns the thrown error into a failure result, so the holder ends the send normally
    // and clears its loading state.
    expect(s.cubit.state.isLoading).toBe(false);
    expect(s.cubit.state.exceptionError?.message).toBe(
      'Uma foto deste Melhor Trabalho não pôde ser preparada para envio. O registro continua sem envio.',
    );
    // The original error goes to the report, while the user sees only the general text.
    expect(s.reported.map((e) => (e as Error).message)).toEqual(['imagem ilegível']);
  });

  it('a refused post keeps the row and its photo list; a second tap sends the same pictures again', async () => {
    const s = setup();
    const row = await report(s.table, 2);
    // The fault covers a single post, so the second tap meets the normal back end.
    server.fault({ path: '/setImgMelhorTrabalho', body: { Ok: false, Message: 'Recusado' }, times: 1 });
    await s.cubit.sendOne((await s.table.getSync(false))[0]);
    expect(s.cubit.state.exceptionError?.message).toBe('Recusado');
    // A failed reply returns before the id, flag and photo list are changed, which is what makes a
    // second send possible.
    expect(await rows(s.table)).toEqual([{ id: row.id, synchronize: false, fotos: row.fotos }]);
    await s.cubit.sendOne((await s.table.getSync(false))[0]);
    const posts = server.requests('/setImgMelhorTrabalho');
    // Two images in each post, not four in the second: the image list is built anew from the files
    // on every send.
    expect(posts.map((p) => p.body.imgs)).toEqual([
      ['jpeg40(picture 1)', 'jpeg40(picture 2)'],
      ['jpeg40(picture 1)', 'jpeg40(picture 2)'],
    ]);
    expect(await rows(s.table)).toEqual([{ id: '4001', synchronize: true, fotos: '' }]);
  });
});
