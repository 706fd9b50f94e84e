/**
 * The "/setGeo" posts. A clock mark goes through a client of its own with short
 * time-outs (5 s), so a weak signal fails fast and the mark stays stored; that
 * client sends only the content type and the token of the user stored at the
 * moment, logs once per request with the token masked, and reports nothing to
 * crash reporting. Check-ins and lists, which the histories re-send, go through
 * the shared client.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { CustomDio, type CustomDioSettings } from '@/app/shared/dio/custom_dio';
import type { DioException } from '@/app/shared/dio/dio_exception';
import type { LogSink } from '@/app/shared/dio/dio_logger';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import { serverId } from '@/app/shared/utils/server_id';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { NoStoredUserError, type SessionUser, type SessionUserStore } from '@/app/shared/services/auth/auth';
import type { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';

export const CLOCK_TIMEOUT_MS = 5000;

type UserSource = { userStorage: SessionUserStore<SessionUser> };

/** The clock's own client. */
export class PointClockDio extends CustomDio {
  constructor(
    private readonly auth: UserSource,
    settings: CustomDioSettings = {},
  ) {
    super({ ...settings, connectTimeout: CLOCK_TIMEOUT_MS, receiveTimeout: CLOCK_TIMEOUT_MS });
  }

  protected override secretValues(): readonly string[] {
    const token = this.auth.userStorage.getUser()?.dkToken;
    return token ? [token] : [];
  }

  protected override _onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const user = this.auth.userStorage.getUser();
    if (!user) throw new NoStoredUserError();
    const headers = this.newHeaders();
    headers.setContentType('application/json');
    headers.set('dk_token', user.dkToken ?? '');
    config.headers = headers;
    return config;
  }

  // its failures reach the caller as a result; nothing goes to crash reporting
  protected override _onError(error: DioException): DioException {
    return error;
  }
}

export interface PointClockRepositoryOptions {
  /** the back end's origin; absent: the shared client's */
  apiBase?: string;
  log?: LogSink;
}

export class PointClockRepository {
  readonly #clockDio: PointClockDio;

  constructor(
    private readonly dio: CustomDio,
    auth: UserSource,
    options: PointClockRepositoryOptions = {},
  ) {
    const apiBase = options.apiBase ?? dio.customOptions.baseUrl.replace(/\/app$/, '');
    this.#clockDio = new PointClockDio(auth, { apiBase, log: options.log });
  }

  /** One clock mark, from the clock page. */
  setGeoSqlite(row: BaseLocationAndDeviceSqlite): Promise<Result<number>> {
    return FutureExtension.result(this.#clockDio.post('/setGeo', row.toJson()), (d) => serverId(d));
  }

  /** One clock mark, from the clock-record history. */
  setGeo(row: BaseLocationAndDeviceSqlite): Promise<Result<number>> {
    return FutureExtension.result(this.#clockDio.post('/setGeo', row.toJson()), (d) => serverId(d));
  }

  /** One check-in record. */
  setGeoCheckIn(record: { toJson(): JsonMap }): Promise<Result<number>> {
    return FutureExtension.result(
      Promise.resolve().then(() => this.dio.post('/setGeo', record.toJson())),
      (d) => serverId(d),
    );
  }

  /** A list of records in one post; the reply's "list" holds the new ids in the order sent. */
  setGeoList(list: readonly JsonMap[]): Promise<Result<unknown[]>> {
    return FutureExtension.result(this.dio.post('/setGeo', list), (data) => {
      const ids = data['list'];
      if (!Array.isArray(ids)) throw new TypeError('A resposta não trouxe a lista de ids');
      return ids;
    });
  }
}
