/**
 * The fields of a product's expiry record at a store, numbered as the old box
 * record numbers them (1 to 18, 22); the wire keys are also the table's columns.
 */
import { optText } from './field_table';

export const EXPIRY_FIELDS = {
  id: optText({ n: 1, key: 'id' }),
  lojasId: optText({ n: 2, key: 'lojas_id' }),
  clientesId: optText({ n: 3, key: 'clientes_id' }),
  corpo: optText({ n: 4, key: 'corpo' }),
  /** the record's date and time; the date filters use it */
  dataEnvio: optText({ n: 5, key: 'data_envio' }),
  img: optText({ n: 6, key: 'img' }),
  unidadeMedida: optText({ n: 7, key: 'unidade_medida' }),
  lote: optText({ n: 8, key: 'lote' }),
  produtosId: optText({ n: 9, key: 'produtos_id' }),
  tipoId: optText({ n: 10, key: 'tipo_id' }),
  dataValid: optText({ n: 11, key: 'data_valid' }),
  valor: optText({ n: 12, key: 'valor' }),
  quantidade: optText({ n: 13, key: 'quantidade' }),
  dataNotificacaoValidade: optText({ n: 14, key: 'data_notificacao_validade' }),
  dataFabricacao: optText({ n: 15, key: 'data_fabricacao' }),
  clienteNome: optText({ n: 16, col: 'cliente_nome' }),
  produtoNome: optText({ n: 17, col: 'produto_nome' }),
  produtoEmpresaCheckNome: optText({ n: 18, col: 'produto_empresa_checkNome' }),
  finalizado: optText({ n: 22, key: 'finalizado' }),
};
