/**
 * One post of many records whose reply lists the new ids in the order posted,
 * matched by the app's one batch matcher (`batchIds`): a record is marked sent
 * only for the valid id at its position. Kinds that write back more than the id
 * (reply lists) match with `batchIds` and `unconfirmedFailure` themselves.
 */
import { DataFailure, SaveFailure, type Failure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState, type Result } from '@/app/shared/dio/model/result';
import { batchIds } from '@/app/shared/utils/server_id';

export const BATCH_NOT_MATCHED_TEXT =
  'O servidor não confirmou os registros enviados. Eles continuam para envio.';

export function notConfirmedText(count: number): string {
  return count === 1
    ? '1 registro não foi confirmado pelo servidor e continua para envio.'
    : `${count} registros não foram confirmados pelo servidor e continuam para envio.`;
}

/**
 * Posts the batch and writes back each record the reply gave a valid id. The
 * result is the number marked sent, or the failure the user is told.
 */
export async function sendBatch<R>(
  records: readonly R[],
  post: () => Promise<Result<unknown[]>>,
  markSent: (record: R, id: number) => Promise<void>,
): Promise<Result<number>> {
  const reply = await post();
  if (!reply.isSuccess) return new FailureState(reply.failure);
  const ids = batchIds(reply.data, records.length);
  if (!ids) return new FailureState(new DataFailure(BATCH_NOT_MATCHED_TEXT));
  let sent = 0;
  let failure: Failure | null = null;
  for (const [i, record] of records.entries()) {
    const id = ids[i];
    if (id === null) continue;
    try {
      await markSent(record, id);
      sent++;
    } catch (e) {
      failure ??= new SaveFailure(e);
    }
  }
  if (failure) return new FailureState(failure);
  const unconfirmed = unconfirmedFailure(ids);
  return unconfirmed ? new FailureState(unconfirmed) : new SuccessState(sent);
}

/** The failure of a batch whose ids were matched: none when every record got one. */
export function unconfirmedFailure(ids: readonly (number | null)[]): DataFailure | null {
  const missing = ids.filter((id) => id === null).length;
  return missing === 0 ? null : new DataFailure(notConfirmedText(missing));
}
