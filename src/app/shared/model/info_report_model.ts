/**
 * A report's header as the back end sends it: the client company's record, then
 * the report's identity, validity window and answer switches ("1" on, "0" off).
 * Every value is a text; only "scanner" is read leniently, since the back end
 * sends it as a number too.
 */
import { lenientText, optText, type JsonMap } from '@/app/shared/utils/json_fields';

/** The 47 header fields and their wire keys, in wire order. */
export const INFO_REPORT_KEYS = [
  ['clientesId', 'clientes_id'],
  ['clientesNome', 'clientes_nome'],
  ['clientesNomeFantasia', 'clientes_nome_fantasia'],
  ['clientesTelefone', 'clientes_telefone'],
  ['clientesCelular', 'clientes_celular'],
  ['clientesEmail', 'clientes_email'],
  ['clientesDocumento', 'clientes_documento'],
  ['clientesIe', 'clientes_ie'],
  ['clientesRua', 'clientes_rua'],
  ['clientesNumero', 'clientes_numero'],
  ['clientesComplemento', 'clientes_complemento'],
  ['clientesBairro', 'clientes_bairro'],
  ['clientesCidade', 'clientes_cidade'],
  ['clientesEstado', 'clientes_estado'],
  ['clientesCep', 'clientes_cep'],
  ['clientesDataCadastro', 'clientes_data_cadastro'],
  ['clientesPessoa', 'clientes_pessoa'],
  ['empresaId', 'empresa_id'],
  ['status', 'status'],
  ['img', 'img'],
  ['bkgroud', 'bkgroud'],
  ['bkgroud1', 'bkgroud_1'],
  ['compartilhado', 'compartilhado'],
  ['exclusivo', 'exclusivo'],
  ['bkgroud3', 'bkgroud_3'],
  ['custom', 'custom'],
  ['custom2', 'custom_2'],
  ['responsavelId', 'responsavel_id'],
  ['clientesData', 'clientes_data'],
  ['custom3', 'custom_3'],
  ['clientesData2', 'clientes_data_2'],
  ['obs', 'obs'],
  ['relatoriosId', 'relatorios_id'],
  ['relatoriosNome', 'relatorios_nome'],
  ['relatoriosRuptura', 'relatorios_ruptura'],
  ['relatoriosFrente', 'relatorios_frente'],
  ['relatoriosEstoque', 'relatorios_estoque'],
  ['relatoriosPreco', 'relatorios_preco'],
  ['dataInicio', 'data_inicio'],
  ['dataFim', 'data_fim'],
  ['cxAberta', 'cx_aberta'],
  ['capacidade', 'capacidade'],
  ['recorrente', 'recorrente'],
  ['dataR', 'data_r'],
  ['relatoriosPreco2', 'relatorios_preco_2'],
  ['prodLojasDif', 'prod_lojas_dif'],
  ['scanner', 'scanner'],
] as const;

export type InfoReportName = (typeof INFO_REPORT_KEYS)[number][0];

export type InfoReportFields = { [K in InfoReportName]?: string };

export class InfoReportModel implements InfoReportFields {
  clientesId?: string;
  clientesNome?: string;
  clientesNomeFantasia?: string;
  clientesTelefone?: string;
  clientesCelular?: string;
  clientesEmail?: string;
  clientesDocumento?: string;
  clientesIe?: string;
  clientesRua?: string;
  clientesNumero?: string;
  clientesComplemento?: string;
  clientesBairro?: string;
  clientesCidade?: string;
  clientesEstado?: string;
  clientesCep?: string;
  clientesDataCadastro?: string;
  clientesPessoa?: string;
  empresaId?: string;
  status?: string;
  img?: string;
  bkgroud?: string;
  bkgroud1?: string;
  compartilhado?: string;
  exclusivo?: string;
  bkgroud3?: string;
  custom?: string;
  custom2?: string;
  responsavelId?: string;
  clientesData?: string;
  custom3?: string;
  clientesData2?: string;
  obs?: string;
  relatoriosId?: string;
  relatoriosNome?: string;
  relatoriosRuptura?: string;
  relatoriosFrente?: string;
  relatoriosEstoque?: string;
  relatoriosPreco?: string;
  dataInicio?: string;
  dataFim?: string;
  cxAberta?: string;
  capacidade?: string;
  recorrente?: string;
  dataR?: string;
  relatoriosPreco2?: string;
  prodLojasDif?: string;
  scanner?: string;

  constructor(init: InfoReportFields = {}) {
    this.clientesId = init.clientesId;
    this.clientesNome = init.clientesNome;
    this.clientesNomeFantasia = init.clientesNomeFantasia;
    this.clientesTelefone = init.clientesTelefone;
    this.clientesCelular = init.clientesCelular;
    this.clientesEmail = init.clientesEmail;
    this.clientesDocumento = init.clientesDocumento;
    this.clientesIe = init.clientesIe;
    this.clientesRua = init.clientesRua;
    this.clientesNumero = init.clientesNumero;
    this.clientesComplemento = init.clientesComplemento;
    this.clientesBairro = init.clientesBairro;
    this.clientesCidade = init.clientesCidade;
    this.clientesEstado = init.clientesEstado;
    this.clientesCep = init.clientesCep;
    this.clientesDataCadastro = init.clientesDataCadastro;
    this.clientesPessoa = init.clientesPessoa;
    this.empresaId = init.empresaId;
    this.status = init.status;
    this.img = init.img;
    this.bkgroud = init.bkgroud;
    this.bkgroud1 = init.bkgroud1;
    this.compartilhado = init.compartilhado;
    this.exclusivo = init.exclusivo;
    this.bkgroud3 = init.bkgroud3;
    this.custom = init.custom;
    this.custom2 = init.custom2;
    this.responsavelId = init.responsavelId;
    this.clientesData = init.clientesData;
    this.custom3 = init.custom3;
    this.clientesData2 = init.clientesData2;
    this.obs = init.obs;
    this.relatoriosId = init.relatoriosId;
    this.relatoriosNome = init.relatoriosNome;
    this.relatoriosRuptura = init.relatoriosRuptura;
    this.relatoriosFrente = init.relatoriosFrente;
    this.relatoriosEstoque = init.relatoriosEstoque;
    this.relatoriosPreco = init.relatoriosPreco;
    this.dataInicio = init.dataInicio;
    this.dataFim = init.dataFim;
    this.cxAberta = init.cxAberta;
    this.capacidade = init.capacidade;
    this.recorrente = init.recorrente;
    this.dataR = init.dataR;
    this.relatoriosPreco2 = init.relatoriosPreco2;
    this.prodLojasDif = init.prodLojasDif;
    this.scanner = init.scanner;
  }

  /** Absent or null leaves a field unset; a value that is not a text fails, except for "scanner". */
  static fromJson(json: JsonMap): InfoReportModel {
    const init: InfoReportFields = {};
    for (const [name, key] of INFO_REPORT_KEYS) {
      init[name] = name === 'scanner' ? lenientText(json, key) : optText(json, key);
    }
    return new InfoReportModel(init);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [name, key] of INFO_REPORT_KEYS) out[key] = this[name] ?? null;
    return out;
  }
}
