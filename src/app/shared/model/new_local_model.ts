/** A new location proposed by the promoter, as posted to "/setLocal" and "/setLocalMais". */
import type { JsonMap } from '@/app/shared/utils/json_fields';

export interface NewLocalFields {
  id?: number | null;
  image: string;
  lante?: string | null;
  longe?: string | null;
  lojasNome: string;
  lojasEmail: string;
  lojasCnpj: string;
  lojasTelefone: string;
  lojasEstado: string;
  lojasCidade: string;
  lojasBairro: string;
  lojasRua: string;
  lojasComplemento: string;
  lojasNumero: string;
  lojasCep: string;
  isSynchronize: boolean;
  /** local "yyyy-MM-dd HH:mm:ss.SSS" of when the record was made; never sent */
  dataHora: string;
}

export class NewLocalModel implements NewLocalFields {
  id?: number | null;
  image: string;
  lante?: string | null;
  longe?: string | null;
  lojasNome: string;
  lojasEmail: string;
  lojasCnpj: string;
  lojasTelefone: string;
  lojasEstado: string;
  lojasCidade: string;
  lojasBairro: string;
  lojasRua: string;
  lojasComplemento: string;
  lojasNumero: string;
  lojasCep: string;
  isSynchronize: boolean;
  dataHora: string;

  constructor(init: NewLocalFields) {
    this.id = init.id;
    this.image = init.image;
    this.lante = init.lante;
    this.longe = init.longe;
    this.lojasNome = init.lojasNome;
    this.lojasEmail = init.lojasEmail;
    this.lojasCnpj = init.lojasCnpj;
    this.lojasTelefone = init.lojasTelefone;
    this.lojasEstado = init.lojasEstado;
    this.lojasCidade = init.lojasCidade;
    this.lojasBairro = init.lojasBairro;
    this.lojasRua = init.lojasRua;
    this.lojasComplemento = init.lojasComplemento;
    this.lojasNumero = init.lojasNumero;
    this.lojasCep = init.lojasCep;
    this.isSynchronize = init.isSynchronize;
    this.dataHora = init.dataHora;
  }

  /** The 15 members sent; the sent flag and the creation time stay on the device. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      image: this.image,
      lante: this.lante ?? null,
      longe: this.longe ?? null,
      lojas_nome: this.lojasNome,
      lojas_email: this.lojasEmail,
      lojas_cnpj: this.lojasCnpj,
      lojas_telefone: this.lojasTelefone,
      lojas_estado: this.lojasEstado,
      lojas_cidade: this.lojasCidade,
      lojas_bairro: this.lojasBairro,
      lojas_rua: this.lojasRua,
      lojas_complemento: this.lojasComplemento,
      lojas_numero: this.lojasNumero,
      lojas_cep: this.lojasCep,
    };
  }
}
