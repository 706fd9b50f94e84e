/**
 * The sixteen fields a catalogue product and a report's product share, "produtos_id"
 * to "codigo_in", numbered 0 to 15 in both records.
 */
import { optText } from './field_table';

export const PRODUCT_HEAD = {
  produtosId: optText({ n: 0, key: 'produtos_id' }),
  produtosNome: optText({ n: 1, key: 'produtos_nome' }),
  tipo: optText({ n: 2, key: 'tipo' }),
  setorId: optText({ n: 3, key: 'setor_id' }),
  clientesId: optText({ n: 4, key: 'clientes_id' }),
  empresaId: optText({ n: 5, key: 'empresa_id' }),
  img: optText({ n: 6, key: 'img' }),
  status: optText({ n: 7, key: 'status' }),
  diasAviso1: optText({ n: 8, key: 'dias_aviso_1' }),
  diasAviso2: optText({ n: 9, key: 'dias_aviso_2' }),
  ordem: optText({ n: 10, key: 'ordem' }),
  preco: optText({ n: 11, key: 'preco' }),
  especie: optText({ n: 12, key: 'especie' }),
  categoria: optText({ n: 13, key: 'categoria' }),
  marca: optText({ n: 14, key: 'marca' }),
  codigoIn: optText({ n: 15, key: 'codigo_in' }),
};

/** The catalogue product: the shared fields, then its price range and barcodes. */
export const PRODUCT_FIELDS = {
  ...PRODUCT_HEAD,
  precoMin: optText({ n: 16, key: 'preco_min' }),
  precoMax: optText({ n: 17, key: 'preco_max' }),
  ean: optText({ n: 18, key: 'ean' }),
};
