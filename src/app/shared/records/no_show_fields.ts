/**
 * A no-show report's own fields, numbered as its box record numbers them; the
 * wire keys are also the report table's columns. The store's name is kept on
 * the device only.
 */
import { text } from './field_table';

export const NO_SHOW_REPORT = {
  lojasId: text({ n: 2, key: 'lojas_id' }),
  lojaNome: text({ n: 3, col: 'loja_nome' }),
  motivo: text({ n: 4, key: 'motivo' }),
  justificativaId: text({ n: 5, key: 'justificativa_id' }),
  /** "yyyy-MM-dd HH:mm:ss" */
  dataObs: text({ n: 6, key: 'data_obs' }),
};
