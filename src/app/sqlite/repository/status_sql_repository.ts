/** Every statement on `STATUS`. */
import { StatusSqlite } from '../domain/status_sqlite';
import { insertRow, replaceRows, select, type DatabaseConnection } from './sync_table_queries';

/**
 * Uses the plain helpers instead of `SyncTableQueries`, because a status has no `synchronize`
 * column to filter on.
 */
export class StatusSqlRepository {
  constructor(private readonly db: DatabaseConnection) {}

  get(): Promise<StatusSqlite[]> {
    // Records read here have a null `key`, because `StatusSqlite.fromMap` fills only the id and
    // the name.
    return select(this.db, 'SELECT * FROM STATUS', [], StatusSqlite.fromMap);
  }

  insert(record: StatusSqlite): Promise<StatusSqlite> {
    return insertRow(this.db, 'STATUS', record);
  }

  async deleteAll(): Promise<void> {
    await (await this.db.initDataBase()).execute('DELETE FROM STATUS');
  }

  /** The table's content replaced by the records, in one transaction. */
  replaceAll(records: readonly StatusSqlite[]): Promise<StatusSqlite[]> {
    return replaceRows(this.db, 'STATUS', records);
  }
}
