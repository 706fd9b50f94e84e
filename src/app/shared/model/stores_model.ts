/**
 * One store (point of sale) as the back end sends it: the list of GET "/getLojas"
 * and the "lojas" of the new-location replies. Absent or null keys give "".
 */
import { WireFormatError, type JsonMap } from '@/app/shared/utils/json_fields';

/** The 42 store fields in wire order; `any` marks the keys whose value is kept as it comes. */
export const STORE_KEYS = [
  ['lojasId', 'lojas_id', false],
  ['redeId', 'rede_id', false],
  ['lojasIe', 'lojas_ie', true],
  ['lojasNome', 'lojas_nome', false],
  ['lojasCnpj', 'lojas_cnpj', false],
  ['lojasTelefone', 'lojas_telefone', false],
  ['lojasEstado', 'lojas_estado', false],
  ['lojasCidade', 'lojas_cidade', false],
  ['lojasBairro', 'lojas_bairro', false],
  ['lojasRua', 'lojas_rua', false],
  ['lojasComplemento', 'lojas_complemento', false],
  ['lojasNumero', 'lojas_numero', false],
  ['lojasCep', 'lojas_cep', false],
  ['lojasNCheckout', 'lojas_n_checkout', false],
  ['lojasSeg', 'lojas_seg', false],
  ['lojasTer', 'lojas_ter', false],
  ['lojasQuar', 'lojas_quar', false],
  ['lojasQuin', 'lojas_quin', false],
  ['lojasSext', 'lojas_sext', false],
  ['lojasSab', 'lojas_sab', false],
  ['lojasDom', 'lojas_dom', false],
  ['admUsuariosId', 'adm_usuarios_id_', true],
  ['longe', 'longe', false],
  ['portePdv', 'porte_pdv', false],
  ['tipoPdv', 'tipo_pdv', false],
  ['empresaId', 'empresa_id', false],
  ['image', 'image', true],
  ['custom1', 'custom_1', false],
  ['custom2', 'custom_2', false],
  ['custom3', 'custom_3', false],
  ['lante', 'lante', false],
  ['lojasEmail', 'lojas_email', true],
  ['lojasContato', 'lojas_contato', true],
  ['idLocal', 'id_local', true],
  ['dataHoraServidor', 'data_hora_servidor_', true],
  ['codigoIn', 'codigo_in', true],
  ['pais', 'pais', true],
  ['status', 'status', false],
  ['lojasContatoFone', 'lojas_contato_fone', true],
  ['lojasSocial', 'lojas_social', false],
  ['flag', 'flag', true],
  ['spaces', 'spaces', false],
] as const;

type StoreKey = (typeof STORE_KEYS)[number];
type TextName = Extract<StoreKey, readonly [string, string, false]>[0];
type AnyName = Extract<StoreKey, readonly [string, string, true]>[0];

/** The store's fields as the model holds them: texts, and the kept-as-sent values. */
export type StoresFields = { [K in TextName]: string } & { [K in AnyName]: unknown };

export class StoresModel {
  lojasId: string;
  redeId: string;
  lojasIe: unknown;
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
  admUsuariosId: unknown;
  longe: string;
  portePdv: string;
  tipoPdv: string;
  empresaId: string;
  image: unknown;
  custom1: string;
  custom2: string;
  custom3: string;
  lante: string;
  lojasEmail: unknown;
  lojasContato: unknown;
  idLocal: unknown;
  dataHoraServidor: unknown;
  codigoIn: unknown;
  pais: unknown;
  status: string;
  lojasContatoFone: unknown;
  lojasSocial: string;
  flag: unknown;
  spaces: string;

  constructor(init: StoresFields) {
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

  static fromJson(json: JsonMap): StoresModel {
    const out: Record<string, unknown> = {};
    for (const [name, key, anyValue] of STORE_KEYS) {
      const v = json[key];
      if (v === undefined || v === null) out[name] = '';
      else if (anyValue || typeof v === 'string') out[name] = v;
      else throw new WireFormatError(key, 'a text', v);
    }
    return new StoresModel(out as StoresFields);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [name, key] of STORE_KEYS) out[key] = this[name];
    return out;
  }
}
