/**
 * The services feature's back-end calls: the check-in post and the reads other
 * features borrow (app version, working hours, the clients' visit days, a store's
 * campaigns). One method per endpoint, each ending in a `Result`.
 */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import { FailureState, SuccessState, type Result } from '@/app/shared/dio/model/result';
import { DataFailure, UnknownFailure } from '@/app/shared/dio/model/failure';
import { toStr } from '@/app/shared/utils/size_config';
import { AttendanceModel } from '@/app/shared/model/attendance_model';
import { CampaignPhotosModel } from '@/app/shared/model/campaign_photos_model';
import { TimeModel } from '@/app/shared/model/time_model';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { positiveId } from '@/app/shared/utils/server_id';
import { parseList, parseListInSlices } from '@/app/shared/dio/parse_list';

/** A record that the check-in posts as its JSON form. */
export interface CheckInBody {
  toJson(): JsonMap;
}

/**
 * An accepted check-in: the server's id for it and the reference lists the reply
 * carries. The lists stay as they came: each is parsed by the helper that stores
 * it, so one list that does not read never turns an accepted check-in into a
 * failure (which would have the record sent again).
 */
export interface CheckInReply {
  readonly idCheckIn: number;
  readonly atendimentos: unknown;
  readonly tags: unknown;
  readonly tiposPontos: unknown;
  readonly campanhas: unknown;
  readonly relatorios: unknown;
}

export const CHECK_IN_WITHOUT_ID = 'O servidor não confirmou o registro: resposta sem id.';

/** {"version", "url_base"} of "/getVersion", as texts. */
export interface AppVersionReply {
  readonly version: string;
  readonly urlBase: string;
}

export class MyServicesRepository {
  constructor(private readonly dio: CustomDio) {}

  /**
   * Posts the check-in. A reply without a positive whole "id_check_in" is a
   * `DataFailure`: the record was not accepted and stays unsent.
   */
  async setCheck(record: CheckInBody): Promise<Result<CheckInReply>> {
    let body: JsonMap;
    try {
      body = record.toJson();
    } catch (e) {
      return new FailureState(new UnknownFailure(e));
    }
    const r = await FutureExtension.result(this.dio.post('/check_in', body), (d) => d);
    if (!r.isSuccess) return new FailureState(r.failure);
    const d = r.data;
    const idCheckIn = positiveId(d['id_check_in']);
    if (idCheckIn === null) return new FailureState(new DataFailure(CHECK_IN_WITHOUT_ID));
    return new SuccessState({
      idCheckIn,
      atendimentos: d['atendimentos'],
      tags: d['tags'],
      tiposPontos: d['tiposPontos'],
      campanhas: d['campanhas'],
      relatorios: d['relatorios'],
    });
  }

  getVersion(): Promise<Result<AppVersionReply>> {
    return FutureExtension.result(this.dio.get('/getVersion'), (d) => ({
      version: toStr(d['version']),
      urlBase: toStr(d['url_base']),
    }));
  }

  getTimes(): Promise<Result<TimeModel>> {
    return FutureExtension.result(this.dio.get('/getHorario'), (d) => TimeModel.fromJson(d));
  }

  getAttendance2(): Promise<Result<AttendanceModel[]>> {
    return FutureExtension.resultList(this.dio.get('/getAtendimentoLoja', { longBody: true }), (l) =>
      parseListInSlices(l, AttendanceModel.fromJson),
    );
  }

  getCampaignByStoreId(storeId: string): Promise<Result<CampaignPhotosModel[]>> {
    return FutureExtension.resultList(
      this.dio.get('/getCampanhas', { queryParameters: { lojas_id: storeId } }),
      (l) => parseList(l, CampaignPhotosModel.fromJson),
    );
  }
}
