/**
 * The back end's reference-data reads: one GET per operation, each ending in a
 * `Result` with a parsed model. It keeps nothing: every call goes to the back
 * end. The object reads (settings, photo statuses, banners) give null when the
 * data map is empty; a list reply whose members do not read is a failure, while a
 * settings or banner reply holding a value of another kind arrives as an
 * `UnreadableReply` for the caller to skip.
 */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import type { Auth } from '@/app/shared/services/auth/auth';
import { FormsModel } from '@/app/shared/model/forms_model';
import { MenuItensModel } from '@/app/shared/model/menu_itens_model';
import { NoShowStatusModel } from '@/app/shared/model/no_show_status_model';
import { RoutesModel } from '@/app/shared/model/routes_model';
import { StoresModel } from '@/app/shared/model/stores_model';
import { TaskModel } from '@/app/shared/model/task_model';
import { UnityMesureModel } from '@/app/shared/model/unidade_medida_model';
import { parseList, parseListInSlices } from '@/app/shared/dio/parse_list';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import {
  bannerReplies,
  readOrUnreadable,
  settingsValues,
  statusRows,
  type BannerReply,
  type SettingsValues,
  type UnreadableReply,
} from '@/app/shared/model/reference_replies';
import type { StatusSqlite } from '@/app/sqlite/domain/status_sqlite';

/** The data map when it has a member; null for an empty one. */
export function objectOrNothing(data: JsonMap): JsonMap | null {
  return Object.keys(data).length > 0 ? data : null;
}

/** The model of a data map with a member; null for an empty one. */
function mapOrNothing<T>(data: JsonMap, parse: (map: JsonMap) => T | null): T | null {
  const map = objectOrNothing(data);
  return map ? parse(map) : null;
}

export class HomeRepository {
  constructor(
    private readonly dio: CustomDio,
    readonly auth: Auth<any, any>,
  ) {}

  /**
   * The settings record's values (absent or null settings are "0"); a "Data" that is
   * a list or a number is a failure, a setting of another kind an `UnreadableReply`.
   */
  getSettings(): Promise<Result<SettingsValues | UnreadableReply | null>> {
    return FutureExtension.resultMap(this.dio.get('/getSettings'), (d) =>
      mapOrNothing(d, readOrUnreadable(settingsValues)),
    );
  }

  /** The photo statuses; the "Data" list arrives as {"list": [...]}. */
  getStatus(): Promise<Result<StatusSqlite[] | null>> {
    return FutureExtension.result(this.dio.get('/getStatusFotos'), (d) => mapOrNothing(d, statusRows));
  }

  getPermissions(): Promise<Result<MenuItensModel[]>> {
    return FutureExtension.resultList(this.dio.get('/getPermissoes'), (l) =>
      parseList(l, MenuItensModel.fromJson),
    );
  }

  getStores(): Promise<Result<StoresModel[]>> {
    return FutureExtension.resultList(this.dio.get('/getLojas', { longBody: true }), (l) =>
      parseListInSlices(l, StoresModel.fromJson),
    );
  }

  /** The weekly route; null when the back end sends an empty object. */
  getRoutes(): Promise<Result<RoutesModel | null>> {
    return FutureExtension.result(this.dio.get('/getRotaNovo'), (d) =>
      Object.keys(d).length > 0 ? RoutesModel.fromJson(d) : null,
    );
  }

  getTiposInfo(): Promise<Result<UnityMesureModel[]>> {
    return FutureExtension.resultList(this.dio.get('/getTiposInfo'), (l) =>
      parseList(l, UnityMesureModel.fromJson),
    );
  }

  /**
   * The banners; the "Data" list arrives as {"list": [...]}; null without a list, an
   * `UnreadableReply` when a field is of another kind.
   */
  getBanners(): Promise<Result<BannerReply[] | UnreadableReply | null>> {
    return FutureExtension.result(this.dio.get('/getBanners'), (d) =>
      mapOrNothing(d, readOrUnreadable(bannerReplies)),
    );
  }

  getNoShowStatus(): Promise<Result<NoShowStatusModel[]>> {
    return FutureExtension.resultList(this.dio.get('/getNosShowStatus'), (l) =>
      parseList(l, NoShowStatusModel.fromJson),
    );
  }

  getForms(storeId: string): Promise<Result<FormsModel[]>> {
    return FutureExtension.resultList(
      this.dio.get('/getForms', { queryParameters: { lojas_id: storeId }, longBody: true }),
      (l) => parseListInSlices(l, FormsModel.fromJson),
    );
  }

  getTask(storeId: string): Promise<Result<TaskModel[]>> {
    return FutureExtension.resultList(
      this.dio.get('/getTask', { queryParameters: { lojas_id: storeId } }),
      (l) => parseList(l, TaskModel.fromJson),
    );
  }
}
