/** One store a report applies to: the 42 store fields, each optional; nested in a report. */
import { defineRecord } from '@/platform/box_store/define_record';

export interface StoresReportHiveInit {
  lojasId?: string | null;
  redeId?: string | null;
  lojasIe?: string | null;
  lojasNome?: string | null;
  lojasCnpj?: string | null;
  lojasTelefone?: string | null;
  lojasEstado?: string | null;
  lojasCidade?: string | null;
  lojasBairro?: string | null;
  lojasRua?: string | null;
  lojasComplemento?: string | null;
  lojasNumero?: string | null;
  lojasCep?: string | null;
  lojasNCheckout?: string | null;
  lojasSeg?: string | null;
  lojasTer?: string | null;
  lojasQuar?: string | null;
  lojasQuin?: string | null;
  lojasSext?: string | null;
  lojasSab?: string | null;
  lojasDom?: string | null;
  admUsuariosId?: string | null;
  longe?: string | null;
  portePdv?: string | null;
  tipoPdv?: string | null;
  empresaId?: string | null;
  image?: string | null;
  custom1?: string | null;
  custom2?: string | null;
  custom3?: string | null;
  lante?: string | null;
  lojasEmail?: string | null;
  lojasContato?: string | null;
  idLocal?: string | null;
  dataHoraServidor?: string | null;
  codigoIn?: string | null;
  pais?: string | null;
  status?: string | null;
  lojasContatoFone?: string | null;
  lojasSocial?: string | null;
  flag?: string | null;
  spaces?: string | null;
}

export class StoresReportHive {
  lojasId?: string | null;
  redeId?: string | null;
  lojasIe?: string | null;
  lojasNome?: string | null;
  lojasCnpj?: string | null;
  lojasTelefone?: string | null;
  lojasEstado?: string | null;
  lojasCidade?: string | null;
  lojasBairro?: string | null;
  lojasRua?: string | null;
  lojasComplemento?: string | null;
  lojasNumero?: string | null;
  lojasCep?: string | null;
  lojasNCheckout?: string | null;
  lojasSeg?: string | null;
  lojasTer?: string | null;
  lojasQuar?: string | null;
  lojasQuin?: string | null;
  lojasSext?: string | null;
  lojasSab?: string | null;
  lojasDom?: string | null;
  admUsuariosId?: string | null;
  longe?: string | null;
  portePdv?: string | null;
  tipoPdv?: string | null;
  empresaId?: string | null;
  image?: string | null;
  custom1?: string | null;
  custom2?: string | null;
  custom3?: string | null;
  lante?: string | null;
  lojasEmail?: string | null;
  lojasContato?: string | null;
  idLocal?: string | null;
  dataHoraServidor?: string | null;
  codigoIn?: string | null;
  pais?: string | null;
  status?: string | null;
  lojasContatoFone?: string | null;
  lojasSocial?: string | null;
  flag?: string | null;
  spaces?: string | null;

  constructor(init?: StoresReportHiveInit) {
    if (!init) return;
    this.lojasId = init.lojasId;
    this.redeId = init.redeId;
    this.lojasIe = init.lojasIe;
    this.lojasNome = init.lojasNome;
    this.lojasCnpj = init.lojasCnpj;
    this.lojasTelefone = init.lojasTelefone;
    this.lojasEstado = init.lojasEstado;
    this.lojasCidade = init.lojasCidade;
    this.lojasBairro = init.lojasBairro;
    this.lojasRua = init.lojasRua;
    this.lojasComplemento = init.lojasComplemento;
    this.lojasNumero = init.lojasNumero;
    this.lojasCep = init.lojasCep;
    this.lojasNCheckout = init.lojasNCheckout;
    this.lojasSeg = init.lojasSeg;
    this.lojasTer = init.lojasTer;
    this.lojasQuar = init.lojasQuar;
    this.lojasQuin = init.lojasQuin;
    this.lojasSext = init.lojasSext;
    this.lojasSab = init.lojasSab;
    this.lojasDom = init.lojasDom;
    this.admUsuariosId = init.admUsuariosId;
    this.longe = init.longe;
    this.portePdv = init.portePdv;
    this.tipoPdv = init.tipoPdv;
    this.empresaId = init.empresaId;
    this.image = init.image;
    this.custom1 = init.custom1;
    this.custom2 = init.custom2;
    this.custom3 = init.custom3;
    this.lante = init.lante;
    this.lojasEmail = init.lojasEmail;
    this.lojasContato = init.lojasContato;
    this.idLocal = init.idLocal;
    this.dataHoraServidor = init.dataHoraServidor;
    this.codigoIn = init.codigoIn;
    this.pais = init.pais;
    this.status = init.status;
    this.lojasContatoFone = init.lojasContatoFone;
    this.lojasSocial = init.lojasSocial;
    this.flag = init.flag;
    this.spaces = init.spaces;
  }
}

export const StoresReportHiveAdapter = defineRecord<StoresReportHive>({
  typeId: 24,
  name: 'StoresReportHive',
  ctor: StoresReportHive,
  fields: [
    { n: 0, name: 'lojasId', kind: 'text', optional: true },
    { n: 1, name: 'redeId', kind: 'text', optional: true },
    { n: 2, name: 'lojasIe', kind: 'text', optional: true },
    { n: 3, name: 'lojasNome', kind: 'text', optional: true },
    { n: 4, name: 'lojasCnpj', kind: 'text', optional: true },
    { n: 5, name: 'lojasTelefone', kind: 'text', optional: true },
    { n: 6, name: 'lojasEstado', kind: 'text', optional: true },
    { n: 7, name: 'lojasCidade', kind: 'text', optional: true },
    { n: 8, name: 'lojasBairro', kind: 'text', optional: true },
    { n: 9, name: 'lojasRua', kind: 'text', optional: true },
    { n: 10, name: 'lojasComplemento', kind: 'text', optional: true },
    { n: 11, name: 'lojasNumero', kind: 'text', optional: true },
    { n: 12, name: 'lojasCep', kind: 'text', optional: true },
    { n: 13, name: 'lojasNCheckout', kind: 'text', optional: true },
    { n: 14, name: 'lojasSeg', kind: 'text', optional: true },
    { n: 15, name: 'lojasTer', kind: 'text', optional: true },
    { n: 16, name: 'lojasQuar', kind: 'text', optional: true },
    { n: 17, name: 'lojasQuin', kind: 'text', optional: true },
    { n: 18, name: 'lojasSext', kind: 'text', optional: true },
    { n: 19, name: 'lojasSab', kind: 'text', optional: true },
    { n: 20, name: 'lojasDom', kind: 'text', optional: true },
    { n: 21, name: 'admUsuariosId', kind: 'text', optional: true },
    { n: 22, name: 'longe', kind: 'text', optional: true },
    { n: 23, name: 'portePdv', kind: 'text', optional: true },
    { n: 24, name: 'tipoPdv', kind: 'text', optional: true },
    { n: 25, name: 'empresaId', kind: 'text', optional: true },
    { n: 26, name: 'image', kind: 'text', optional: true },
    { n: 27, name: 'custom1', kind: 'text', optional: true },
    { n: 28, name: 'custom2', kind: 'text', optional: true },
    { n: 29, name: 'custom3', kind: 'text', optional: true },
    { n: 30, name: 'lante', kind: 'text', optional: true },
    { n: 31, name: 'lojasEmail', kind: 'text', optional: true },
    { n: 32, name: 'lojasContato', kind: 'text', optional: true },
    { n: 33, name: 'idLocal', kind: 'text', optional: true },
    { n: 34, name: 'dataHoraServidor', kind: 'text', optional: true },
    { n: 35, name: 'codigoIn', kind: 'text', optional: true },
    { n: 36, name: 'pais', kind: 'text', optional: true },
    { n: 37, name: 'status', kind: 'text', optional: true },
    { n: 38, name: 'lojasContatoFone', kind: 'text', optional: true },
    { n: 39, name: 'lojasSocial', kind: 'text', optional: true },
    { n: 40, name: 'flag', kind: 'text', optional: true },
    { n: 41, name: 'spaces', kind: 'text', optional: true },
  ],
});
