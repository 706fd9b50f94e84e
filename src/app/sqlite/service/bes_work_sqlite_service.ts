/** What the features call for best-work reports; `sent` becomes the "true"/"false" of `synchronize`. */
import type { BestWorkSqlite } from '../domain/best_work_sqlite';
import { flagText } from '../domain/row_values';
import type { BestWorkSqlRepository } from '../repository/best_work_sql_repository';
import type { StoreId } from '../repository/sync_table_queries';

/**
 * The service keeps no rows of its own: each call goes to the repository again, so a list read
 * earlier does not show a later insert or update.
 */
export class BesWorkSqliteService {
  constructor(private readonly repository: BestWorkSqlRepository) {}

  insert(record: BestWorkSqlite) {
    return this.repository.insert(record);
  }
  update(record: BestWorkSqlite) {
    return this.repository.update(record);
  }
  getSync(sent: boolean) {
    return this.repository.getSync(flagText(sent));
  }
  getCountSync(sent: boolean) {
    return this.repository.getCountSync(flagText(sent));
  }
  getLimit(sent: boolean, offset: number) {
    return this.repository.getLimit(flagText(sent), offset);
  }
  getLojaId(store: StoreId, sent: boolean, offset: number) {
    return this.repository.getLojaId(store, flagText(sent), offset);
  }
  getCountLoja(store: StoreId, sent: boolean) {
    return this.repository.getCountLoja(store, flagText(sent));
  }
  /**
   * The store and the flag move ahead of the range here: ('2026-01-05', '2026-01-06', true, '7',
   * 0) becomes ('7', 'true', '2026-01-05', '2026-01-06', 0).
   */
  getDateLoja(from: string, to: string, sent: boolean, store: StoreId, offset: number) {
    return this.repository.getDateLojaId(store, flagText(sent), from, to, offset);
  }
  /**
   * For a total that matches the pages of getDateLoja, pass the same range, flag and store; only
   * the order given to the repository differs, with the range first.
   */
  getCountDateLoja(from: string, to: string, sent: boolean, store: StoreId) {
    return this.repository.getCountDateLoja(from, to, flagText(sent), store);
  }
  getDate(from: string, to: string, sent: boolean, offset: number) {
    return this.repository.getDate(from, to, flagText(sent), offset);
  }
  getCountDate(from: string, to: string, sent: boolean) {
    return this.repository.getCountDate(from, to, flagText(sent));
  }
}
