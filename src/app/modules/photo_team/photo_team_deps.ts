/**
 * What the team photo holder needs, as small interfaces. The module builds the real
 * ones from the container; tests hand in their own.
 */
import type { Clock } from '@/platform/clock/clock';
import type { AppFiles } from '@/platform/files/files';
import type { SharedFile } from '@/platform/share/file_share';
import type { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import type { StatusSqlite } from '@/app/sqlite/domain/status_sqlite';
import type { DownloadedImage } from '@/app/shared/network_image/network_image';
import type { PhotoTeamRepository } from './photo_team_repository';

export interface PhotoTeamDeps {
  repository: Pick<PhotoTeamRepository, 'getPhotosAll' | 'setAvaliable'>;
  attendance: { getData(): Promise<AttendanceHive[] | null> };
  stores: { getStores(): Promise<StoresHive[] | null> };
  statuses: { get(): Promise<StatusSqlite[]> };
  /** the checked picture download (https or the back end's origin, 2xx, an image, capped) */
  downloadImage(address: string): Promise<DownloadedImage>;
  files: Pick<AppFiles, 'directory' | 'join' | 'write'>;
  share(file: SharedFile): Promise<void>;
  clock: Clock;
}
