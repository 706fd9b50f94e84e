/**
 * The shapes of the report wire models (`ReportModel` and its parts) as the
 * report converters read and write them, by the names those models carry. The
 * converters make and take plain values of these shapes, so any model class
 * with these fields fits.
 */
type Text = string | null | undefined;

export const INFO_REPORT_FIELDS = [
  'clientesId',
  'clientesNome',
  'clientesNomeFantasia',
  'clientesTelefone',
  'clientesCelular',
  'clientesEmail',
  'clientesDocumento',
  'clientesIe',
  'clientesRua',
  'clientesNumero',
  'clientesComplemento',
  'clientesBairro',
  'clientesCidade',
  'clientesEstado',
  'clientesCep',
  'clientesDataCadastro',
  'clientesPessoa',
  'empresaId',
  'status',
  'img',
  'bkgroud',
  'bkgroud1',
  'compartilhado',
  'exclusivo',
  'bkgroud3',
  'custom',
  'custom2',
  'responsavelId',
  'clientesData',
  'custom3',
  'clientesData2',
  'obs',
  'relatoriosId',
  'relatoriosNome',
  'relatoriosRuptura',
  'relatoriosFrente',
  'relatoriosEstoque',
  'relatoriosPreco',
  'dataInicio',
  'dataFim',
  'cxAberta',
  'capacidade',
  'recorrente',
  'dataR',
  'relatoriosPreco2',
  'prodLojasDif',
  'scanner',
] as const;

export type InfoReportModelFields = { [K in (typeof INFO_REPORT_FIELDS)[number]]?: Text };

/** The sixteen product fields that every direction copies. */
export const PRODUCT_REPORT_FIELDS = [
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

export type ProductsReportModelFields = { [K in (typeof PRODUCT_REPORT_FIELDS)[number]]?: Text } & {
  precoMin?: Text;
  precoMax?: Text;
  ean?: Text;
  imgPreco?: Text;
  /** the scan flag, "S" or "N"; kept on the device, never sent */
  localizado?: Text;
};

export type StoresReportModelFields = Record<string, Text>;

/** The fourteen answer fields from "report_key" to "relatorios_preco". */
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

export type ProductFormReportModelFields = { [K in (typeof ANSWER_FIELDS)[number]]?: Text } & {
  /** the product's name (record field 15), never sent */
  nomeProduto?: Text;
  imgPreco?: Text;
  idWEB?: Text;
};

export interface ReportModelFields {
  id?: Text;
  info?: InfoReportModelFields | null;
  produtos?: ProductsReportModelFields[] | null;
  lojas?: StoresReportModelFields[] | null;
  syncronized: boolean;
  finished: boolean;
  finishedProducts?: ProductFormReportModelFields[] | null;
  lojasNome?: Text;
  dataHoraFinalizado?: Text;
}
