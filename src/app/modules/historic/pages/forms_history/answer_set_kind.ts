/**
 * The history kind of saved answer sets, shared by the form and task histories:
 * a set lists its answers, and a re-send posts, one at a time, only the answers
 * that have no server id yet (the form engine's `postUnsent`). A set becomes sent
 * only once every answer has an id; the ids won so far are stored even when some
 * answer was refused, so the next try posts only the rest.
 */
import { systemClock, type Clock } from '@/platform/clock/clock';
import { DataFailure, SaveFailure, type Failure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState, type Result } from '@/app/shared/dio/model/result';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import { StringUtills } from '@/app/shared/extension/strings';
import { postUnsent, type AnswerSet, type PostableAnswer } from '@/app/shared/form_engine/form_engine';
import type { HistorySendKey } from '../../history_send_guard';
import type { HistoryFilter, HistoryKind, HistoryView, SendHow } from '../../history/history_kind';

export const NO_ANSWERS_TEXT = 'Este registro não tem respostas para enviar.';

export interface StoredAnswer extends PostableAnswer {
  lojasId: string;
}

export interface StoredAnswerSet<A extends StoredAnswer> extends AnswerSet<A> {
  key: string;
}

export interface AnswerSetKindDeps<A extends StoredAnswer, R extends StoredAnswerSet<A>> {
  sendKey: HistorySendKey;
  sendAllText: string;
  /** every set of the box, in its order */
  read(): Promise<R[]>;
  /** resolves once the set is on disk */
  write(record: R): Promise<void>;
  post(answer: A, keyclick: string): Promise<Result<number>>;
  /** the click key of a send made at `moment`; none for forms */
  keyclick?(moment: Date): string;
  clock?: Clock;
}

/** The sent-date text, "dd/MM/yyyy HH:mm:ss". */
export function sentDateText(moment: Date): string {
  return StringUtills.formatDate(DateTimeUtills.apiDateFormater(moment));
}

/** "dd/MM/yyyy ..." -> "yyyy-MM-dd"; "" when unreadable. */
function savedDay(text: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

/** The filtered view: the first answer's store, the saved day within both dates, the sent choice. */
export function inFilter<A extends StoredAnswer>(record: StoredAnswerSet<A>, f: HistoryFilter): boolean {
  // a set without answers has no store, so a picked store leaves it out
  if (f.lojasId !== '' && record.forms[0]?.lojasId !== f.lojasId) return false;
  if (f.start !== '' && f.end !== '') {
    const day = savedDay(record.savedDate);
    if (day < f.start || day > f.end) return false;
  }
  return record.isSynchronize === f.sent;
}

export function answerSetKind<A extends StoredAnswer, R extends StoredAnswerSet<A>>(
  deps: AnswerSetKindDeps<A, R>,
): HistoryKind<R> {
  const clock = deps.clock ?? systemClock;
  return {
    sendKey: deps.sendKey,
    sendAllText: deps.sendAllText,
    countsProgress: true,
    storeFilter: true,
    async view(mode, filter): Promise<HistoryView<R>> {
      const all = await deps.read();
      return { records: mode === 'default' ? all : all.filter((r) => inFilter(r, filter)) };
    },
    unsent: async () => (await deps.read()).filter((r) => r.isSynchronize !== true),
    keyOf: (r) => r.key,
    isSent: (r) => r.isSynchronize === true,
    async send(records: R[], how: SendHow, progress?: (done: number) => void) {
      // the update-all gives every set of its step the click key of one moment
      const stepMoment = clock.now();
      const failures: Failure[] = [];
      const fail = (f: Failure) => void failures.push(f);
      let done = 0;
      for (const record of records) {
        const moment = how === 'background' ? stepMoment : clock.now();
        const click = deps.keyclick?.(moment) ?? '';
        if (record.forms.length === 0) {
          fail(new DataFailure(NO_ANSWERS_TEXT));
        } else {
          let accepted = false;
          const all = await postUnsent(
            record.forms,
            async (a) => {
              const r = await deps.post(a, click);
              if (r.isSuccess) accepted = true;
              return r;
            },
            fail,
          );
          if (all) {
            record.isSynchronize = true;
            record.sendedDate = sentDateText(how === 'background' ? clock.now() : moment);
          }
          if (accepted || all) {
            try {
              await deps.write(record);
            } catch (e) {
              fail(new SaveFailure(e));
            }
          }
        }
        progress?.(++done);
      }
      // the first failure is the one the user is told
      return failures.length > 0 ? new FailureState(failures[0]) : new SuccessState(done);
    },
  };
}
