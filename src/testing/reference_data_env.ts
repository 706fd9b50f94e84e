/**
 * The reference-data download as it runs on a device, under node: the box store
 * on a temporary folder of node fs, the database on the in-memory engine, a
 * logged-in user, the root bindings the chain reaches (session, HTTP client,
 * online check) and the update page's module. Tests and the download benchmark
 * drive the real chain through it against a development back end.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BoxStore, type FileLayer } from '@/platform/box_store';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { Bind, Modular, Module, resetModularForTests, type ModuleRoute } from '@/platform/modular';
import { MemorySqliteEngine } from '@/platform/sqlite/memory_sqlite_engine';
import type { Clock } from '@/platform/clock/clock';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { Auth } from '@/app/shared/services/auth/auth';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { appBoxStore, setAppBoxStore } from '@/app/shared/services/hive/hive/app_box_store';
import { HiveConfig } from '@/app/shared/services/hive/hive/hive_config';
import { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { BoxNames, UserBoxPrefixes } from '@/app/shared/services/hive/hive_storages/box_names';
import { UserStorage } from '@/app/shared/services/hive/hive_storages/user_storage';
import { repositoryBinds } from '@/app/shared/repositories/repository_binds';
import { databaseBinds } from '@/app/sqlite/sqlite_binds';
import { UtilSqlite } from '@/app/sqlite/sqlite/util_sqlite';
import { networkImageToBase64 } from '@/app/shared/network_image/network_image';
import { UpdateDatasCubit } from '@/app/modules/update_datas/update_data_cubit';
import { UpdateDataModule } from '@/app/modules/update_datas/update_data_module';
import { updateDatasDepsFrom } from '@/app/modules/update_datas/update_data_binds';
import type { UpdateDatasDeps } from '@/app/modules/update_datas/update_data_deps';

/**
 * startReferenceEnv builds the pieces in dependency order: box files and stored user first, then
 * the database, the root and update modules, and last the cubit over deps looked up through the
 * container. The box store and the Modular container are shared by the whole process, so one
 * environment has to be stopped before the next starts. flush waits for the cubit and closes the
 * boxes, and stop runs it before taking the rest down.
 */
export interface ReferenceEnv {
  dir: string;
  cubit: UpdateDatasCubit;
  deps: UpdateDatasDeps;
  /** Waits for the chain's storing and for every file write of the boxes. */
  flush(): Promise<void>;
  stop(): Promise<void>;
}

export interface ReferenceEnvOptions {
  apiBase: string;
  token: string;
  /**
   * Stored with the user and appended to the per-user box names that flush closes; 12345678900
   * when absent.
   */
  cpf?: string;
  /**
   * Asked again at each connection check, so a test can go offline halfway through; absent means
   * online.
   */
  online?: () => boolean;
  appVersion?: string;
  clock?: Clock;
  /** the box files' layer; node fs when absent */
  fileLayer?: FileLayer;
}

class TestRoot extends Module {
  constructor(
    private readonly o: ReferenceEnvOptions,
    private readonly database: UtilSqlite,
    private readonly users: UserStorage,
  ) {
    super();
  }

  /**
   * Auth reads the same UserStorage that startReferenceEnv fills, and ApiDio takes its user from
   * that Auth. The connectivity object has just the two methods below, so code that needs another
   * one must have it added here.
   */
  override binds(): Bind[] {
    const online = this.o.online ?? (() => true);
    return [
      Bind.instance(UtilSqlite, this.database),
      ...databaseBinds(),
      Bind.lazySingleton(Auth, () => new Auth(this.users)),
      Bind.lazySingleton(ApiDio, (i) => new ApiDio(i.get(Auth), { apiBase: this.o.apiBase, log: () => {} })),
      ...repositoryBinds(),
      Bind.factory(
        Connectivity,
        () => ({ checkConnection: async () => online(), close: () => {} }) as unknown as Connectivity,
      ),
    ];
  }

  routes(): ModuleRoute[] {
    return [];
  }
}

/**
 * Joins each per-user prefix with the CPF: for the CPF 123, a prefix p gives p123.
 */
function boxNames(cpf: string): string[] {
  return [...Object.values(BoxNames), ...Object.values(UserBoxPrefixes).map((p) => p + cpf), 'userBox'];
}

export async function startReferenceEnv(o: ReferenceEnvOptions): Promise<ReferenceEnv> {
  const cpf = o.cpf ?? '12345678900';
  const dir = await mkdtemp(join(tmpdir(), 'zolmeta-ref-'));
  setAppBoxStore(new BoxStore());
  const users = new UserStorage();
  await HiveConfig.init({
    paths: { directory: async () => dir },
    fileLayer: o.fileLayer ?? new NodeFileLayer(),
    users,
  });
  // The token must be stored before the chain runs, since the HTTP client is built over this
  // storage's user.
  await users.setUser(new UserModelHive({ dkToken: o.token, admUsuariosCpf: cpf }));
  const database = new UtilSqlite({ engine: new MemorySqliteEngine(), log: () => {}, reportError: () => {} });

  resetModularForTests();
  Modular.init(new TestRoot(o, database, users));
  const module = new UpdateDataModule();
  await module.prepare();
  Modular.startModule(module);
  // Each lookup goes to the container at the moment of the call, so both modules have to be
  // started before the deps are built.
  const injector = { get: <T>(t: abstract new (...a: any[]) => T) => Modular.get(t) };
  // The entries after the spread replace those of the app's own deps, so their order matters.
  const deps: UpdateDatasDeps = {
    ...updateDatasDepsFrom(injector),
    // under node there is no page origin: the back end is the one of the test
    networkImageToBase64: (a) =>
      networkImageToBase64(a, { fetch: (...x) => fetch(...x), backendOrigin: o.apiBase }),
    appVersion: async () => o.appVersion ?? '1.0.0',
    clock: o.clock,
  };
  const cubit = new UpdateDatasCubit(deps);

  // The cubit's storing has to end first, or a late write could reach a box already closed. Boxes
  // that aren't open are skipped, and 'userBox' stays open so the user remains available for
  // another run after a flush.
  const flush = async () => {
    await cubit.whenStored();
    const store = appBoxStore();
    for (const name of boxNames(cpf)) {
      if (name !== 'userBox' && store.isBoxOpen(name)) await (await store.openBox(name)).close();
    }
  };

  return {
    dir,
    cubit,
    deps,
    flush,
    async stop() {
      await flush();
      cubit.close();
      const store = appBoxStore();
      if (store.isBoxOpen('userBox')) await (await store.openBox('userBox')).close();
      Modular.stopModule(module);
      resetModularForTests();
      // A database that failed to open gives undefined, which skips the close, so the steps below
      // still run.
      await (await database.initDataBase().catch(() => undefined))?.close().catch(() => undefined);
      setAppBoxStore(null);
      // Comes last, once the boxes that write into this folder are closed.
      await rm(dir, { recursive: true, force: true });
    },
  };
}
