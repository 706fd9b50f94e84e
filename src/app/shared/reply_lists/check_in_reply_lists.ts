/**
 * The reference lists that an accepted check-in's reply carries ("atendimentos",
 * "tags", "tiposPontos", "campanhas", "relatorios"). Each replaces its box: the
 * whole list is parsed and converted first, and the box is touched only when that
 * succeeded. An absent list leaves the box as it is; a list that does not read
 * rejects and leaves it as it was. Each is given the storage or facade it fills.
 */
import { AttendanceConverter } from '@/app/shared/helpers/hive_converter/attendance_converter';
import { CampaignPhotosConverter } from '@/app/shared/helpers/hive_converter/campaign_photos_converter';
import { PointsTypesConverter } from '@/app/shared/helpers/hive_converter/points_types_converter';
import type { Report } from '@/app/shared/helpers/hive_converter/report';
import { TagsConverter } from '@/app/shared/helpers/hive_converter/tags_converter';
import { AttendanceModel } from '@/app/shared/model/attendance_model';
import { CampaignPhotosModel } from '@/app/shared/model/campaign_photos_model';
import { PointsTypesModel } from '@/app/shared/model/points_types_model';
import { ReportModel } from '@/app/shared/model/report_model';
import { TagsModel } from '@/app/shared/model/tag_model';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import type { CampaignPhotosStorage } from '@/app/shared/services/hive/hive_storages/campaign_photos_storage';
import type { PointsTypesStorage } from '@/app/shared/services/hive/hive_storages/points_types_storage';
import type { TagsStorage } from '@/app/shared/services/hive/hive_storages/tags_storage';
import type { MyServicesRepository } from '@/app/shared/repositories/my_services_repository';
import { mapObjects, WireFormatError, type JsonMap } from '@/app/shared/utils/json_fields';

/** The reply's list parsed element by element; undefined when the reply has none. */
function models<M>(list: unknown, key: string, fromJson: (json: JsonMap) => M): M[] | undefined {
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw new WireFormatError(key, 'a list', list);
  return mapObjects(list, key, fromJson);
}

export class GetAttendence {
  constructor(private readonly storage: Pick<AttendanceStorage, 'setData'>) {}

  async addHive(list: unknown): Promise<void> {
    const parsed = models(list, 'atendimentos', AttendanceModel.fromJson);
    if (!parsed) return;
    const records = AttendanceConverter.convert(parsed);
    await this.storage.setData(records);
  }
}

export class GetTags {
  constructor(private readonly storage: Pick<TagsStorage, 'setData'>) {}

  async addHive(list: unknown): Promise<void> {
    const parsed = models(list, 'tags', TagsModel.fromJson);
    if (!parsed) return;
    const records = TagsConverter.convert(parsed);
    await this.storage.setData(records);
  }
}

export class GetPointTypes {
  constructor(private readonly storage: Pick<PointsTypesStorage, 'setData'>) {}

  async addHive(list: unknown): Promise<void> {
    const parsed = models(list, 'tiposPontos', PointsTypesModel.fromJson);
    if (!parsed) return;
    const records = PointsTypesConverter.convert(parsed);
    await this.storage.setData(records);
  }
}

export class GetCampaignByStoreId {
  constructor(
    private readonly storage: Pick<CampaignPhotosStorage, 'setData'>,
    /** only `call2` downloads */
    private readonly repository: Pick<MyServicesRepository, 'getCampaignByStoreId'> | null = null,
  ) {}

  /**
   * Downloads the store's campaigns and replaces the box with them; null when the
   * download failed (the box stays). A box write that fails is reported and the
   * downloaded list still serves the screen.
   */
  async call2(
    storeId: string,
    report: (e: unknown) => void = () => {},
  ): Promise<CampaignPhotosHive[] | null> {
    if (!this.repository) throw new Error('GetCampaignByStoreId sem repositório');
    const r = await this.repository.getCampaignByStoreId(storeId);
    if (!r.isSuccess) return null;
    let records: CampaignPhotosHive[];
    try {
      records = CampaignPhotosConverter.convert(r.data);
    } catch (e) {
      report(e);
      return null;
    }
    await this.storage.setData(records).catch(report);
    return records;
  }

  async addHive(list: unknown): Promise<void> {
    const parsed = models(list, 'campanhas', CampaignPhotosModel.fromJson);
    if (!parsed) return;
    const records = CampaignPhotosConverter.convert(parsed);
    await this.storage.setData(records);
  }
}

export class GetReport {
  constructor(private readonly report: Pick<Report, 'convertAndSetDataList'>) {}

  /** The reports are named after the visit's store ("" without a visit). */
  async addHive(list: unknown, visit: CheckInHive | null | undefined): Promise<void> {
    const parsed = models(list, 'relatorios', ReportModel.fromJson);
    if (!parsed) return;
    // the facade converts them all before it replaces the box
    await this.report.convertAndSetDataList(parsed, visit);
  }
}
