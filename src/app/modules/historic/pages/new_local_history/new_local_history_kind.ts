/**
 * The new-location kind of the history: the proposals of the box "newLocal", the
 * whole list, re-sent from a card ("/setLocal") or all unsent ones as one list
 * ("/setLocalMais", "Enviar todos" and the update-all). It has no store filter
 * and no store lists.
 *
 * A proposal is unsent unless its flag is exactly true, so one stored without a
 * flag is still sent. It is written as sent only for a valid id; each accepted
 * reply then lets its visit days, stores and route replace those on the device.
 */
import { DataFailure, SaveFailure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState, type Result } from '@/app/shared/dio/model/result';
import { NewLocalConverter } from '@/app/shared/helpers/hive_converter/new_local_converter';
import type { NewLocalHive } from '@/app/shared/services/hive/hive_models/new_local_model/new_local_hive';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { batchIds, positiveId } from '@/app/shared/utils/server_id';
import type { NewLocalRepository } from '@/app/shared/repositories/new_local_repository';
import { replaceReplyLists, type ReplyListBoxes } from '@/app/shared/reply_lists/new_local_reply_lists';
import { BATCH_NOT_MATCHED_TEXT, unconfirmedFailure } from '../../history/batch_send';
import type { HistoryFilter, HistoryKind, HistoryView, SendHow } from '../../history/history_kind';

export const SENDING_NEW_LOCALS_TEXT = 'Enviando Novo Local...';
export const NEW_LOCAL_SENT_TEXT = 'O Novo Local foi enviado com sucesso.';
export const NO_ID_TEXT = 'O servidor não devolveu o número do Novo Local. Ele continua sem envio.';

export interface NewLocalHistoryDeps extends ReplyListBoxes {
  newLocal: {
    getNewLocals(): Promise<NewLocalHive[] | null>;
    sync(record: NewLocalHive): Promise<void>;
    whenWritten(): Promise<void>;
  };
  repository: Pick<NewLocalRepository, 'sendForm' | 'sendFormList'>;
}

const isSent = (r: NewLocalHive) => r.isSynchronize === true;

/** The creation day "yyyy-MM-dd" within both dates when both are set, and the sent choice. */
function inFilter(r: NewLocalHive, f: HistoryFilter): boolean {
  if (f.start !== '' && f.end !== '') {
    const day = (r.dataHora ?? '').slice(0, 10);
    if (day < f.start || day > f.end) return false;
  }
  return isSent(r) === f.sent;
}

export class NewLocalHistoryKind implements HistoryKind<NewLocalHive> {
  readonly sendKey = 'newLocal' as const;
  readonly sendAllText = SENDING_NEW_LOCALS_TEXT;
  readonly storeFilter = false;
  readonly routeLists = false;
  readonly newestFirst = (r: NewLocalHive) => r.dataHora ?? '';

  constructor(private readonly deps: NewLocalHistoryDeps) {}

  private async all(): Promise<NewLocalHive[]> {
    return (await this.deps.newLocal.getNewLocals()) ?? [];
  }

  async view(mode: 'default' | 'filtered', f: HistoryFilter): Promise<HistoryView<NewLocalHive>> {
    const all = await this.all();
    return { records: mode === 'default' ? all : all.filter((r) => inFilter(r, f)) };
  }

  /** In the box's order. */
  async unsent(): Promise<NewLocalHive[]> {
    return (await this.all()).filter((r) => !isSent(r));
  }

  keyOf(r: NewLocalHive): string {
    return String(r.key);
  }

  isSent(r: NewLocalHive): boolean {
    return isSent(r);
  }

  async send(records: NewLocalHive[], how: SendHow): Promise<Result<unknown>> {
    if (how === 'one') {
      const reply = await this.deps.repository.sendForm(NewLocalConverter.convertToModal(records[0]));
      if (!reply.isSuccess) return reply;
      const id = positiveId(reply.data.ids);
      if (id === null) return new FailureState(new DataFailure(NO_ID_TEXT));
      return this.accepted(records, [id], reply.data);
    }
    const maps = records.map((r) => NewLocalConverter.convertToModal(r).toJson());
    const reply = await this.deps.repository.sendFormList(maps);
    if (!reply.isSuccess) return reply;
    const ids = batchIds(reply.data.ids, records.length);
    if (!ids) return new FailureState(new DataFailure(BATCH_NOT_MATCHED_TEXT));
    return this.accepted(records, ids, reply.data);
  }

  /** The records with an id are written as sent; then the reply's lists replace the boxes, once. */
  private async accepted(
    records: NewLocalHive[],
    ids: (number | null)[],
    reply: JsonMap,
  ): Promise<Result<unknown>> {
    for (const [i, record] of records.entries()) {
      const id = ids[i];
      if (id === null) continue;
      record.id = id;
      record.isSynchronize = true;
      await this.deps.newLocal.sync(record);
    }
    try {
      await this.deps.newLocal.whenWritten();
    } catch (e) {
      return new FailureState(new SaveFailure(e));
    }
    await replaceReplyLists(reply, this.deps);
    const failure = unconfirmedFailure(ids);
    return failure ? new FailureState(failure) : new SuccessState(ids);
  }
}
