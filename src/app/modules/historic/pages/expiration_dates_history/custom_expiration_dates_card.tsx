/** The history card of one expiry row: its lines, "Vencido" as of the moment shown, and its sent state. */
import { apps, book, calendar, checkmark, home, homeOutline, phonePortraitOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import type { ExpirationDatesSqlite } from '@/app/sqlite/domain/expiration_dates_sqlite';
import { expiredText, shownDate } from '@/app/shared/const/expiration_dates_texts';
import { HistoryCard } from '@/app/shared/components/history_card_parts';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';

/**
 * Draws one saved expiry row as a stack of icon-and-text lines inside the shared `HistoryCard`.
 * Names and quantity that are null or undefined leave just their label, so a partly filled row
 * still shows its lines. The caller supplies `now`, so no clock is read here and the expired line
 * holds for the moment of that render.
 */
function Line({ icon, text, idLine = false }: { icon: string; text: string; idLine?: boolean }) {
  // The icon keeps its size through `flex: 'none'`, so a long text gives way instead: it stays on
  // one line and ends in an ellipsis.
  return (
    <div className="zm-expiry-history-line" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <IonIcon icon={icon} style={{ fontSize: '20px', color: BRAND_COLOR, flex: 'none' }} />
      <span
        style={{
          marginLeft: 'calc(4 * var(--w))',
          color: AppColors.grey600,
          fontSize: idLine ? 'calc(14 * var(--w))' : '15px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Only a `synchronize` of exactly true shows as sent, the same test the history kind makes in
 * `isSent`; a null flag shows as unsent.
 */
export function CustomExpirationDatesCard({ row, now }: { row: ExpirationDatesSqlite; now: Date }) {
  // Null, undefined and '' all count as no id and drop the id line; an id of '0' would still be
  // shown.
  const hasId = row.id !== null && row.id !== undefined && row.id !== '';
  return (
    <HistoryCard
      sent={row.synchronize === true}
      lines={
        <>
          {hasId ? <Line icon={phonePortraitOutline} text={`Id: ${row.id}`} idLine /> : null}
          <Line icon={home} text={`Loja: ${row.produtoEmpresaCheckNome ?? ''}`} />
          <Line icon={homeOutline} text={`Cliente: ${row.clienteNome ?? ''}`} />
          <Line icon={book} text={`Produto: ${row.produtoNome ?? ''}`} />
          <Line icon={apps} text={`Quantidade: ${row.quantidade ?? ''}`} />
          <Line icon={calendar} text={`Data de validade: ${shownDate(row.dataValid)}`} />
          <Line icon={checkmark} text={`Vencido: ${expiredText(row.dataValid, now)}`} />
        </>
      }
    />
  );
}
