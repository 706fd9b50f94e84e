/**
 * The answers for one product of one report, as the report page fills them. A
 * blank answer is "". The product's name stays on the device; what is posted to
 * "/setRelatoriosMais" is the stored answer record's form, not this one.
 */
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { omit, optText, pick, recordClass, toJsonOf, type InitOf } from '@/app/shared/records/field_table';

/** The fourteen answer fields from "report_key" to "relatorios_preco", numbered as the stored answer numbers them. */
export const ANSWER_FIELDS = {
  reportKey: optText({ n: 1, key: 'report_key' }),
  produtosId: optText({ n: 2, key: 'produtos_id' }),
  relatoriosId: optText({ n: 3, key: 'relatorios_id' }),
  acao: optText({ n: 4, key: 'acao' }),
  lojasId: optText({ n: 5, key: 'lojas_id' }),
  dataColeta: optText({ n: 6, key: 'data_coleta' }),
  relatoriosRuptura: optText({ n: 7, key: 'relatorios_ruptura' }),
  relatoriosFrente: optText({ n: 8, key: 'relatorios_frente' }),
  relatoriosEstoque: optText({ n: 9, key: 'relatorios_estoque' }),
  cxAberta: optText({ n: 10, key: 'cx_aberta' }),
  capacidade: optText({ n: 11, key: 'capacidade' }),
  dataR: optText({ n: 12, key: 'data_r' }),
  relatoriosPreco2: optText({ n: 13, key: 'relatorios_preco_2' }),
  relatoriosPreco: optText({ n: 14, key: 'relatorios_preco' }),
};

const FIELDS = {
  reportKey: ANSWER_FIELDS.reportKey,
  /** the compressed photo of the shelf price, base64 JPEG */
  imgPreco: optText({ key: 'imgPreco' }),
  ...omit(ANSWER_FIELDS, 'reportKey'),
  /** the product's name, never sent */
  nomeProduto: optText(),
  /** the server id of a sent answer */
  idWEB: optText({ key: 'idWEB' }),
};

// 16 keys: the server id and the price photo after the product
const BODY = {
  ...pick(FIELDS, 'reportKey', 'produtosId', 'idWEB', 'imgPreco'),
  ...omit(FIELDS, 'reportKey', 'produtosId', 'idWEB', 'imgPreco'),
};

export type ProductFormReportFields = InitOf<typeof FIELDS>;

export class ProductFormReportModel extends recordClass(FIELDS) {
  constructor(init: ProductFormReportFields = {}) {
    super(init);
  }

  /** 16 keys; the product's name is not written. */
  toJson(): JsonMap {
    return toJsonOf(BODY, this);
  }
}
