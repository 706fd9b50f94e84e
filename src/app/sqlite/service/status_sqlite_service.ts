/** What the features call for the photo statuses. */
import type { StatusSqlite } from '../domain/status_sqlite';
import type { StatusSqlRepository } from '../repository/status_sql_repository';

export class StatusSqliteService {
  constructor(private readonly repository: StatusSqlRepository) {}

  get() {
    return this.repository.get();
  }
  insert(record: StatusSqlite) {
    return this.repository.insert(record);
  }
  deleteAll() {
    return this.repository.deleteAll();
  }
  /** Replaces the whole table in one transaction (a failure leaves it as it was). */
  replaceAll(records: readonly StatusSqlite[]) {
    return this.repository.replaceAll(records);
  }
}
