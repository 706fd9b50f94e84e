/**
 * One store (point of sale), one record per store in the box "storesBox". Every
 * field is a text, possibly empty; none may be missing.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';

export interface StoresHiveInit {
  lojasId: string;
  redeId: string;
  lojasIe: string;
  lojasNome: string;
  lojasCnpj: string;
  lojasTelefone: string;
  lojasEstado: string;
  lojasCidade: string;
  lojasBairro: string;
  lojasRua: string;
  lojasComplemento: string;
  lojasNumero: string;
  lojasCep: string;
  lojasNCheckout: string;
  lojasSeg: string;
  lojasTer: string;
  lojasQuar: string;
  lojasQuin: string;
  lojasSext: string;
  lojasSab: string;
  lojasDom: string;
  admUsuariosId: string;
  longe: string;
  portePdv: string;
  tipoPdv: string;
  empresaId: string;
  image: string;
  custom1: string;
  custom2: string;
  custom3: string;
  lante: string;
  lojasEmail: string;
  lojasContato: string;
  idLocal: string;
  dataHoraServidor: string;
  codigoIn: string;
  pais: string;
  status: string;
  lojasContatoFone: string;
  lojasSocial: string;
  flag: string;
  spaces: string;
}

export class StoresHive extends HiveObject {
  lojasId!: string;
  redeId!: string;
  lojasIe!: string;
  lojasNome!: string;
  lojasCnpj!: string;
  lojasTelefone!: string;
  lojasEstado!: string;
  lojasCidade!: string;
  lojasBairro!: string;
  lojasRua!: string;
  lojasComplemento!: string;
  lojasNumero!: string;
  lojasCep!: string;
  lojasNCheckout!: string;
  lojasSeg!: string;
  lojasTer!: string;
  lojasQuar!: string;
  lojasQuin!: string;
  lojasSext!: string;
  lojasSab!: string;
  lojasDom!: string;
  admUsuariosId!: string;
  longe!: string;
  portePdv!: string;
  tipoPdv!: string;
  empresaId!: string;
  image!: string;
  custom1!: string;
  custom2!: string;
  custom3!: string;
  lante!: string;
  lojasEmail!: string;
  lojasContato!: string;
  idLocal!: string;
  dataHoraServidor!: string;
  codigoIn!: string;
  pais!: string;
  status!: string;
  lojasContatoFone!: string;
  lojasSocial!: string;
  flag!: string;
  spaces!: string;

  constructor(init?: StoresHiveInit) {
    super();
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

export const StoresHiveAdapter = defineRecord<StoresHive>({
  typeId: 3,
  name: 'StoresHive',
  ctor: StoresHive,
  fields: [
    { n: 0, name: 'lojasId', kind: 'text' },
    { n: 1, name: 'redeId', kind: 'text' },
    { n: 2, name: 'lojasIe', kind: 'text' },
    { n: 3, name: 'lojasNome', kind: 'text' },
    { n: 4, name: 'lojasCnpj', kind: 'text' },
    { n: 5, name: 'lojasTelefone', kind: 'text' },
    { n: 6, name: 'lojasEstado', kind: 'text' },
    { n: 7, name: 'lojasCidade', kind: 'text' },
    { n: 8, name: 'lojasBairro', kind: 'text' },
    { n: 9, name: 'lojasRua', kind: 'text' },
    { n: 10, name: 'lojasComplemento', kind: 'text' },
    { n: 11, name: 'lojasNumero', kind: 'text' },
    { n: 12, name: 'lojasCep', kind: 'text' },
    { n: 13, name: 'lojasNCheckout', kind: 'text' },
    { n: 14, name: 'lojasSeg', kind: 'text' },
    { n: 15, name: 'lojasTer', kind: 'text' },
    { n: 16, name: 'lojasQuar', kind: 'text' },
    { n: 17, name: 'lojasQuin', kind: 'text' },
    { n: 18, name: 'lojasSext', kind: 'text' },
    { n: 19, name: 'lojasSab', kind: 'text' },
    { n: 20, name: 'lojasDom', kind: 'text' },
    { n: 21, name: 'admUsuariosId', kind: 'text' },
    { n: 22, name: 'longe', kind: 'text' },
    { n: 23, name: 'portePdv', kind: 'text' },
    { n: 24, name: 'tipoPdv', kind: 'text' },
    { n: 25, name: 'empresaId', kind: 'text' },
    { n: 26, name: 'image', kind: 'text' },
    { n: 27, name: 'custom1', kind: 'text' },
    { n: 28, name: 'custom2', kind: 'text' },
    { n: 29, name: 'custom3', kind: 'text' },
    { n: 30, name: 'lante', kind: 'text' },
    { n: 31, name: 'lojasEmail', kind: 'text' },
    { n: 32, name: 'lojasContato', kind: 'text' },
    { n: 33, name: 'idLocal', kind: 'text' },
    { n: 34, name: 'dataHoraServidor', kind: 'text' },
    { n: 35, name: 'codigoIn', kind: 'text' },
    { n: 36, name: 'pais', kind: 'text' },
    { n: 37, name: 'status', kind: 'text' },
    { n: 38, name: 'lojasContatoFone', kind: 'text' },
    { n: 39, name: 'lojasSocial', kind: 'text' },
    { n: 40, name: 'flag', kind: 'text' },
    { n: 41, name: 'spaces', kind: 'text' },
  ],
});
