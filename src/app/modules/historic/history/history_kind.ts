/**
 * How a history kind plugs into the shared history page and its state holder.
 *
 * A kind is its records' reader and sender, nothing more: the holder
 * (`HistoryCubit`) keeps the filter, the route lists and the pager, publishes the
 * states and takes the shared send guard around every send; the page
 * (`HistoryKindPage`) draws the buttons, the cards the kind makes, the filter sheet,
 * the pager and the dialogs. A kind gives:
 *
 * - `view`: its default view (what matters today) and its filtered view ("Buscar");
 *   a table kind also answers the view's row count;
 * - `page`: a table kind's ten rows of the filter at an offset (the pager);
 * - `unsent` and `keyOf`: its unsent records as stored now, and a record's identity;
 * - `send`: posts records and writes back what the back end accepted, for a single
 *   re-send from a card, "Enviar todos" and the update-all step (`how` tells which,
 *   since some kinds write back more when a record is sent alone);
 * - `isSent`: whether a card still offers its re-send;
 * - its card and page options, given to the page (`HistoryPageOptions`).
 *
 * The holder calls `unsent` and `send` only inside the guard, so a kind never
 * takes the guard itself.
 *
 * A new kind binds its holder in `historyHolderBinds` and fills its slot of the
 * update-all there, and nowhere else: the home module loads that list as a chunk of
 * its own when its background loop first sends (`update_all_binds.ts`, where a
 * repository only the kind's step takes is bound too), so the home page never waits
 * for a kind's code. Nothing the home page imports may import a kind, its holder or
 * its binds.
 */
import type { Result } from '@/app/shared/dio/model/result';
import type { HistorySendKey } from '../history_send_guard';

/** The filter as the holder keeps it, the dates as "yyyy-MM-dd" ("" when not set). */
export interface HistoryFilter {
  /** true: the records already sent; false: those not sent yet */
  sent: boolean;
  start: string;
  end: string;
  /** "" when no store is picked */
  lojasId: string;
  /** the picked store's name, for the kinds that match stores by name */
  lojasNome?: string;
  /** the map of "Buscar": "lojasId", "data_inic", "data_fim" */
  value: Record<string, string>;
}

export interface HistoryView<R> {
  records: R[];
  /** table kinds: the rows of the whole view */
  count?: number;
}

export type SendHow = 'one' | 'all' | 'background';

export interface HistoryKind<R> {
  /** whose sends the guard keeps apart */
  readonly sendKey: HistorySendKey;
  /** the text of the progress dialog of "Enviar todos" */
  readonly sendAllText: string;
  /** the progress dialog counts the records done out of all */
  readonly countsProgress?: boolean;
  /** ms the full count stays on the progress dialog, which then closes itself (closed at once when absent) */
  readonly sendAllHold?: number;
  /** the update-all step's failure is published to this kind's page too */
  readonly showsBackgroundFailure?: boolean;
  /** the default view builds the store picker's route lists (true when absent) */
  readonly routeLists?: boolean;
  /** "Buscar" filters by the picked store */
  readonly storeFilter: boolean;
  /** a send that succeeded shows the default view again, whatever filter was active */
  readonly defaultViewAfterSend?: boolean;
  /** newest first by this text, when the kind orders its records */
  readonly newestFirst?: (record: R) => string;
  /** the default view (no filter value) or the filtered one; a failure rejects */
  view(mode: 'default' | 'filtered', filter: HistoryFilter): Promise<HistoryView<R>>;
  /** table kinds: ten rows of the filter, skipping `offset`; a failure rejects */
  page?(filter: HistoryFilter, offset: number): Promise<R[]>;
  unsent(): Promise<R[]>;
  /**
   * Table kinds that post in slices: sends the records unsent now (the same posts, in
   * the same order, as `send(unsent())`), reading them a slice at a time as they go
   * out, so a long history is never read whole. `started` is called once, before the
   * first post; null when none was unsent. Its progress counts no total: the records
   * gone through so far, and how many of them the back end confirmed.
   */
  sendUnsent?(
    how: 'all' | 'background',
    started: () => void,
    progress?: (done: number, sent: number) => void,
  ): Promise<Result<unknown> | null>;
  /** Table kinds: the record of that key when it is still unsent, read alone. */
  findUnsent?(key: string): Promise<R | undefined>;
  keyOf(record: R): string;
  isSent(record: R): boolean;
  /**
   * Posts the records and writes back the accepted ones; `progress` hears the count
   * done. A refused or failed post is a failure result and leaves its records unsent.
   */
  send(records: R[], how: SendHow, progress?: (done: number) => void): Promise<Result<unknown>>;
}

/** What a holder needs of its page for "Enviar todos": the progress dialog. */
export interface HistoryUi {
  showProgress(
    message: string,
    options?: { max?: number; completionDelay?: number },
  ): { advance(value: number): void; close(): void };
}
