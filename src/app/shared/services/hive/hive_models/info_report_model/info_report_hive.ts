/** A report's header: the client, the report's identity, validity and answer switches; nested in a report. */
import { defineRecord } from '@/platform/box_store/define_record';

export interface InfoReportHiveInit {
  clientesId?: string | null;
  clientesNome?: string | null;
  clientesNomeFantasia?: string | null;
  clientesTelefone?: string | null;
  clientesCelular?: string | null;
  clientesEmail?: string | null;
  clientesDocumento?: string | null;
  clientesIe?: string | null;
  clientesRua?: string | null;
  clientesNumero?: string | null;
  clientesComplemento?: string | null;
  clientesBairro?: string | null;
  clientesCidade?: string | null;
  clientesEstado?: string | null;
  clientesCep?: string | null;
  clientesDataCadastro?: string | null;
  clientesPessoa?: string | null;
  empresaId?: string | null;
  status?: string | null;
  img?: string | null;
  bkgroud?: string | null;
  bkgroud1?: string | null;
  compartilhado?: string | null;
  exclusivo?: string | null;
  bkgroud3?: string | null;
  custom?: string | null;
  custom2?: string | null;
  responsavelId?: string | null;
  clientesData?: string | null;
  custom3?: string | null;
  clientesData2?: string | null;
  obs?: string | null;
  relatoriosId?: string | null;
  relatoriosNome?: string | null;
  relatoriosRuptura?: string | null;
  relatoriosFrente?: string | null;
  relatoriosEstoque?: string | null;
  relatoriosPreco?: string | null;
  dataInicio?: string | null;
  dataFim?: string | null;
  cxAberta?: string | null;
  capacidade?: string | null;
  recorrente?: string | null;
  dataR?: string | null;
  relatoriosPreco2?: string | null;
  prodLojasDif?: string | null;
  scanner?: string | null;
}

export class InfoReportHive {
  clientesId?: string | null;
  clientesNome?: string | null;
  clientesNomeFantasia?: string | null;
  clientesTelefone?: string | null;
  clientesCelular?: string | null;
  clientesEmail?: string | null;
  clientesDocumento?: string | null;
  clientesIe?: string | null;
  clientesRua?: string | null;
  clientesNumero?: string | null;
  clientesComplemento?: string | null;
  clientesBairro?: string | null;
  clientesCidade?: string | null;
  clientesEstado?: string | null;
  clientesCep?: string | null;
  clientesDataCadastro?: string | null;
  clientesPessoa?: string | null;
  empresaId?: string | null;
  status?: string | null;
  img?: string | null;
  bkgroud?: string | null;
  bkgroud1?: string | null;
  compartilhado?: string | null;
  exclusivo?: string | null;
  bkgroud3?: string | null;
  custom?: string | null;
  custom2?: string | null;
  responsavelId?: string | null;
  clientesData?: string | null;
  custom3?: string | null;
  clientesData2?: string | null;
  obs?: string | null;
  relatoriosId?: string | null;
  relatoriosNome?: string | null;
  relatoriosRuptura?: string | null;
  relatoriosFrente?: string | null;
  relatoriosEstoque?: string | null;
  relatoriosPreco?: string | null;
  dataInicio?: string | null;
  dataFim?: string | null;
  cxAberta?: string | null;
  capacidade?: string | null;
  recorrente?: string | null;
  dataR?: string | null;
  relatoriosPreco2?: string | null;
  prodLojasDif?: string | null;
  scanner?: string | null;

  constructor(init?: InfoReportHiveInit) {
    if (!init) return;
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
}

export const InfoReportHiveAdapter = defineRecord<InfoReportHive>({
  typeId: 22,
  name: 'InfoReportHive',
  ctor: InfoReportHive,
  fields: [
    { n: 0, name: 'clientesId', kind: 'text', optional: true },
    { n: 1, name: 'clientesNome', kind: 'text', optional: true },
    { n: 2, name: 'clientesNomeFantasia', kind: 'text', optional: true },
    { n: 3, name: 'clientesTelefone', kind: 'text', optional: true },
    { n: 4, name: 'clientesCelular', kind: 'text', optional: true },
    { n: 5, name: 'clientesEmail', kind: 'text', optional: true },
    { n: 6, name: 'clientesDocumento', kind: 'text', optional: true },
    { n: 7, name: 'clientesIe', kind: 'text', optional: true },
    { n: 8, name: 'clientesRua', kind: 'text', optional: true },
    { n: 9, name: 'clientesNumero', kind: 'text', optional: true },
    { n: 10, name: 'clientesComplemento', kind: 'text', optional: true },
    { n: 11, name: 'clientesBairro', kind: 'text', optional: true },
    { n: 12, name: 'clientesCidade', kind: 'text', optional: true },
    { n: 13, name: 'clientesEstado', kind: 'text', optional: true },
    { n: 14, name: 'clientesCep', kind: 'text', optional: true },
    { n: 15, name: 'clientesDataCadastro', kind: 'text', optional: true },
    { n: 16, name: 'clientesPessoa', kind: 'text', optional: true },
    { n: 17, name: 'empresaId', kind: 'text', optional: true },
    { n: 18, name: 'status', kind: 'text', optional: true },
    { n: 19, name: 'img', kind: 'text', optional: true },
    { n: 20, name: 'bkgroud', kind: 'text', optional: true },
    { n: 21, name: 'bkgroud1', kind: 'text', optional: true },
    { n: 22, name: 'compartilhado', kind: 'text', optional: true },
    { n: 23, name: 'exclusivo', kind: 'text', optional: true },
    { n: 24, name: 'bkgroud3', kind: 'text', optional: true },
    { n: 25, name: 'custom', kind: 'text', optional: true },
    { n: 26, name: 'custom2', kind: 'text', optional: true },
    { n: 27, name: 'responsavelId', kind: 'text', optional: true },
    { n: 28, name: 'clientesData', kind: 'text', optional: true },
    { n: 29, name: 'custom3', kind: 'text', optional: true },
    { n: 30, name: 'clientesData2', kind: 'text', optional: true },
    { n: 31, name: 'obs', kind: 'text', optional: true },
    { n: 32, name: 'relatoriosId', kind: 'text', optional: true },
    { n: 33, name: 'relatoriosNome', kind: 'text', optional: true },
    { n: 34, name: 'relatoriosRuptura', kind: 'text', optional: true },
    { n: 35, name: 'relatoriosFrente', kind: 'text', optional: true },
    { n: 36, name: 'relatoriosEstoque', kind: 'text', optional: true },
    { n: 37, name: 'relatoriosPreco', kind: 'text', optional: true },
    { n: 38, name: 'dataInicio', kind: 'text', optional: true },
    { n: 39, name: 'dataFim', kind: 'text', optional: true },
    { n: 40, name: 'cxAberta', kind: 'text', optional: true },
    { n: 41, name: 'capacidade', kind: 'text', optional: true },
    { n: 42, name: 'recorrente', kind: 'text', optional: true },
    { n: 43, name: 'dataR', kind: 'text', optional: true },
    { n: 44, name: 'relatoriosPreco2', kind: 'text', optional: true },
    { n: 45, name: 'prodLojasDif', kind: 'text', optional: true },
    { n: 46, name: 'scanner', kind: 'text', optional: true },
  ],
});
