/**
 * The page every history kind shows inside the hub: the "Enviar todos" and
 * "Filtrar" buttons, the info line, one card per record, and on the table kinds the
 * bottom bar with the pager and the filter summary. It loads the kind's default
 * view when it is created and shows the loading overlay, the failure, and the
 * success dialog when a send turns `isSuccess` true.
 */
import { useEffect, type ReactNode } from 'react';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { useProgressDialog } from '@/app/shared/components/progress_dialog';
import { useBasePage } from '@/app/shared/helpers/base_page';
import type { HistoryCubit } from './history_cubit';
import type { HistoryUi } from './history_kind';
import { showHistoryFilter } from './history_filter_sheet';
import { HistoryActions } from './parts/history_actions';
import { HistoryBottomBar } from './parts/history_bottom_bar';
import {
  OFFLINE_TEXT,
  OTHERS_SENT_TEXT,
  SUCCESS_TEXT,
  infoLine,
  pagerRow,
  summaryDates,
  summarySent,
} from './history_texts';

function centred(text: string) {
  return (
    <p className="custom-bottom-sheet__text" style={{ textAlign: 'center' }}>
      {text}
    </p>
  );
}

export function showOfflineDialog(): void {
  void CustomBottomSheet.showConfirmDialog(centred(OFFLINE_TEXT), 'Atenção!');
}

export function showSuccessDialog(text: string): void {
  CustomBottomSheet.showCustomDialog(
    <div className="custom-bottom-sheet__title">Atenção</div>,
    centred(text),
  );
}

export interface HistoryPageOptions<R> {
  /** the card of a record; `resend` is there while the record is unsent */
  card(record: R, resend: (() => void) | undefined): ReactNode;
  /** "whole": a tap on the card re-sends; "button": the card runs `resend` from its own button */
  cardTap?: 'whole' | 'button';
  /** "whileList": shown while the list is not empty */
  sendAll?: 'whileList' | 'always' | 'none';
  filter?: boolean;
  /** the filter sheet has the "Local" field */
  storeField?: boolean;
  /** what the info line says the default view shows ("as fotos"); table kinds */
  infoWhat?: string;
  successText?: string;
  /** while the list is empty the page is only this text */
  emptyText?: string;
  /** the card's re-send; by default the connection is checked first */
  resend?(cubit: HistoryCubit<R>, record: R): void;
  /** runs before "Enviar todos" (a notice); `go` sends */
  beforeSendAll?(records: readonly R[], go: () => void): void;
  /** what "Enviar todos" says when the kind has no unsent record (by default it says nothing) */
  nothingToSendText?: string;
}

async function connectionFirst<R>(cubit: HistoryCubit<R>, record: R): Promise<void> {
  if (await cubit.checkConnection()) await cubit.sendOne(record);
  else showOfflineDialog();
}

export function HistoryKindPage<R>({
  cubit,
  options,
}: {
  cubit: HistoryCubit<R>;
  options: HistoryPageOptions<R>;
}) {
  const state = useCubitState(cubit);
  const base = useBasePage();
  const [progressDialog, showProgress] = useProgressDialog();
  const ui: HistoryUi = { showProgress };

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  useCubitListener(cubit, (s, previous) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) {
      // opened first, so it lies under the failure: read after it
      if (s.othersSent) showSuccessDialog(OTHERS_SENT_TEXT);
      base.handleErrorFailure(s.exceptionError);
      return;
    }
    if (s.nothingToSend && options.nothingToSendText) showSuccessDialog(options.nothingToSendText);
    // a pager step or a store pick after a success keeps the flag: tell it once
    if (s.isSuccess && !previous.isSuccess) showSuccessDialog(options.successText ?? SUCCESS_TEXT);
  });

  const records = state.records;
  if (options.emptyText !== undefined && records.length === 0) {
    return (
      <div className="zm-history-empty" style={{ textAlign: 'center', padding: 24 }}>
        {options.emptyText}
      </div>
    );
  }

  const sendAllShown =
    (options.sendAll ?? 'whileList') === 'always' ||
    ((options.sendAll ?? 'whileList') === 'whileList' && records.length > 0);
  const filterShown = options.filter ?? true;
  const resend = (record: R) =>
    options.resend ? options.resend(cubit, record) : void connectionFirst(cubit, record);
  const sendAll = () => {
    const go = () => void cubit.sendAll(ui);
    if (options.beforeSendAll) options.beforeSendAll(records, go);
    else go();
  };
  return (
    <div
      className="zm-history-kind"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <HistoryActions
          onSendAll={sendAllShown ? sendAll : undefined}
          onFilter={filterShown ? () => void showHistoryFilter(cubit, options.storeField ?? true) : undefined}
        />
        {options.infoWhat ? (
          <p className="zm-history-info" style={{ textAlign: 'center', margin: '8px calc(12 * var(--w))' }}>
            {infoLine(options.infoWhat)}
          </p>
        ) : null}
        {records.map((record, i) => {
          const unsent = !cubit.kind.isSent(record);
          const action = unsent ? () => resend(record) : undefined;
          if (options.cardTap === 'button') return <div key={i}>{options.card(record, action)}</div>;
          return (
            <div key={i} className="zm-history-card-tap" onClick={action}>
              {options.card(record, action)}
            </div>
          );
        })}
      </div>
      {cubit.paged ? (
        <HistoryBottomBar
          pager={pagerRow(state.page, state.count)}
          dates={summaryDates(state.startDate, state.endDate)}
          sent={summarySent(state.sent)}
          onBack={() => void cubit.backPhoto()}
          onForward={() => void cubit.nextPhoto()}
        />
      ) : null}
      {progressDialog}
    </div>
  );
}
