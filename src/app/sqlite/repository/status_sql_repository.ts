/** Every statement on `STATUS`. */
import { StatusSqlite } from '../domain/status_sqlite';
import { connection, insertRow, replaceRows, select } from './sync_table_queries';

export class StatusSqlRepository {
  get(): Promise<StatusSqlite[]> {
    return select('SELECT * FROM STATUS', [], StatusSqlite.fromMap);
  }

  insert(record: StatusSqlite): Promise<StatusSqlite> {
    return insertRow('STATUS', record);
  }

  async deleteAll(): Promise<void> {
    await (await connection()).execute('DELETE FROM STATUS');
  }

  /** The table's content replaced by the records, in one transaction. */
  replaceAll(records: readonly StatusSqlite[]): Promise<StatusSqlite[]> {
    return replaceRows('STATUS', records);
  }
}
