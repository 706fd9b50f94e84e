/**
 * The one way a page's "Salvar e enviar" keeps a record: stored unsent (on disk)
 * first, then posted, then marked sent with the server id. A failed post, or the app
 * killed while it is in flight, leaves the record stored and unsent, where its history
 * finds and re-sends it. A retry from the page hands in the same record, which is then
 * written again under its key instead of stored a second time.
 */
import { DataFailure, type Failure } from '@/app/shared/dio/model/failure';
import { SocketException } from '@/app/shared/dio/dio_exception';
import type { Result } from '@/app/shared/dio/model/result';
import { positiveId } from '@/app/shared/utils/server_id';

export interface StoreThenSendSteps<R> {
  /** Writes the record as it is now (a first store or a rewrite); resolves once it is on disk. */
  store(record: R): Promise<void>;
  /** Posts it; the result holds the server id. */
  post(record: R): Promise<Result<number>>;
  /** Sets the id and the sent flag on the record (its next `store` writes them). */
  markSent(record: R, id: number): void;
}

export type StoreThenSendOutcome =
  /** not on disk: nothing was posted */
  | { kind: 'notStored'; error: unknown }
  /** stored unsent; no send was asked */
  | { kind: 'stored' }
  /** stored unsent; the post failed */
  | { kind: 'refused'; failure: Failure }
  /** accepted and stored as sent */
  | { kind: 'sent'; id: number }
  /** accepted, but writing it as sent failed: it stays stored unsent */
  | { kind: 'sentNotMarked'; id: number; error: unknown };

export async function storeThenSend<R>(
  record: R,
  send: boolean,
  steps: StoreThenSendSteps<R>,
): Promise<StoreThenSendOutcome> {
  try {
    await steps.store(record);
  } catch (error) {
    return { kind: 'notStored', error };
  }
  if (!send) return { kind: 'stored' };
  const reply = await steps.post(record);
  if (!reply.isSuccess) return { kind: 'refused', failure: reply.failure };
  const id = positiveId(reply.data);
  if (id === null) return { kind: 'refused', failure: noIdFailure(reply.data) };
  steps.markSent(record, id);
  try {
    await steps.store(record);
  } catch (error) {
    return { kind: 'sentNotMarked', id, error };
  }
  return { kind: 'sent', id };
}

function noIdFailure(data: unknown): Failure {
  return new DataFailure(`A resposta não traz um id válido: ${JSON.stringify(data)}`);
}

/**
 * The back end could not be reached at all (offline, refused, timed out): the post
 * never had an answer, so a stored record is simply waiting for its history.
 */
export function unreachable(failure: Failure): boolean {
  if (failure.kind !== 'dio') return false;
  const e = failure.error;
  switch (e.type) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return true;
    case 'other':
      return e.error instanceof SocketException;
    default:
      return false;
  }
}

/**
 * What a page tells after `storeThenSend`. `keptForRetry`: the back end refused it, so
 * the form stays filled and a retry rewrites the kept record; `saved`: on disk, `sent`
 * when the back end has it (an unreachable back end only saved it). A failed write is
 * handed to `report`, also when the back end has the record but writing it as sent
 * failed: the history may post it again, which beats losing it.
 */
export type SaveTelling =
  | { tell: 'notStored'; error: unknown }
  | { tell: 'keptForRetry'; failure: Failure }
  | { tell: 'saved'; sent: boolean };

export function tellSave(outcome: StoreThenSendOutcome, report: (error: unknown) => void): SaveTelling {
  switch (outcome.kind) {
    case 'notStored':
      report(outcome.error);
      return { tell: 'notStored', error: outcome.error };
    case 'refused':
      return unreachable(outcome.failure)
        ? { tell: 'saved', sent: false }
        : { tell: 'keptForRetry', failure: outcome.failure };
    case 'sentNotMarked':
      report(outcome.error);
      return { tell: 'saved', sent: true };
    case 'sent':
      return { tell: 'saved', sent: true };
    case 'stored':
      return { tell: 'saved', sent: false };
  }
}
