/**
 * A batch reply's ids matched to the records posted, by position. Only a list as
 * long as the batch can be matched; any other reply marks none of the batch sent
 * (a later re-send may duplicate on the server, which beats losing a record).
 */
import { DataFailure } from '@/app/shared/dio/model/failure';
import { positiveId } from '@/app/shared/utils/server_id';

export const BATCH_NOT_CONFIRMED_TEXT =
  'O servidor não confirmou os registros enviados. Eles continuam para envio.';

export function notConfirmedText(n: number): string {
  return n === 1
    ? 'Nem todos os registros foram enviados: 1 registro não foi confirmado pelo servidor. Ele continua para envio.'
    : `Nem todos os registros foram enviados: ${n} registros não foram confirmados pelo servidor. Eles continuam para envio.`;
}

/** Each record's id (null where the reply gave no valid one), or null when the list cannot be matched. */
export function batchIds(list: unknown, size: number, digitsToo = false): (number | null)[] | null {
  if (!Array.isArray(list) || list.length !== size) return null;
  return list.map((v) => positiveId(v, digitsToo));
}

/** The failure of a batch whose ids were matched: none when every record got one. */
export function unconfirmedFailure(ids: readonly (number | null)[]): DataFailure | null {
  const missing = ids.filter((id) => id === null).length;
  return missing === 0 ? null : new DataFailure(notConfirmedText(missing));
}
