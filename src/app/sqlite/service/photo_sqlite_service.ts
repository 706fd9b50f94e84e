/** What the features call for photos; `sent` becomes the "true"/"false" of `synchronize`. */
import type { PhotoSqlite } from '../domain/photo_sqlite';
import { flagText } from '../domain/row_values';
import type { PhotoSqliteRepository } from '../repository/photo_sqlite_repository';
import type { StoreId } from '../repository/sync_table_queries';

/**
 * Reads that take `sent` see one side of the table per call, so a caller that wants sent and
 * unsent photos needs two calls or one of the methods without the flag.
 */
export class PhotoSqliteService {
  constructor(private readonly repository: PhotoSqliteRepository) {}

  insert(record: PhotoSqlite) {
    return this.repository.insert(record);
  }
  update(record: PhotoSqlite) {
    return this.repository.update(record);
  }
  getPhotoAll() {
    return this.repository.getPhotoAll();
  }
  getPhoto(sent: boolean) {
    return this.repository.getPhoto(flagText(sent));
  }
  getCountSync(sent: boolean) {
    return this.repository.getCountSync(flagText(sent));
  }
  getPhotoLimit(sent: boolean, offset: number) {
    return this.repository.getPhotoLimit(flagText(sent), offset);
  }
  getPhotoLojaId(store: StoreId, sent: boolean, offset: number) {
    return this.repository.getPhotoLojaId(store, flagText(sent), offset);
  }
  getCountLoja(store: StoreId, sent: boolean) {
    return this.repository.getCountLoja(store, flagText(sent));
  }
  getDateLoja(from: string, to: string, sent: boolean, store: StoreId, offset: number) {
    return this.repository.getPhotoDateLojaId(store, flagText(sent), from, to, offset);
  }
  getCountDateLoja(from: string, to: string, sent: boolean, store: StoreId) {
    return this.repository.getCountDateLoja(from, to, flagText(sent), store);
  }
  getPhotoDate(from: string, to: string, sent: boolean, offset: number) {
    return this.repository.getPhotoDate(from, to, flagText(sent), offset);
  }
  getCountDate(from: string, to: string, sent: boolean) {
    return this.repository.getCountDate(from, to, flagText(sent));
  }
  /**
   * `after` is excluded and `upTo` included: with keys 1 to 25 unsent, (false, 10, 25, 10) gives
   * 11 to 20, and going on after 20 gives 21 to 25. An empty slice means that nothing is left up
   * to that key.
   */
  getPhotoSlice(sent: boolean, after: number, upTo: number, limit: number) {
    return this.repository.getPhotoSlice(flagText(sent), after, upTo, limit);
  }
  /**
   * The flag is part of the match, so a photo that has the key but the other flag gives undefined,
   * just as an unknown key does.
   */
  getPhotoByKey(sent: boolean, key: number) {
    return this.repository.getPhotoByKey(flagText(sent), key);
  }
  /**
   * Read before a run of slices, this key can serve as their `upTo`, which keeps photos inserted
   * later under higher keys out of the run.
   */
  getLastKey() {
    return this.repository.getLastKey();
  }
  getPhotoTipWeek(week: number, store: StoreId) {
    return this.repository.getPhotoTipWeek(week, store);
  }
  getCheckout(from: string, to: string, store: StoreId) {
    return this.repository.getCheckout(from, to, store);
  }
}
