import { beforeEach, describe, expect, it } from 'vitest';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import type { AppFiles, DeviceFile } from '@/platform/files/files';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DataFailure } from '@/app/shared/dio/model/failure';
import { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { BestWorkSqlRepository } from '@/app/sqlite/repository/table_repositories';
import { BesWorkSqliteService } from '@/app/sqlite/service/table_services';
import { useTestDatabase as openTestDatabase } from '@/testing/test_database';
import { BestWorkCubit, fileSizeText, INCOMPLETE_MESSAGE, missingPhotoMessage } from './best_work_cubit';
import { BestWorkRepository } from '@/app/shared/repositories/best_work_repository';

const server = startDevServer();
const db = openTestDatabase();
const TOKEN = 'tok-best';

/** Files in memory, as the support directory would hold them. */
class MemoryFiles implements Pick<AppFiles, 'directory' | 'join' | 'write' | 'exists' | 'file'> {
  readonly bytes = new Map<string, Uint8Array>();
  async directory() {
    return '/support';
  }
  join(dir: string, name: string) {
    return `${dir}/${name}`;
  }
  file(path: string): DeviceFile {
    // Looks the bytes up at the time of reading, not when the handle is made, so a file deleted in
    // between fails as a missing one would.
    const data = () => {
      const b = this.bytes.get(path);
      if (!b) throw new Error(`sem arquivo ${path}`);
      return b;
    };
    return {
      path,
      // `slice` hands out a copy, so a reader that changes its buffer leaves the stored file as it
      // was.
      arrayBuffer: async () => data().slice().buffer,
      blob: async () => new Blob([data().slice()]),
    } as DeviceFile;
  }
  async write(path: string, data: Blob | Uint8Array | ArrayBuffer) {
    const b =
      data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : new Uint8Array(data as ArrayBuffer);
    this.bytes.set(path, b);
    return this.file(path);
  }
  async exists(path: string) {
    return this.bytes.has(path);
  }
}

let files: MemoryFiles;
let table: BesWorkSqliteService;
let clock: FakeClock;
let cubit: BestWorkCubit;
/**
 * A camera file of `size` zero bytes; only its length matters, as it becomes the size text.
 */
const picture = (size: number) =>
  ({ path: '/tmp/p.jpg', blob: async () => new Blob([new Uint8Array(size)]) }) as DeviceFile;
const campaign = new CampaignPhotosHive({ campanhaId: '77', nome: 'Verão', lojasId: '12' } as never);

let deps: ConstructorParameters<typeof BestWorkCubit>[0];

beforeEach(async () => {
  // Opens a session for the first user under the token that the fake user store holds, so the
  // requests count as signed in.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  files = new MemoryFiles();
  table = new BesWorkSqliteService(new BestWorkSqlRepository(db.util));
  // Months count from 0, so this is 5 March 2024, 14:03:07 local time. The file names expected
  // below hold where local time is three hours behind UTC: 1709658187000 is 17:03:07 UTC.
  clock = new FakeClock(new Date(2024, 2, 5, 14, 3, 7));
  deps = {
    repository: new BestWorkRepository(dio),
    checkIn: {
      getData: async () =>
        Object.assign(new CheckInHive(), { admUsuariosLojaId: '12', lojasNome: 'Supermercado Paulista' }),
    },
    campaigns: { getData: async () => [campaign] },
    table,
    files,
    takePhoto: async () => picture(1536),
    // Puts a prefix on the path instead of compressing, so the posted `imgs` show which file each
    // came from and in what order.
    compress: async (f) => `jpeg:${f.path}`,
    clock,
    crash: new RecordingCrashReporting(),
  };
  cubit = new BestWorkCubit(deps);
  // Awaited so that the campaigns are in the state before a test opens the chooser.
  await cubit.init();
});

/**
 * Fills all that `isComplete` asks for, with at least one photo. The title is a single blank on
 * purpose, since only an empty text counts as missing.
 */
async function fill(photos = 2) {
  cubit.title.text = ' ';
  cubit.boxes.text = '4';
  cubit.description.text = 'Ilha de verão';
  cubit.emitModulo('1');
  cubit.onCampaignSelected(campaign);
  for (let i = 0; i < photos; i++) {
    await cubit.onTapFoto();
    // One second per photo gives each its own name and moves the report's time too: after two
    // photos the clock reads 14:03:09.
    await clock.advance(1000);
  }
}

describe('the best-work report', () => {
  // Size rows cover zero, which returns before the logarithm, a value below 1024 that stays in
  // bytes, and an exact power: 1048576 is 1024 squared, hence "1.00 MB".
  it.each([
    [1536, '1.50 KB'],
    [0, '0 B'],
    [512, '512.00 B'],
    [1048576, '1.00 MB'],
  ])('a file of %i bytes reads %j', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });

  it('the campaign field without campaigns tells the page instead of opening', async () => {
    expect(cubit.chooseCampaign()).toBe(true);
    const none = new BestWorkCubit({ ...deps, campaigns: { getData: async () => [] } });
    await none.init();
    const told: unknown[] = [];
    // Subscribed before the tap, so the failure is caught from the state that raises it.
    none.subscribe((s) => s.exceptionError && told.push(s.exceptionError));
    expect(none.chooseCampaign()).toBe(false);
    expect(told).toEqual([new DataFailure('Não há Campanha cadastrados')]);
  });

  it('"Salvar e Enviar" stores the row, posts every photo compressed, in order, then marks it sent', async () => {
    await fill(2);
    await cubit.setBestWork(true);

    const [post] = server.ctx.state.bestWork.posts;
    // `Object.keys` keeps insertion order, so this fixes the order of the posted fields as well as
    // their names.
    expect(Object.keys(post.body)).toEqual([
      'lojas_id',
      'ID',
      'lojas_nome',
      'quantidadeCaixa',
      'tipo',
      'campanhas_id',
      'descricao',
      'titulo',
      'data_hora',
      'data_hora_servidor',
      'imgs',
      'synchronize',
    ]);
    // `synchronize` is still 'false' in the post, because the record is marked sent only after the
    // server has answered with an id.
    expect(post.body).toMatchObject({
      lojas_id: '12',
      lojas_nome: 'Supermercado Paulista',
      tipo: '1',
      campanhas_id: '77',
      titulo: ' ',
      data_hora: '2024-03-05 14:03:09',
      data_hora_servidor: '2024-03-05 14:03:09',
      imgs: ['jpeg:/support/1709658187000.jpg', 'jpeg:/support/1709658188000.jpg'],
      synchronize: 'false',
    });
    const [row] = await table.getSync(true);
    expect([row.key, row.id, row.lojasId]).toEqual([1, String(post.id), '12']);
    expect(await table.getSync(false)).toEqual([]);
    // The row keeps the paths of the original photos; the compressed pictures travel in the post
    // alone.
    expect(JSON.parse(row.fotos)).toEqual([
      { path: '/support/1709658187000.jpg', name: '1709658187000.jpg', size: '1.50 KB' },
      { path: '/support/1709658188000.jpg', name: '1709658188000.jpg', size: '1.50 KB' },
    ]);
    expect(cubit.state.isSuccess).toBe(true);
  });

  it('"Salvar" keeps it unsent and posts nothing', async () => {
    await fill(1);
    await cubit.setBestWork(false);
    expect(server.ctx.state.bestWork.posts).toEqual([]);
    const rows = await table.getSync(false);
    expect(rows.map((r) => [r.synchronize, r.id ?? ''])).toEqual([[false, '']]);
  });

  it('a refused send keeps the row unsent and the form for another try, which rewrites that row', async () => {
    await fill(1);
    // One refusal only (`times: 1`), so the second send below goes through with the same form.
    server.fault({
      path: '/setImgMelhorTrabalho',
      body: { Ok: false, Code: '500', Message: 'Falhou', Data: null },
      times: 1,
    });
    const seen: string[] = [];
    cubit.subscribe((s) => s.exceptionError && seen.push(s.exceptionError.message));
    await cubit.setBestWork(true);
    expect(seen).toEqual(['Falhou']);
    expect((await table.getSync(false)).map((r) => [r.key, r.id])).toEqual([[1, '']]);
    expect([cubit.state.images.length, cubit.description.text, cubit.state.isLoading]).toEqual([
      1,
      'Ilha de verão',
      false,
    ]);

    // The holder kept the refused record, so this try takes over its key 1 and updates the row. An
    // insert would leave a second row, and the unsent list would not be empty.
    await cubit.setBestWork(true);
    expect(await table.getSync(false)).toEqual([]);
    expect((await table.getSync(true)).map((r) => r.key)).toEqual([1]);
    expect([cubit.state.isSuccess, cubit.state.isSaveAndSend]).toEqual([true, true]);
  });

  it('a post that never reaches the back end counts as a save of the unsent row', async () => {
    await fill(1);
    setCrashReporting(new RecordingCrashReporting());
    // The connection is dropped without a reply, unlike the refusal above. The outcome is a
    // success with `isSaveAndSend` turned back to false, so the page can tell a save from a send.
    server.fault({ path: '/setImgMelhorTrabalho', drop: true });
    await cubit.setBestWork(true);
    expect((await table.getSync(false)).map((r) => r.key)).toEqual([1]);
    expect([cubit.state.isSuccess, cubit.state.isSaveAndSend, cubit.state.exceptionError]).toEqual([
      true,
      false,
      null,
    ]);
  });

  it('a photo file gone before the send stops it, says which, and stores nothing', async () => {
    await fill(2);
    // The second photo is the one removed: the first has already been compressed by then, and
    // still nothing is posted or stored, as all photos are read before the row is written.
    const gone = cubit.state.images[1];
    files.bytes.delete(gone.path);
    const seen: string[] = [];
    cubit.subscribe((s) => s.exceptionError && seen.push(s.exceptionError.message));
    await cubit.setBestWork(true);
    expect(seen).toEqual([missingPhotoMessage(gone.name)]);
    expect(server.ctx.state.bestWork.posts).toEqual([]);
    expect(await table.getSync(false)).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('kind "99" with everything else filled is incomplete; nothing is stored', async () => {
    await fill(1);
    cubit.emitModulo('99');
    await cubit.setBestWork(false);
    // `isValida` is true when the form was found incomplete; picking a campaign or saving again
    // sets it back to false.
    expect(cubit.state.isValida).toBe(true);
    expect(await table.getSync(false)).toEqual([]);
    expect(INCOMPLETE_MESSAGE).toBe('Titulo , descrição e fotos e campanha são items obrigatórios.');
  });
});
