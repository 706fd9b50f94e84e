// The app's real box store on a fresh temporary folder, with the 38 record types,
// the user box open and a session holder bound in a root module, for tests of the
// storages, facades and the logout wipe. Logout and login move records of the
// database too: it is the test's own (`database`) or else an empty one in memory.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BoxStore } from '@/platform/box_store';
import { FileLayerError, type FileHandle } from '@/platform/box_store/file_layer';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import {
  Bind,
  Modular,
  Module,
  resetModularForTests,
  type ModuleRoute,
  type Navigator,
} from '@/platform/modular';
import { Auth } from '@/app/shared/services/auth/auth';
import { installLocalWipe, whenIdle } from '@/app/shared/services/auth/local_wipe';
import { setAppBoxStore, setAppUsers } from '@/app/shared/services/hive/hive/app_box_store';
import { RECORD_TYPES } from '@/app/shared/services/hive/hive/hive_config';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { UserStorage } from '@/app/shared/services/hive/hive_storages/user_storage';
import { UserConverter } from '@/app/shared/helpers/hive_converter/user_converter';
import { UserModel } from '@/app/shared/model/user_model';
import { MemorySqliteEngine } from '@/platform/sqlite/memory_sqlite_engine';
import { UtilSqlite } from '@/app/sqlite/sqlite/util_sqlite';

class TestNavigator implements Navigator {
  stack: string[] = ['/home/'];
  push(p: string) {
    this.stack.push(p);
  }
  replace(p: string) {
    this.stack[this.stack.length - 1] = p;
  }
  root(p: string) {
    this.stack = [p];
  }
  pop() {
    this.stack.pop();
  }
  canPop() {
    return this.stack.length > 1;
  }
  currentPath() {
    return this.stack[this.stack.length - 1];
  }
}

export interface AppBoxes {
  store: BoxStore;
  dir: string;
  auth: Auth<UserModel, UserModelHive>;
  /** stores a user with this CPF as the logged-in user */
  login(cpf: string, extra?: Partial<UserModel>): void;
  /** the login's sign-in: the user's records are claimed, then the user is stored */
  signIn(cpf: string): Promise<void>;
  /** the database logout and login move records of */
  database(): UtilSqlite;
  /** the next `count` file writes fail as on a full disk */
  failWrites(count: number): void;
  /** closes the box and opens it again, so its content is read back from its file */
  reread(name: string): Promise<void>;
  dispose(): Promise<void>;
}

/** The node file layer, with writes that fail on request like a full disk. */
class FailingWritesLayer extends NodeFileLayer {
  failWrites = 0;

  override async write(file: FileHandle, offset: number, bytes: Uint8Array): Promise<void> {
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new FileLayerError('disk full', 'ENOSPC');
    }
    return super.write(file, offset, bytes);
  }
}

function newStore(dir: string, layer: NodeFileLayer): BoxStore {
  const store = new BoxStore();
  store.init(dir, layer);
  for (const type of RECORD_TYPES) store.registerAdapter(type);
  return store;
}

export interface AppBoxesOptions {
  /** the test's database, read at each use (a `useTestDatabase` one is made per test) */
  database?: () => UtilSqlite;
}

export async function openAppBoxes(
  extraBinds: Bind[] = [],
  options: AppBoxesOptions = {},
): Promise<AppBoxes> {
  const dir = await mkdtemp(join(tmpdir(), 'zolmeta-storages-'));
  const layer = new FailingWritesLayer();
  const store = newStore(dir, layer);
  setAppBoxStore(store);
  const own = new UtilSqlite({ engine: new MemorySqliteEngine(), log: () => undefined });
  const database = options.database ?? (() => own);
  const users = new UserStorage();
  await users.openUserBox();
  setAppUsers(users);
  const auth = new Auth<UserModel, UserModelHive>(users, {
    convertUser: (m) => UserConverter.convert(m),
    emptyUser: () => new UserModel(),
  });
  installLocalWipe(auth, { initDataBase: () => database().initDataBase() });

  class TestRoot extends Module {
    override binds(): Bind[] {
      return [Bind.instance(Auth, auth), ...extraBinds];
    }
    routes(): ModuleRoute[] {
      return [];
    }
  }
  resetModularForTests();
  Modular.setNavigator(new TestNavigator());
  Modular.init(new TestRoot());

  return {
    store,
    dir,
    auth,
    login(cpf, extra = {}) {
      auth.user = new UserModel({ ...extra, admUsuariosCpf: cpf, dkToken: `token-${cpf}` });
    },
    async signIn(cpf) {
      const model = new UserModel({ admUsuariosCpf: cpf, dkToken: `token-${cpf}` });
      await auth.claimRecordsFor(model);
      auth.user = model;
    },
    database,
    failWrites(count) {
      layer.failWrites = count;
    },
    async reread(name) {
      await (await store.openBox(name)).close();
      await store.openBox(name);
    },
    async dispose() {
      await whenIdle();
      await store.close();
      if (!options.database) await (await own.initDataBase().catch(() => undefined))?.close();
      resetModularForTests();
      setAppBoxStore(null);
      setAppUsers(null);
      await rm(dir, { recursive: true, force: true });
    },
  };
}
