/**
 * The page every history kind shows inside the hub: the "Enviar todos" and
 * "Filtrar" buttons, the info line, one card per record, and on the table kinds the
 * bottom bar with the pager and the filter summary. It loads the kind's default
 * view when it is created and shows the loading overlay, the failure, and the
 * success dialog when a send turns `isSuccess` true.
 */
import { useEffect, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward, funnel, sync } from 'ionicons/icons';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { useProgressDialog } from '@/app/shared/components/progress_dialog';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';
import type { HistoryCubit } from './history_cubit';
import type { HistoryUi } from './history_kind';
import { showHistoryFilter } from './history_filter_sheet';
import {
  OFFLINE_TEXT,
  OTHERS_SENT_TEXT,
  SUCCESS_TEXT,
  infoLine,
  pagerRow,
  summaryDates,
  summarySent,
} from './history_texts';

const ARROW_STYLE = { background: 'transparent', border: 0, fontSize: 24, padding: 4, color: BRAND_COLOR };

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
  const pager = pagerRow(state.page, state.count);

  return (
    <div
      className="zm-history-kind"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <div style={{ display: 'flex', gap: 8, padding: '0 calc(12 * var(--w))' }}>
          {sendAllShown ? (
            <div style={{ flex: 1 }}>
              <CustomButton
                text="Enviar todos"
                color={AppColors.red}
                textColor={AppColors.white}
                icon={<IonIcon icon={sync} />}
                onPressed={sendAll}
              />
            </div>
          ) : null}
          {filterShown ? (
            <div style={{ flex: 1 }}>
              <CustomButton
                text="Filtrar"
                color={BRAND_COLOR}
                textColor={AppColors.white}
                icon={<IonIcon icon={funnel} />}
                onPressed={() => void showHistoryFilter(cubit, options.storeField ?? true)}
              />
            </div>
          ) : null}
        </div>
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
        <div
          className="zm-history-bottom"
          style={{
            borderTop: `1px solid ${AppColors.grey300}`,
            padding: '6px calc(12 * var(--w))',
            flex: 'none',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 12 }}>
            {pager.back ? (
              <button
                type="button"
                aria-label="Anterior"
                className="zm-pager-back"
                style={ARROW_STYLE}
                onClick={() => void cubit.backPhoto()}
              >
                <IonIcon icon={chevronBack} />
              </button>
            ) : null}
            <span className="zm-pager-text">{pager.text}</span>
            {pager.forward ? (
              <button
                type="button"
                aria-label="Próxima"
                className="zm-pager-forward"
                style={ARROW_STYLE}
                onClick={() => void cubit.nextPhoto()}
              >
                <IonIcon icon={chevronForward} />
              </button>
            ) : null}
          </div>
          <div className="zm-history-summary" style={{ fontSize: 13 }}>
            <b>Filtros:</b>
            <div>{summaryDates(cubit.startDate.text, cubit.endDate.text)}</div>
            <div>{summarySent(cubit.sent)}</div>
          </div>
        </div>
      ) : null}
      {progressDialog}
    </div>
  );
}
