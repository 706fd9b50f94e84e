/** The working reports' facade: downloaded reports replace the stored ones, named after the visit's store. */
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { ReportStorage } from '@/app/shared/services/hive/hive_storages/report_storage';
import type { ReportModel } from '@/app/shared/model/report_model';
import { ReportConverter } from './report_converter';

export class Report {
  constructor(private readonly storage: ReportStorage) {}

  /** After a check-in and on the report page: the store name is the visit's, "" without one. */
  async convertAndSetDataList(
    models: readonly ReportModel[],
    checkIn: CheckInHive | null | undefined,
  ): Promise<void> {
    await this.storage.setDatas(ReportConverter.convertList(models, checkIn?.lojasNome ?? ''));
  }

  /** The download chain's reports, with no store name. */
  async convertAndSetDataList2(models: readonly ReportModel[]): Promise<void> {
    await this.storage.setDatas(ReportConverter.convertList(models, ''));
  }
}
