/**
 * What the store-photo holder needs, as small interfaces. The module builds the
 * real ones from the container (`photosDepsFrom`); tests hand in their own.
 */
import type { Clock } from '@/platform/clock/clock';
import type { AppFiles } from '@/platform/files/files';
import type { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import type { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import type { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import type { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';
import type { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import type { SharedFile } from '@/platform/share/file_share';
import type { PhotoImaging } from '@/app/shared/photo_upload/photo_upload';
import type { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';

/** A reference store: all records in stored order (null when empty), and replace-all. */
export interface ListStore<T> {
  getData(): Promise<T[] | null>;
  setData(list: readonly T[]): Promise<void>;
}

export interface PhotosDeps {
  checkInStorage: { getData(): Promise<CheckInHive | null> };
  settingsStorage: { getData(): Promise<SettingsHive | null> };
  productsStorage: ListStore<ProductsHive>;
  attendanceStorage: ListStore<AttendanceHive>;
  tagsStorage: ListStore<TagsHive>;
  pointsTypesStorage: ListStore<PointsTypesHive>;
  connectivity: { checkConnection(): Promise<boolean> };
  repository: Pick<
    PhotosRepository,
    'setImgSqlite' | 'getProducts' | 'getTags' | 'getPointsTypes' | 'getAttendance'
  >;
  photoTable: Pick<PhotoSqliteService, 'insert' | 'update'>;
  files: Pick<AppFiles, 'exists' | 'read' | 'delete' | 'write' | 'directory' | 'join'>;
  imaging: PhotoImaging;
  /** the logged-in user's name, for the watermark */
  userName(): string;
  /** the system share sheet with one file */
  share(file: SharedFile): Promise<void>;
  /** where unexpected errors go (crash reporting) */
  report(error: unknown): void;
  clock: Clock;
}
