/**
 * Test support for the campaign holders: the real PHOTO table on the in-memory
 * engine, picture files on node fs, the development back end over HTTP, and
 * box-like reference stores that hand out the same records on every read.
 * Imported by tests only.
 */
import { afterEach, beforeEach } from 'vitest';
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
import type { Failure } from '@/app/shared/dio/model/failure';
import { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';
import { PhotoSqliteRepository } from '@/app/sqlite/repository/table_repositories';
import { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import { useTestDatabase as startTestDatabase } from '@/testing/test_database';
import type { ListStore } from '@/app/modules/my_services/pages/photos/photos_deps';
import type { CampaignUi } from '@/app/modules/my_services/pages/campaign_photos/campaign_common';
import type { CampaignBaseDeps } from '@/app/modules/my_services/pages/campaign_photos/campaign_photos_deps';

/**
 * The array is copied on the way in and out but the records in it are shared, so a test that edits
 * a record it read also changes what the next read returns.
 */
export class MemoryStore<T> implements ListStore<T> {
  constructor(public list: T[] = []) {}
  async getData() {
    // An empty list reads as null, so callers meet the "nothing stored" case without a separate
    // flag.
    return this.list.length === 0 ? null : [...this.list];
  }
  async setData(list: readonly T[]) {
    // Copying keeps later pushes to the caller's array out of the store.
    this.list = [...list];
  }
}

/**
 * The same value goes into the client's stored user and the server's session table; if the two
 * differed, the server would hold no session for the token the client has.
 */
export const TOKEN = 'tok-campaign';

export const campaign = (id: string, nome: string, clientesId = '21') =>
  new CampaignPhotosHive({
    campanhaId: id,
    nome,
    clientesId,
    empresaId: '5',
    descricao: '',
    dataInicial: '',
    dataFinal: '',
  });
/**
 * The default campaign id matches the first campaign in `baseDeps`; pass '' for a type tied to no
 * campaign id.
 */
export const pointType = (id: string, nome: string, campanhaId = '71') =>
  new PointsTypesHive({ tipoPontosExtrasId: id, nome, tipo: '1', campanhaId });
export const material = (id: string, descricao: string, tipo = '2') =>
  new TagsHive({ tagFotosId: id, descricao, tipo });
export const category = (id: string, nome: string, clientesId = '21', codigoIn?: string) =>
  new ProductsHive({ produtosId: id, produtosNome: nome, clientesId, codigoIn });

/** The snack bars a save shows and, given its holder, the messages of the failures it tells the page. */
export function fakeUi(holder?: { subscribe(l: (s: { exceptionError: Failure | null }) => void): unknown }) {
  // Snack bars and failures share one array, so a test can check their relative order as well as
  // their text.
  const events: string[] = [];
  const ui: CampaignUi = { showSnack: (m) => void events.push(`snack ${m}`) };
  // Each emitted state that carries a 'data' failure adds an entry, so a failure left in place
  // over two emissions appears twice. Failures of other kinds are not recorded.
  holder?.subscribe((s) => {
    if (s.exceptionError?.kind === 'data') events.push(`error ${s.exceptionError.message}`);
  });
  return { ui, events };
}

/** Everything a campaign holder test needs, fresh per test. */
export function campaignWorld() {
  // This registers its hooks before the ones below, so the server's per-test reset runs first and
  // the session written afterwards survives it. Call `campaignWorld` while the file or a describe
  // block is being collected, not inside a test.
  const server = startDevServer();
  const db = startTestDatabase();
  // `dir` and `files` are placeholders until the `beforeEach` below fills them, so read them
  // through `w` inside a test; a copy taken earlier stays undefined.
  const w = {
    server,
    db,
    dir: '',
    files: undefined as unknown as FileLayerAppFiles,
    // Built on demand because `server.url` can only be read once the server has started.
    dio: () =>
      new ApiDio(
        { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
        { apiBase: server.url, log: () => {} },
      ),
    // Each call gives a new service over the same database helper, so a test can read back through
    // a second one what the first wrote.
    table: () => new PhotoSqliteService(new PhotoSqliteRepository(db.util)),
    rows: async () => (await db.util.initDataBase()).rawQuery('SELECT * FROM PHOTO ORDER BY KEY'),
    /** A picked picture in the support directory, as the picker leaves it. */
    picture: async (content = 'picture', name = '1767632589000.jpg') => {
      // The path depends on the name alone: two calls with the default name share one path, so
      // give distinct names when a test needs two pictures.
      const path = w.files.join(await w.files.directory('support'), name);
      await w.files.write(path, new TextEncoder().encode(content));
      return path;
    },
  };
  beforeEach(async () => {
    // Replaces the whole session table, leaving the token signed in as the first user.
    server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
    w.dir = await mkdtemp(join(tmpdir(), 'zm-campaign-'));
    w.files = new FileLayerAppFiles(new NodeFileLayer(), {
      documents: join(w.dir, 'documents'),
      support: join(w.dir, 'support'),
      temporary: join(w.dir, 'tmp'),
      downloads: join(w.dir, 'downloads'),
    });
  });
  afterEach(() => rm(w.dir, { recursive: true, force: true }));
  return w;
}

/** The reference data and services both holders read; the visit is at store 12. */
export function baseDeps(
  w: ReturnType<typeof campaignWorld>,
  o: { online?: boolean; clock?: FakeClock; stored?: CampaignPhotosHive[] } = {},
) {
  const reported: unknown[] = [];
  // Returned to the test as well, so changing a store's `list` midway shows up in the holder's
  // next read.
  const stores = {
    campaigns: new MemoryStore(
      o.stored ?? [campaign('71', 'Display de inverno'), campaign('72', 'Semana do queijo', '22')],
    ),
    tags: new MemoryStore([
      material('41', 'Ponta de gôndola', '1'),
      material('43', 'Faixa'),
      material('45', 'Wobbler'),
      material('126', 'Display'),
    ]),
    types: new MemoryStore([
      pointType('61', 'Gôndola', ''),
      pointType('351', 'Palete'),
      pointType('734', 'Ponto natural'),
      pointType('64', 'Ilha', '72'),
    ]),
  };
  // `w.files` is read here, once, so call `baseDeps` inside a test, after the hook has created the
  // file layer.
  const base: CampaignBaseDeps = {
    checkInStorage: {
      // Builds a new check-in on every read, unlike the stores above, so edits to one don't carry
      // over to the next.
      getData: async () =>
        sampleCheckIn('c1', '2026-01-05 09:00:00', {
          admUsuariosLojaId: '12',
          admUsuariosGeoLatitude: '-23.5614',
          admUsuariosGeoLongitude: '-46.6559',
        }),
    },
    tagsStorage: stores.tags,
    campaignStorage: {
      // Reads the list directly because `MemoryStore.getData` would turn an empty one into null;
      // with `stored: []` this gives [].
      getData: async () => [...stores.campaigns.list],
      setData: (l) => stores.campaigns.setData(l),
    },
    pointsTypesStorage: stores.types,
    currentStore: {
      getCurrentStoreByCheckIn: async () =>
        Object.assign(new StoresHive(), { lojasId: '12', lojasNome: 'Supermercado Paulista' }),
    },
    connectivity: { checkConnection: async () => o.online ?? true },
    files: w.files,
    report: (e) => void reported.push(e),
    clock: o.clock ?? new FakeClock(),
  };
  return { base, stores, reported };
}
