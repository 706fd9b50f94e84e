/**
 * The photo and report reads the download chain needs ("/getTiposPontos",
 * "/getTags", "/getProdutos", "/getRelatoriosCheckAll"). They belong to the photo
 * and report features' repositories; until those exist the chain reads through
 * these, which keep the same shapes so the feature repositories can take over.
 */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import { PointsTypesModel } from '@/app/shared/model/points_types_model';
import { ProductsModel } from '@/app/shared/model/products_model';
import { TagsModel } from '@/app/shared/model/tag_model';
import { asJsonMap, type JsonMap } from '@/app/shared/utils/json_fields';
import { parseList } from '@/app/modules/home/home_repository';
import type { PhotosReads, ReportReads } from './update_data_deps';

export class PhotoReferenceReads implements PhotosReads {
  constructor(private readonly dio: CustomDio) {}

  getPointsTypes(): Promise<Result<PointsTypesModel[]>> {
    return FutureExtension.resultList(this.dio.get('/getTiposPontos'), (l) =>
      parseList(l, PointsTypesModel.fromJson),
    );
  }

  getTags(): Promise<Result<TagsModel[]>> {
    return FutureExtension.resultList(this.dio.get('/getTags'), (l) => parseList(l, TagsModel.fromJson));
  }

  getProducts(): Promise<Result<ProductsModel[]>> {
    return FutureExtension.resultList(this.dio.get('/getProdutos'), (l) =>
      parseList(l, ProductsModel.fromJson),
    );
  }
}

/** Every report of the user: the "relatorios" list of the data object, each a JSON object. */
export class ReportReferenceReads implements ReportReads<JsonMap> {
  constructor(private readonly dio: CustomDio) {}

  getRelatoriosCheckAll(): Promise<Result<JsonMap[]>> {
    return FutureExtension.result(this.dio.get('/getRelatoriosCheckAll'), (d) => {
      const list = d['relatorios'];
      if (!Array.isArray(list)) throw new TypeError('"relatorios": esperado uma lista');
      return list.map((item, i) => asJsonMap(item, `relatorios[${i}]`));
    });
  }
}
