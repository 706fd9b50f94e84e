/**
 * The fields a questionnaire and a store task share, numbered 1 to 7 in both
 * stored records; the dates stay date-time values in a body.
 */
import { isoDateTime, optInt as readOptInt } from '@/app/shared/utils/json_fields';
import { dateTime, int, text } from './field_table';

export const FORM_COMMON = {
  lojasId: text({ n: 1, key: 'lojas_id' }),
  descForm: text({ n: 2, key: 'desc_form' }),
  dataInicial: dateTime({ n: 3, key: 'data_inicial', read: isoDateTime }),
  dataFinal: dateTime({ n: 4, key: 'data_final', read: isoDateTime }),
  empresaId: int({ n: 5, key: 'empresa_id', read: readOptInt }),
  clientesId: int({ n: 6, key: 'clientes_id', read: readOptInt }),
  formToken: text({ n: 7, key: 'form_token' }),
};

/** The names the wire models may lack. */
export const FORM_COMMON_MAYBE = ['lojasId', 'descForm', 'empresaId', 'clientesId', 'formToken'] as const;
