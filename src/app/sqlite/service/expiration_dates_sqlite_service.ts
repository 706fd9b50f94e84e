/** What the features call for expiry dates; `sent` becomes the "true"/"false" of `synchronize`. */
import type { ExpirationDatesSqlite } from '../domain/expiration_dates_sqlite';
import { flagText } from '../domain/row_values';
import type { ExpirationDatesSqlRepository } from '../repository/expiration_dates_sql_repository';
import type { StoreId } from '../repository/sync_table_queries';

export class ExpirationDatesSqliteService {
  constructor(private readonly repository: ExpirationDatesSqlRepository) {}

  insert(record: ExpirationDatesSqlite) {
    return this.repository.insert(record);
  }
  update(record: ExpirationDatesSqlite) {
    return this.repository.update(record);
  }
  getDatesAll() {
    return this.repository.getDatesAll();
  }
  getDates(sent: boolean) {
    return this.repository.getDates(flagText(sent));
  }
  getCountSync(sent: boolean) {
    return this.repository.getCountSync(flagText(sent));
  }
  getDatesLimit(sent: boolean, offset: number) {
    return this.repository.getDatesLimit(flagText(sent), offset);
  }
  getPhotoLojaId(store: StoreId, sent: boolean, offset: number) {
    return this.repository.getPhotoLojaId(store, flagText(sent), offset);
  }
  getCountLoja(store: StoreId, sent: boolean) {
    return this.repository.getCountLoja(store, flagText(sent));
  }
  getDateLoja(from: string, to: string, sent: boolean, store: StoreId, offset: number) {
    return this.repository.getDateLojaId(store, flagText(sent), from, to, offset);
  }
  getCountDateLoja(from: string, to: string, sent: boolean, store: StoreId) {
    return this.repository.getCountDateLoja(from, to, flagText(sent), store);
  }
  getDatesDate(from: string, to: string, sent: boolean, offset: number) {
    return this.repository.getDatesDate(from, to, flagText(sent), offset);
  }
  getCountDate(from: string, to: string, sent: boolean) {
    return this.repository.getCountDate(from, to, flagText(sent));
  }
  deleteAll() {
    return this.repository.deleteAll();
  }
  /** The unsent rows, whatever their ID. */
  getDatesIdNull() {
    return this.getDates(false);
  }
  /** Replaces the whole table in one transaction (a failure leaves it as it was). */
  replaceAll(records: readonly ExpirationDatesSqlite[]) {
    return this.repository.replaceAll(records);
  }
  /** The store's sent rows replaced in one transaction; the unsent rows of every store stay as they are. */
  replaceStoreSent(store: string, records: readonly ExpirationDatesSqlite[]) {
    return this.repository.replaceStoreSent(store, records);
  }
}
