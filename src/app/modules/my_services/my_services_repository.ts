/**
 * The services feature's back-end calls: the check-in post and the reads other
 * features borrow (app version, working hours, the clients' visit days, a store's
 * campaigns). One method per endpoint, each ending in a `Result`.
 */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import { FailureState, type Result } from '@/app/shared/dio/model/result';
import { UnknownFailure } from '@/app/shared/dio/model/failure';
import { AttendanceModel } from '@/app/shared/model/attendance_model';
import { CampaignPhotosModel } from '@/app/shared/model/campaign_photos_model';
import { TimeModel } from '@/app/shared/model/time_model';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { parseList } from '@/app/modules/home/home_repository';

/** A record that the check-in posts as its JSON form. */
export interface CheckInBody {
  toJson(): JsonMap;
}

export class MyServicesRepository {
  constructor(private readonly dio: CustomDio) {}

  /** The check-in's reply data as it came ("id_check_in", "atendimentos", "tags", ...). */
  setCheck(record: CheckInBody): Promise<Result<JsonMap>> {
    let body: JsonMap;
    try {
      body = record.toJson();
    } catch (e) {
      return Promise.resolve(new FailureState<JsonMap>(new UnknownFailure(e)));
    }
    return FutureExtension.result(this.dio.post('/check_in', body), (d) => d);
  }

  /** {"version", "url_base"} as the back end sent them. */
  getVersion(): Promise<Result<JsonMap>> {
    return FutureExtension.result(this.dio.get('/getVersion'), (d) => d);
  }

  getTimes(): Promise<Result<TimeModel>> {
    return FutureExtension.result(this.dio.get('/getHorario'), (d) => TimeModel.fromJson(d));
  }

  getAttendance2(): Promise<Result<AttendanceModel[]>> {
    return FutureExtension.resultList(this.dio.get('/getAtendimentoLoja'), (l) =>
      parseList(l, AttendanceModel.fromJson),
    );
  }

  getCampaignByStoreId(storeId: string): Promise<Result<CampaignPhotosModel[]>> {
    return FutureExtension.resultList(
      this.dio.get('/getCampanhas', { queryParameters: { lojas_id: storeId } }),
      (l) => parseList(l, CampaignPhotosModel.fromJson),
    );
  }
}
