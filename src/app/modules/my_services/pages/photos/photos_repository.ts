/**
 * The photo feature's back-end calls: the reference lists of products, photo
 * tags, display-point types and the clients served at each store. One method per
 * endpoint, each ending in a `Result`.
 */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import { AttendanceModel } from '@/app/shared/model/attendance_model';
import { PointsTypesModel } from '@/app/shared/model/points_types_model';
import { ProductsModel } from '@/app/shared/model/products_model';
import { TagsModel } from '@/app/shared/model/tag_model';
import { parseList } from '@/app/modules/home/home_repository';

export class PhotosRepository {
  constructor(private readonly dio: CustomDio) {}

  getProducts(): Promise<Result<ProductsModel[]>> {
    return FutureExtension.resultList(this.dio.get('/getProdutos'), (l) =>
      parseList(l, ProductsModel.fromJson),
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
