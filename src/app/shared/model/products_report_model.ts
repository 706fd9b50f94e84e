/**
 * One product of a report as the back end sends it. Every value is a text ("" when
 * absent or null). `localizado` is the scan flag of the report page: "N" until a
 * scanned code matches one of the product's codes; it is never sent.
 */
import { textOr, type JsonMap } from '@/app/shared/utils/json_fields';

/** The 20 product fields and their wire keys, in field order. */
export const PRODUCTS_REPORT_KEYS = [
  ['produtosId', 'produtos_id'],
  ['produtosNome', 'produtos_nome'],
  ['tipo', 'tipo'],
  ['setorId', 'setor_id'],
  ['clientesId', 'clientes_id'],
  ['empresaId', 'empresa_id'],
  ['img', 'img'],
  ['imgPreco', 'imgPreco'],
  ['status', 'status'],
  ['diasAviso1', 'dias_aviso_1'],
  ['diasAviso2', 'dias_aviso_2'],
  ['ordem', 'ordem'],
  ['preco', 'preco'],
  ['especie', 'especie'],
  ['categoria', 'categoria'],
  ['marca', 'marca'],
  ['codigoIn', 'codigo_in'],
  ['precoMin', 'preco_min'],
  ['precoMax', 'preco_max'],
  ['ean', 'ean'],
] as const;

/** The sixteen fields that every conversion copies (all but the price photo, price range and barcodes). */
export const PRODUCT_REPORT_COPIED = [
  'produtosId',
  'produtosNome',
  'tipo',
  'setorId',
  'clientesId',
  'empresaId',
  'img',
  'status',
  'diasAviso1',
  'diasAviso2',
  'ordem',
  'preco',
  'especie',
  'categoria',
  'marca',
  'codigoIn',
] as const;

type CopiedName = (typeof PRODUCT_REPORT_COPIED)[number];

/**
 * The price range, the barcodes and the price photo may be absent: a product
 * read back from its stored record carries none of them.
 */
export type ProductsReportFields = { [K in CopiedName]: string } & {
  imgPreco?: string;
  precoMin?: string;
  precoMax?: string;
  ean?: string;
  localizado?: string;
};

// the wire's key order differs from the field order: the price photo comes third
const JSON_ORDER = [
  ['produtos_id', 'produtosId'],
  ['produtos_nome', 'produtosNome'],
  ['imgPreco', 'imgPreco'],
  ['tipo', 'tipo'],
  ['setor_id', 'setorId'],
  ['clientes_id', 'clientesId'],
  ['empresa_id', 'empresaId'],
  ['img', 'img'],
  ['status', 'status'],
  ['dias_aviso_1', 'diasAviso1'],
  ['dias_aviso_2', 'diasAviso2'],
  ['ordem', 'ordem'],
  ['preco', 'preco'],
  ['especie', 'especie'],
  ['categoria', 'categoria'],
  ['marca', 'marca'],
  ['codigo_in', 'codigoIn'],
  ['preco_min', 'precoMin'],
  ['preco_max', 'precoMax'],
  ['ean', 'ean'],
] as const satisfies readonly (readonly [string, keyof ProductsReportFields])[];

export class ProductsReportModel {
  produtosId: string;
  produtosNome: string;
  tipo: string;
  setorId: string;
  clientesId: string;
  empresaId: string;
  img: string;
  imgPreco?: string;
  status: string;
  diasAviso1: string;
  diasAviso2: string;
  ordem: string;
  preco: string;
  especie: string;
  categoria: string;
  marca: string;
  codigoIn: string;
  precoMin?: string;
  precoMax?: string;
  ean?: string;
  localizado: string;

  constructor(init: ProductsReportFields) {
    this.produtosId = init.produtosId;
    this.produtosNome = init.produtosNome;
    this.tipo = init.tipo;
    this.setorId = init.setorId;
    this.clientesId = init.clientesId;
    this.empresaId = init.empresaId;
    this.img = init.img;
    this.imgPreco = init.imgPreco;
    this.status = init.status;
    this.diasAviso1 = init.diasAviso1;
    this.diasAviso2 = init.diasAviso2;
    this.ordem = init.ordem;
    this.preco = init.preco;
    this.especie = init.especie;
    this.categoria = init.categoria;
    this.marca = init.marca;
    this.codigoIn = init.codigoIn;
    this.precoMin = init.precoMin;
    this.precoMax = init.precoMax;
    this.ean = init.ean;
    this.localizado = init.localizado ?? 'N';
  }

  static fromJson(json: JsonMap): ProductsReportModel {
    const init: Record<string, string> = {};
    for (const [name, key] of PRODUCTS_REPORT_KEYS) init[name] = textOr(json, key, '');
    return new ProductsReportModel({ ...(init as ProductsReportFields), localizado: 'N' });
  }

  /** The 20 wire keys; the scan flag stays on the device. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key, name] of JSON_ORDER) out[key] = this[name] ?? null;
    return out;
  }
}
