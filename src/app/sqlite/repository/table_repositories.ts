/**
 * The repositories of the app's tables, one per table. The five tables of
 * sync-tracked records are `SyncTableQueries` over their own table, store column
 * and date column, with the few statements of their own beside; `STATUS` has
 * its three.
 */
import { BaseLocationAndDeviceSqlite } from '../domain/base_location_and_device_sqlite';
import { BestWorkSqlite } from '../domain/best_work_sqlite';
import { ExpirationDatesSqlite } from '../domain/expiration_dates_sqlite';
import { PhotoSqlite } from '../domain/photo_sqlite';
import { SetNoShowStatusSqlite } from '../domain/set_no_show_status_sqlite';
import { StatusSqlite } from '../domain/status_sqlite';
import {
  insertRow,
  replaceRows,
  select,
  SyncTableQueries,
  type DatabaseConnection,
  type StoreId,
  type SyncFlag,
} from './sync_table_queries';

/** The display-point type of the campaign photos with product pairs. */
const campaignMoreType = 734;

/** Every statement on `PHOTO`. */
export class PhotoSqliteRepository extends SyncTableQueries<PhotoSqlite> {
  constructor(db: DatabaseConnection) {
    super(db, 'PHOTO', 'lojas_id', 'data_hora', PhotoSqlite.fromMap);
  }

  /**
   * Up to `limit` rows of the flag after KEY `after` and up to KEY `upTo`, in KEY
   * order: a send reads its rows a slice at a time, each after the last one read.
   */
  getPhotoSlice(flag: SyncFlag, after: number, upTo: number, limit: number): Promise<PhotoSqlite[]> {
    return select(
      this.db,
      'SELECT * FROM PHOTO WHERE synchronize = ? AND KEY > ? AND KEY <= ? ORDER BY KEY LIMIT ?',
      [flag, after, upTo, limit],
      PhotoSqlite.fromMap,
    );
  }

  /** The row of that KEY when it has the flag. */
  async getPhotoByKey(flag: SyncFlag, key: number): Promise<PhotoSqlite | undefined> {
    const rows = await select(
      this.db,
      'SELECT * FROM PHOTO WHERE KEY = ? AND synchronize = ?',
      [key, flag],
      PhotoSqlite.fromMap,
    );
    return rows[0];
  }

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

/** Every statement on `BEST_WORK`. */
export class BestWorkSqlRepository extends SyncTableQueries<BestWorkSqlite> {
  constructor(db: DatabaseConnection) {
    super(db, 'BEST_WORK', 'lojas_id', 'data_hora', BestWorkSqlite.fromMap);
  }
}

/** Every statement on `EXPIRATION_DATES`. */
export class ExpirationDatesSqlRepository extends SyncTableQueries<ExpirationDatesSqlite> {
  constructor(db: DatabaseConnection) {
    super(db, 'EXPIRATION_DATES', 'lojas_id', 'data_envio', ExpirationDatesSqlite.fromMap);
  }

  /** The table's content replaced by the records, in one transaction. */
  replaceAll(records: readonly ExpirationDatesSqlite[]): Promise<ExpirationDatesSqlite[]> {
    return replaceRows(this.db, 'EXPIRATION_DATES', records);
  }

  /**
   * The store's sent rows replaced by the records, in one transaction: unsent rows
   * and other stores' rows are not touched, so they keep their keys whatever happens.
   */
  async replaceStoreSent(store: string, records: readonly ExpirationDatesSqlite[]) {
    const conn = await this.db.initDataBase();
    const results = await conn.batch([
      {
        op: 'delete',
        table: 'EXPIRATION_DATES',
        where: 'lojas_id = ? AND synchronize = ?',
        whereArgs: [store, 'true'],
      },
      ...records.map((r) => ({ op: 'insert' as const, table: 'EXPIRATION_DATES', values: r.toJson() })),
    ]);
    records.forEach((r, i) => (r.key = results[i + 1] as number));
    return [...records];
  }
}

/** Every statement on `SET_NO_SHOW_STATUS`. */
export class SetNoShowStatusSqlRepository extends SyncTableQueries<SetNoShowStatusSqlite> {
  constructor(db: DatabaseConnection) {
    super(db, 'SET_NO_SHOW_STATUS', 'lojas_id', 'data_obs', SetNoShowStatusSqlite.fromMap);
  }
}

/** Every statement on `BASE_LOCATION`. */
export class BaseLocationSqlRepository extends SyncTableQueries<BaseLocationAndDeviceSqlite> {
  constructor(db: DatabaseConnection) {
    super(
      db,
      'BASE_LOCATION',
      'adm_usuarios_loja_id',
      'adm_usuarios_geo_data_hora_gps',
      BaseLocationAndDeviceSqlite.fromMap,
    );
  }

  /** Every clock row of the range, sent or not, unordered and unpaged. */
  getDateAll(from: string, to: string): Promise<BaseLocationAndDeviceSqlite[]> {
    return select(
      this.db,
      " SELECT * FROM BASE_LOCATION WHERE strftime('%Y-%m-%d', adm_usuarios_geo_data_hora_gps) BETWEEN DATE(?) AND DATE(?) ",
      [from, to],
      BaseLocationAndDeviceSqlite.fromMap,
    );
  }
}

/** Every statement on `STATUS`. */
export class StatusSqlRepository {
  constructor(private readonly db: DatabaseConnection) {}

  get(): Promise<StatusSqlite[]> {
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
