/** A new location proposed by the promoter, as posted to "/setLocal" and "/setLocalMais". */
import type { JsonMap } from '@/app/shared/utils/json_fields';
import {
  bool,
  optInt,
  optText,
  recordClass,
  text,
  toJsonOf,
  type InitOf,
} from '@/app/shared/records/field_table';

/** The location's fields in wire order, numbered as the stored location numbers them. */
export const NEW_LOCAL_FIELDS = {
  id: optInt({ n: 14, key: 'id' }),
  image: text({ n: 0, key: 'image' }),
  lante: optText({ n: 1, key: 'lante' }),
  longe: optText({ n: 2, key: 'longe' }),
  lojasNome: text({ n: 3, key: 'lojas_nome' }),
  lojasEmail: text({ n: 4, key: 'lojas_email' }),
  lojasCnpj: text({ n: 5, key: 'lojas_cnpj' }),
  lojasTelefone: text({ n: 6, key: 'lojas_telefone' }),
  lojasEstado: text({ n: 7, key: 'lojas_estado' }),
  lojasCidade: text({ n: 8, key: 'lojas_cidade' }),
  lojasBairro: text({ n: 9, key: 'lojas_bairro' }),
  lojasRua: text({ n: 10, key: 'lojas_rua' }),
  lojasComplemento: text({ n: 11, key: 'lojas_complemento' }),
  lojasNumero: text({ n: 12, key: 'lojas_numero' }),
  lojasCep: text({ n: 13, key: 'lojas_cep' }),
  isSynchronize: bool({ n: 15 }),
  /** local "yyyy-MM-dd HH:mm:ss.SSS" of when the record was made; never sent */
  dataHora: text({ n: 16 }),
};

export type NewLocalFields = InitOf<typeof NEW_LOCAL_FIELDS>;

export class NewLocalModel extends recordClass(NEW_LOCAL_FIELDS) {
  constructor(init: NewLocalFields) {
    super(init);
  }

  /** The 15 members sent; the sent flag and the creation time stay on the device. */
  toJson(): JsonMap {
    return toJsonOf(NEW_LOCAL_FIELDS, this);
  }
}
