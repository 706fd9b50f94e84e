/** Every statement on `PHOTO`. */
import { PhotoSqlite } from '../domain/photo_sqlite';
import {
  count,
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

  /**
   * Up to `limit` rows of the flag after KEY `after` and up to KEY `upTo`, in KEY
   * order: a send reads its rows a slice at a time, each after the last one read.
   */
  getPhotoSlice = (flag: SyncFlag, after: number, upTo: number, limit: number) =>
    select(
      this.db,
      'SELECT * FROM PHOTO WHERE synchronize = ? AND KEY > ? AND KEY <= ? ORDER BY KEY LIMIT ?',
      [flag, after, upTo, limit],
      PhotoSqlite.fromMap,
    );

  /** The row of that KEY when it has the flag. */
  getPhotoByKey = async (flag: SyncFlag, key: number): Promise<PhotoSqlite | undefined> =>
    (
      await select(
        this.db,
        'SELECT * FROM PHOTO WHERE KEY = ? AND synchronize = ?',
        [key, flag],
        PhotoSqlite.fromMap,
      )
    )[0];

  /** The highest KEY in the table, 0 when it is empty. */
  getLastKey = () => count(this.db, 'SELECT max(KEY) FROM PHOTO', []);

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
