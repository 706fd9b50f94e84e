/**
 * The answer for one product of a report (fields 1 to 17, no field 0); nested in
 * a report, and posted as a list to "/setRelatoriosMais".
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { priceToWire } from '@/app/shared/utils/price';
import { ANSWER_FIELDS } from '@/app/shared/model/product_form_report_model';
import {
  boxFields,
  optText,
  pick,
  recordClass,
  toJsonOf,
  type InitOf,
} from '@/app/shared/records/field_table';

const FIELDS = {
  ...ANSWER_FIELDS,
  produtosNome: optText({ n: 15 }),
  img_preco: optText({ n: 16, key: 'img_preco' }),
  idWEB: optText({ n: 17, key: 'idWEB' }),
};

// "key" first and always null (an answer never sits alone in a box); prices cleaned for the wire
const BODY = {
  key: optText({ key: 'key', write: () => null }),
  ...pick(FIELDS, 'reportKey', 'produtosId', 'relatoriosId', 'acao', 'lojasId', 'dataColeta', 'img_preco'),
  ...pick(
    FIELDS,
    'relatoriosRuptura',
    'relatoriosFrente',
    'relatoriosEstoque',
    'cxAberta',
    'capacidade',
    'dataR',
  ),
  idWEB: FIELDS.idWEB,
  relatoriosPreco2: optText({ key: 'relatorios_preco_2', write: (v) => wirePrice('relatoriosPreco2', v) }),
  relatoriosPreco: optText({ key: 'relatorios_preco', write: (v) => wirePrice('relatoriosPreco', v) }),
};

export type ProductFormReportHiveInit = InitOf<typeof FIELDS>;

export class ProductFormReportHive extends recordClass(FIELDS, HiveObject) {
  /**
   * The answer as posted: 17 keys, "key" always null, the product's name not
   * sent. Both prices must hold a text: an answer without one fails here.
   */
  toJson(): JsonMap {
    return toJsonOf(BODY, this);
  }
}

export const ProductFormReportHiveAdapter = defineRecord<ProductFormReportHive>({
  typeId: 26,
  name: 'ProductFormReportHive',
  ctor: ProductFormReportHive,
  fieldCount: 17,
  fields: boxFields(FIELDS),
});

function wirePrice(field: string, value: string | null | undefined): string {
  if (typeof value !== 'string')
    throw new Error(`ProductFormReportHive.${field} must hold a text to be sent.`);
  return priceToWire(value);
}
