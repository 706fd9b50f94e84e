/**
 * One product report as the back end defines it per client and store: the header,
 * the products to report and the stores it applies to. The download, the store's
 * report list and the check-in reply all parse it here; a report that does not
 * read fails the whole reply. The device-side fields (sent, finished, store name,
 * finish time, answers) start empty and are carried to and from the stored record.
 */
import { asJsonMap, mapObjects, requiredList, type JsonMap } from '@/app/shared/utils/json_fields';
import { InfoReportModel } from './info_report_model';
import type { ProductFormReportModel } from './product_form_report_model';
import { ProductsReportModel } from './products_report_model';
import { StoresReportModel } from './stores_report_model';

type Text = string | null | undefined;

export interface ReportFields {
  id?: Text;
  info: InfoReportModel;
  produtos: ProductsReportModel[];
  lojas: StoresReportModel[];
  syncronized?: boolean;
  finished?: boolean;
  lojasNome?: Text;
  dataHoraFinalizado?: Text;
  finishedProducts?: ProductFormReportModel[];
}

export class ReportModel {
  id?: Text;
  info: InfoReportModel;
  produtos: ProductsReportModel[];
  lojas: StoresReportModel[];
  syncronized: boolean;
  finished: boolean;
  lojasNome?: Text;
  dataHoraFinalizado?: Text;
  finishedProducts: ProductFormReportModel[];

  constructor(init: ReportFields) {
    this.id = init.id;
    this.info = init.info;
    this.produtos = init.produtos;
    this.lojas = init.lojas;
    this.syncronized = init.syncronized ?? false;
    this.finished = init.finished ?? false;
    this.lojasNome = init.lojasNome;
    this.dataHoraFinalizado = init.dataHoraFinalizado;
    this.finishedProducts = init.finishedProducts ?? [];
  }

  /** "info" must be an object, "produtos" and "lojas" lists of objects. */
  static fromJson(json: JsonMap): ReportModel {
    return new ReportModel({
      info: InfoReportModel.fromJson(asJsonMap(json['info'], 'info')),
      produtos: mapObjects(requiredList(json, 'produtos'), 'produtos', ProductsReportModel.fromJson),
      lojas: mapObjects(requiredList(json, 'lojas'), 'lojas', StoresReportModel.fromJson),
    });
  }

  /** Only what came from the back end: "info", "produtos" and "lojas". */
  toJson(): JsonMap {
    return {
      info: this.info.toJson(),
      produtos: this.produtos.map((p) => p.toJson()),
      lojas: this.lojas.map((s) => s.toJson()),
    };
  }
}
