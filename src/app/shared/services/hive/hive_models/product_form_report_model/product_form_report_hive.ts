/**
 * The answer for one product of a report (fields 1 to 17, no field 0); nested in
 * a report, and posted as a list to "/setRelatoriosMais".
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { priceToWire } from '@/app/shared/utils/price';

export interface ProductFormReportHiveInit {
  reportKey?: string | null;
  produtosId?: string | null;
  relatoriosId?: string | null;
  acao?: string | null;
  lojasId?: string | null;
  dataColeta?: string | null;
  relatoriosRuptura?: string | null;
  relatoriosFrente?: string | null;
  relatoriosEstoque?: string | null;
  cxAberta?: string | null;
  capacidade?: string | null;
  dataR?: string | null;
  relatoriosPreco2?: string | null;
  relatoriosPreco?: string | null;
  produtosNome?: string | null;
  img_preco?: string | null;
  idWEB?: string | null;
}

export class ProductFormReportHive extends HiveObject {
  reportKey?: string | null;
  produtosId?: string | null;
  relatoriosId?: string | null;
  acao?: string | null;
  lojasId?: string | null;
  dataColeta?: string | null;
  relatoriosRuptura?: string | null;
  relatoriosFrente?: string | null;
  relatoriosEstoque?: string | null;
  cxAberta?: string | null;
  capacidade?: string | null;
  dataR?: string | null;
  relatoriosPreco2?: string | null;
  relatoriosPreco?: string | null;
  produtosNome?: string | null;
  img_preco?: string | null;
  idWEB?: string | null;

  constructor(init?: ProductFormReportHiveInit) {
    super();
    if (!init) return;
    this.reportKey = init.reportKey;
    this.produtosId = init.produtosId;
    this.relatoriosId = init.relatoriosId;
    this.acao = init.acao;
    this.lojasId = init.lojasId;
    this.dataColeta = init.dataColeta;
    this.relatoriosRuptura = init.relatoriosRuptura;
    this.relatoriosFrente = init.relatoriosFrente;
    this.relatoriosEstoque = init.relatoriosEstoque;
    this.cxAberta = init.cxAberta;
    this.capacidade = init.capacidade;
    this.dataR = init.dataR;
    this.relatoriosPreco2 = init.relatoriosPreco2;
    this.relatoriosPreco = init.relatoriosPreco;
    this.produtosNome = init.produtosNome;
    this.img_preco = init.img_preco;
    this.idWEB = init.idWEB;
  }

  /**
   * The answer as posted: 17 keys, "key" always null (an answer never sits alone
   * in a box), prices cleaned for the wire, the product's name not sent. Both
   * prices must hold a text: an answer without one fails here.
   */
  toJson(): JsonMap {
    return {
      key: null,
      report_key: this.reportKey ?? null,
      produtos_id: this.produtosId ?? null,
      relatorios_id: this.relatoriosId ?? null,
      acao: this.acao ?? null,
      lojas_id: this.lojasId ?? null,
      data_coleta: this.dataColeta ?? null,
      img_preco: this.img_preco ?? null,
      relatorios_ruptura: this.relatoriosRuptura ?? null,
      relatorios_frente: this.relatoriosFrente ?? null,
      relatorios_estoque: this.relatoriosEstoque ?? null,
      cx_aberta: this.cxAberta ?? null,
      capacidade: this.capacidade ?? null,
      data_r: this.dataR ?? null,
      idWEB: this.idWEB ?? null,
      relatorios_preco_2: wirePrice('relatoriosPreco2', this.relatoriosPreco2),
      relatorios_preco: wirePrice('relatoriosPreco', this.relatoriosPreco),
    };
  }
}

export const ProductFormReportHiveAdapter = defineRecord<ProductFormReportHive>({
  typeId: 26,
  name: 'ProductFormReportHive',
  ctor: ProductFormReportHive,
  fieldCount: 17,
  fields: [
    { n: 1, name: 'reportKey', kind: 'text', optional: true },
    { n: 2, name: 'produtosId', kind: 'text', optional: true },
    { n: 3, name: 'relatoriosId', kind: 'text', optional: true },
    { n: 4, name: 'acao', kind: 'text', optional: true },
    { n: 5, name: 'lojasId', kind: 'text', optional: true },
    { n: 6, name: 'dataColeta', kind: 'text', optional: true },
    { n: 7, name: 'relatoriosRuptura', kind: 'text', optional: true },
    { n: 8, name: 'relatoriosFrente', kind: 'text', optional: true },
    { n: 9, name: 'relatoriosEstoque', kind: 'text', optional: true },
    { n: 10, name: 'cxAberta', kind: 'text', optional: true },
    { n: 11, name: 'capacidade', kind: 'text', optional: true },
    { n: 12, name: 'dataR', kind: 'text', optional: true },
    { n: 13, name: 'relatoriosPreco2', kind: 'text', optional: true },
    { n: 14, name: 'relatoriosPreco', kind: 'text', optional: true },
    { n: 15, name: 'produtosNome', kind: 'text', optional: true },
    { n: 16, name: 'img_preco', kind: 'text', optional: true },
    { n: 17, name: 'idWEB', kind: 'text', optional: true },
  ],
});

function wirePrice(field: string, value: string | null | undefined): string {
  if (typeof value !== 'string')
    throw new Error(`ProductFormReportHive.${field} must hold a text to be sent.`);
  return priceToWire(value);
}
