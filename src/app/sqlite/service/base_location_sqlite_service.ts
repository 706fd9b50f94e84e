/** What the features call for clock-mark snapshots; `sent` becomes the "true"/"false" of `synchronize`. */
import type { BaseLocationAndDeviceSqlite } from '../domain/base_location_and_device_sqlite';
import { flagText } from '../domain/row_values';
import type { BaseLocationSqlRepository } from '../repository/base_location_sql_repository';
import type { StoreId } from '../repository/sync_table_queries';

/**
 * Each method hands its call to the repository and returns the repository's promise as it is, so a
 * rejected query reaches the caller unhandled here.
 */
export class BaseLocationSqliteService {
  constructor(private readonly repository: BaseLocationSqlRepository) {}

  insert(record: BaseLocationAndDeviceSqlite) {
    return this.repository.insert(record);
  }
  update(record: BaseLocationAndDeviceSqlite) {
    return this.repository.update(record);
  }
  getAll() {
    return this.repository.getDatesAll();
  }
  getBase(sent: boolean) {
    return this.repository.getDates(flagText(sent));
  }
  getCountSync(sent: boolean) {
    return this.repository.getCountSync(flagText(sent));
  }
  getDatesLimit(sent: boolean, offset: number) {
    return this.repository.getDatesLimit(flagText(sent), offset);
  }
  getLojaId(store: StoreId, sent: boolean, offset: number) {
    return this.repository.getPhotoLojaId(store, flagText(sent), offset);
  }
  getCountLoja(store: StoreId, sent: boolean) {
    return this.repository.getCountLoja(store, flagText(sent));
  }
  /**
   * The arguments change order on the way down: getDateLoja('2026-01-05', '2026-01-06', false,
   * '7', 10) calls getDateLojaId('7', 'false', '2026-01-05', '2026-01-06', 10). The range ends and
   * the flag text are all strings, so keep the order in step with the repository's.
   */
  getDateLoja(from: string, to: string, sent: boolean, store: StoreId, offset: number) {
    return this.repository.getDateLojaId(store, flagText(sent), from, to, offset);
  }
  /**
   * The count keeps the range first and puts the flag before the store, unlike the page query of
   * the same rows above.
   */
  getCountDateLoja(from: string, to: string, sent: boolean, store: StoreId) {
    return this.repository.getCountDateLoja(from, to, flagText(sent), store);
  }
  getBaseDate(from: string, to: string, sent: boolean, offset: number) {
    return this.repository.getDatesDate(from, to, flagText(sent), offset);
  }
  getCountDate(from: string, to: string, sent: boolean) {
    return this.repository.getCountDate(from, to, flagText(sent));
  }
  /** Every row of the range, sent or not. */
  getDatesAll(from: string, to: string) {
    // The statement behind this has no ORDER BY, so a caller that needs the marks in time or key
    // order must sort them itself.
    return this.repository.getDateAll(from, to);
  }
}
