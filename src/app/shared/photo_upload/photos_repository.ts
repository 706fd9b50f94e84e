/**
 * The photo feature's back-end calls: the upload of one queued photo row, of many
 * rows at once, and the reference lists of products, photo tags, display-point
 * types and the clients served at each store. One method per endpoint, each ending
 * in a `Result`. The photo history and the campaign pages send through these too.
 */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import { serverId } from '@/app/shared/utils/server_id';
import { AttendanceModel } from '@/app/shared/model/attendance_model';
import { PointsTypesModel } from '@/app/shared/model/points_types_model';
import { ProductsModel } from '@/app/shared/model/products_model';
import { TagsModel } from '@/app/shared/model/tag_model';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import type { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import { parseList, parseListInSlices } from '@/app/shared/dio/parse_list';

export class PhotosRepository {
  constructor(private readonly dio: CustomDio) {}

  /**
   * POST "/setImg" with one row: the campaign-pairs map for a row of the campaign
   * page with pairs (client name "campanha_more"), the row map for any other. The
   * success value is the server id; a reply without a positive whole id is a
   * failure, so a row is never marked sent without one.
   */
  setImgSqlite(row: PhotoSqlite): Promise<Result<number>> {
    const body = (row.clientesNome ?? '') === 'campanha_more' ? row.toJsonCamanhaMore() : row.toJson();
    return FutureExtension.result(this.dio.post('/setImg', body), (data) => serverId(data));
  }

  /**
   * POST "/setImgMais" with the row maps the caller built. The success value is the
   * reply's "Data" list as it came (entry i is the id of map i), or null when "Data"
   * is no list.
   */
  setImgMore(maps: readonly JsonMap[]): Promise<Result<unknown[] | null>> {
    return FutureExtension.result(this.dio.post('/setImgMais', maps), (data) => {
      const list = data['list'];
      return Array.isArray(list) ? list : null;
    });
  }

  getProducts(): Promise<Result<ProductsModel[]>> {
    return FutureExtension.resultList(this.dio.get('/getProdutos', { longBody: true }), (l) =>
      parseListInSlices(l, ProductsModel.fromJson),
    );
  }

  getTags(): Promise<Result<TagsModel[]>> {
    return FutureExtension.resultList(this.dio.get('/getTags'), (l) => parseList(l, TagsModel.fromJson));
  }

  getPointsTypes(): Promise<Result<PointsTypesModel[]>> {
    return FutureExtension.resultList(this.dio.get('/getTiposPontos'), (l) =>
      parseList(l, PointsTypesModel.fromJson),
    );
  }

  /** The clients and visit days of every store of the user. */
  getAttendance(): Promise<Result<AttendanceModel[]>> {
    return FutureExtension.resultList(this.dio.get('/getAtendimentoLoja'), (l) =>
      parseList(l, AttendanceModel.fromJson),
    );
  }
}
