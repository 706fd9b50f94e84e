/*
 * Checks databaseBinds() by starting a root module that binds it beside the test database's
 * UtilSqlite, then looking the classes up through Modular as the app would. One test covers how
 * objects are made, the other how two of them share data. Each test starts its own root, and the
 * hook after it resets Modular.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bind, Modular, Module, resetModularForTests, type Token } from '@/platform/modular';
import {
  BaseLocationSqlRepository,
  BestWorkSqlRepository,
  ExpirationDatesSqlRepository,
  PhotoSqliteRepository,
  SetNoShowStatusSqlRepository,
  StatusSqlRepository,
} from './repository/table_repositories';
import {
  BaseLocationSqliteService,
  BesWorkSqliteService,
  ExpirationDatesSqliteService,
  PhotoSqliteService,
  SetNowShowStatusSqliteService,
  StatusSqliteService,
} from './service/table_services';
import { photo, useTestDatabase } from '@/testing/test_database';
import { UtilSqlite } from './sqlite/util_sqlite';
import { databaseBinds } from './sqlite_binds';

// a test-file helper named like a hook, not a React hook
// eslint-disable-next-line react-hooks/rules-of-hooks
const db = useTestDatabase();

/**
 * UtilSqlite has to be bound here because databaseBinds() looks it up but does not bind it.
 */
function startRoot(): void {
  class Root extends Module {
    override binds(): Bind[] {
      return [Bind.instance(UtilSqlite, db.util), ...databaseBinds()];
    }
    routes() {
      return [];
    }
  }
  Modular.init(new Root());
}

afterEach(() => resetModularForTests());

describe('database bindings', () => {
  it('bind the twelve types as factories', () => {
    startRoot();
    const types: Token<object>[] = [
      BaseLocationSqlRepository,
      BaseLocationSqliteService,
      BestWorkSqlRepository,
      ExpirationDatesSqlRepository,
      ExpirationDatesSqliteService,
      PhotoSqliteRepository,
      PhotoSqliteService,
      SetNoShowStatusSqlRepository,
      SetNowShowStatusSqliteService,
      StatusSqlRepository,
      StatusSqliteService,
      BesWorkSqliteService,
    ];
    // Two look-ups of one type must give different objects; a singleton binding would pass the
    // instance check but fail the second expectation.
    for (const type of types) {
      const a = Modular.get(type);
      expect(a).toBeInstanceOf(type);
      expect(Modular.get(type)).not.toBe(a);
    }
  });

  it('give two services with their own repositories over the one connection', async () => {
    startRoot();
    const a = Modular.get(PhotoSqliteService);
    const b = Modular.get(PhotoSqliteService);
    expect((a as unknown as { repository: unknown }).repository).not.toBe(
      (b as unknown as { repository: unknown }).repository,
    );
    // The row goes in through one service and is counted through the other: a count of 1 shows
    // that the separate repositories reach the same database.
    await a.insert(photo());
    expect(await b.getCountSync(false)).toBe(1);
  });
});
