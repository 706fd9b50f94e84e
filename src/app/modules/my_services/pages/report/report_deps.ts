/**
 * What the report holder needs, as small interfaces. The bindings build the real
 * ones from the container (`reportDepsFrom`); tests hand in their own or the real
 * storages over a temporary box folder.
 */
import type { Clock } from '@/platform/clock/clock';
import type { ImagePicker } from '@/platform/camera/camera';
import type { Report } from '@/app/shared/helpers/hive_converter/report';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { ReportFinishedStorage } from '@/app/shared/services/hive/hive_storages/report_finished_storage';
import type { ReportStorage } from '@/app/shared/services/hive/hive_storages/report_storage';
import type { ReportRepository } from '@/app/shared/repositories/report_repository';

export interface ReportDeps {
  connectivity: { checkConnection(): Promise<boolean> };
  reportRepository: Pick<ReportRepository, 'getReport' | 'postReportMore'>;
  checkInStorage: { getData(): Promise<CheckInHive | null> };
  report: Pick<Report, 'convertAndSetDataList'>;
  reportStorage: Pick<ReportStorage, 'getData' | 'syncData' | 'whenWritten'>;
  reportFinishedStorage: Pick<ReportFinishedStorage, 'getData' | 'setData' | 'syncData' | 'whenWritten'>;
  imagePicker: ImagePicker;
  /** a barcode read from the camera; "-1" when cancelled */
  scanCode(): Promise<string>;
  /** a picture file as compressed base64 JPEG */
  compress(file: { arrayBuffer(): Promise<ArrayBuffer> }): Promise<string>;
  clock?: Clock;
}
