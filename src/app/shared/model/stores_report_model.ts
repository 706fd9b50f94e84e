/**
 * One store a report applies to, as the back end sends it: the keys of a store of
 * the store list, each a text ("" when absent or null).
 */
import { STORE_KEYS } from './stores_model';
import { textOr, type JsonMap } from '@/app/shared/utils/json_fields';

type StoreName = (typeof STORE_KEYS)[number][0];

export type StoresReportFields = { [K in StoreName]: string };

export class StoresReportModel implements StoresReportFields {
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

  constructor(init: StoresReportFields) {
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

  static fromJson(json: JsonMap): StoresReportModel {
    const init: Record<string, string> = {};
    for (const [name, key] of STORE_KEYS) init[name] = textOr(json, key, '');
    return new StoresReportModel(init as StoresReportFields);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [name, key] of STORE_KEYS) out[key] = this[name];
    return out;
  }
}
