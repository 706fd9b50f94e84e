/**
 * The answers for one product of one report, as the report page fills them. A
 * blank answer is "". The product's name stays on the device; what is posted to
 * "/setRelatoriosMais" is the stored answer record's form, not this one.
 */
import type { JsonMap } from '@/app/shared/utils/json_fields';

type Text = string | null | undefined;

/** The fourteen answer fields from "report_key" to "relatorios_preco", which every conversion copies. */
export const ANSWER_FIELDS = [
  'reportKey',
  'produtosId',
  'relatoriosId',
  'acao',
  'lojasId',
  'dataColeta',
  'relatoriosRuptura',
  'relatoriosFrente',
  'relatoriosEstoque',
  'cxAberta',
  'capacidade',
  'dataR',
  'relatoriosPreco2',
  'relatoriosPreco',
] as const;

export type ProductFormReportFields = { [K in (typeof ANSWER_FIELDS)[number]]?: Text } & {
  /** the compressed photo of the shelf price, base64 JPEG */
  imgPreco?: Text;
  /** the product's name, never sent */
  nomeProduto?: Text;
  /** the server id of a sent answer */
  idWEB?: Text;
};

export class ProductFormReportModel implements ProductFormReportFields {
  reportKey?: Text;
  imgPreco?: Text;
  produtosId?: Text;
  relatoriosId?: Text;
  acao?: Text;
  lojasId?: Text;
  dataColeta?: Text;
  relatoriosRuptura?: Text;
  relatoriosFrente?: Text;
  relatoriosEstoque?: Text;
  cxAberta?: Text;
  capacidade?: Text;
  dataR?: Text;
  relatoriosPreco2?: Text;
  relatoriosPreco?: Text;
  nomeProduto?: Text;
  idWEB?: Text;

  constructor(init: ProductFormReportFields = {}) {
    this.reportKey = init.reportKey;
    this.imgPreco = init.imgPreco;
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
    this.nomeProduto = init.nomeProduto;
    this.idWEB = init.idWEB;
  }

  /** 16 keys; the product's name is not written. */
  toJson(): JsonMap {
    return {
      report_key: this.reportKey ?? null,
      produtos_id: this.produtosId ?? null,
      idWEB: this.idWEB ?? null,
      imgPreco: this.imgPreco ?? null,
      relatorios_id: this.relatoriosId ?? null,
      acao: this.acao ?? null,
      lojas_id: this.lojasId ?? null,
      data_coleta: this.dataColeta ?? null,
      relatorios_ruptura: this.relatoriosRuptura ?? null,
      relatorios_frente: this.relatoriosFrente ?? null,
      relatorios_estoque: this.relatoriosEstoque ?? null,
      cx_aberta: this.cxAberta ?? null,
      capacidade: this.capacidade ?? null,
      data_r: this.dataR ?? null,
      relatorios_preco_2: this.relatoriosPreco2 ?? null,
      relatorios_preco: this.relatoriosPreco ?? null,
    };
  }
}
