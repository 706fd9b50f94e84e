/** Every statement on `PHOTO`. */
import { PhotoSqlite } from '../domain/photo_sqlite';
import {
  select,
  SyncTableQueries,
  type StoreId,
  type SyncFlag,
  type DatabaseConnection,
} from './sync_table_queries';

/** The display-point type of the campaign photos with product pairs. */
const campaignMoreType = 734;

export class PhotoSqliteRepository {
  readonly #q: SyncTableQueries<PhotoSqlite>;

  constructor(private readonly db: DatabaseConnection) {
    this.#q = new SyncTableQueries(db, 'PHOTO', 'lojas_id', 'data_hora', PhotoSqlite.fromMap);
  }

  getPhotoAll = () => this.#q.all();
  getPhoto = (flag: SyncFlag) => this.#q.byFlag(flag);
  getCountSync = (flag: SyncFlag) => this.#q.countByFlag(flag);
  getPhotoLimit = (flag: SyncFlag, offset: number) => this.#q.pageByFlag(flag, offset);
  getPhotoLojaId = (store: StoreId, flag: SyncFlag, offset: number) =>
    this.#q.pageByStore(store, flag, offset);
  getCountLoja = (store: StoreId, flag: SyncFlag) => this.#q.countByStore(store, flag);
  getPhotoDateLojaId = (store: StoreId, flag: SyncFlag, from: string, to: string, offset: number) =>
    this.#q.pageByStoreAndDates(store, flag, from, to, offset);
  getCountDateLoja = (from: string, to: string, flag: SyncFlag, store: StoreId) =>
    this.#q.countByDatesAndStore(from, to, flag, store);
  getPhotoDate = (from: string, to: string, flag: SyncFlag, offset: number) =>
    this.#q.pageByDates(from, to, flag, offset);
  getCountDate = (from: string, to: string, flag: SyncFlag) => this.#q.countByDates(from, to, flag);
  insert = (record: PhotoSqlite) => this.#q.insert(record);
  update = (record: PhotoSqlite) => this.#q.update(record);

  /** The campaign photos with product pairs already taken in that week at that store. */
  async getPhotoTipWeek(week: number, store: StoreId): Promise<PhotoSqlite[]> {
    const rows = await (
      await this.db.initDataBase()
    ).query('PHOTO', {
      where: `tipo_pontos_extras_id = ${campaignMoreType} and week = ? and lojas_id = ?`,
      whereArgs: [week, store],
    });
    return rows.map(PhotoSqlite.fromMap);
  }

  /** Every photo of the store in the range, sent or not, unpaged. */
  getCheckout(from: string, to: string, store: StoreId): Promise<PhotoSqlite[]> {
    return select(
      this.db,
      " SELECT * FROM PHOTO WHERE lojas_id = ?  and strftime('%Y-%m-%d', data_hora) BETWEEN DATE(?) AND DATE(?) ORDER BY key ",
      [store, from, to],
      PhotoSqlite.fromMap,
    );
  }
}
