/** One expiry record of the store's list: its lines, and its sent state at the right. */
import { IonIcon } from '@ionic/react';
import {
  alertCircle,
  archiveOutline,
  businessOutline,
  calendarOutline,
  checkmarkCircle,
  cubeOutline,
  globeOutline,
  peopleOutline,
  sync,
  timeOutline,
} from 'ionicons/icons';
import type { ExpirationDatesSqlite } from '@/app/sqlite/domain/expiration_dates_sqlite';
import { expiredText, shownDate } from '@/app/shared/const/expiration_dates_texts';

/**
 * The text has its own span, apart from the icon, so it can be read alone.
 */
function Line({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="zm-expiry-line">
      <IonIcon icon={icon} className="zm-expiry-line-icon" />
      <span className="zm-expiry-line-text">{text}</span>
    </div>
  );
}

/**
 * Anything but true counts as unsent, so a missing flag also gives "Enviar". Among sent rows,
 * finalizado "1" gives "Enviado"; any other value gives the alert icon, which only its aria-label
 * puts into words.
 */
function SentMark({ row }: { row: ExpirationDatesSqlite }) {
  if (row.synchronize !== true) {
    return (
      <div className="zm-expiry-mark zm-expiry-mark-unsent">
        <IonIcon icon={sync} />
        <span>Enviar</span>
      </div>
    );
  }
  return row.finalizado === '1' ? (
    <div className="zm-expiry-mark zm-expiry-mark-sent">
      <IonIcon icon={checkmarkCircle} />
      <span>Enviado</span>
    </div>
  ) : (
    <div className="zm-expiry-mark zm-expiry-mark-sent" aria-label="Retirada a registrar">
      <IonIcon icon={alertCircle} />
    </div>
  );
}

/**
 * The id line is left out for a row without an id, while a missing name leaves an empty line. The
 * whole card takes the tap, "Finalizar" included, and the caller decides whether that row reacts.
 */
export function CustomExpirationDatesCard({
  row,
  now,
  onTap,
}: {
  row: ExpirationDatesSqlite;
  /**
   * Compared with the row's date to tell whether it has expired; the list passes one value to all
   * its cards.
   */
  now: Date;
  onTap: () => void;
}) {
  return (
    <article className="zm-expiry-card" onClick={onTap}>
      <div className="zm-expiry-lines">
        {row.id !== null && row.id !== undefined ? (
          <Line icon={globeOutline} text={`Id Web: ${row.id}`} />
        ) : null}
        <Line icon={businessOutline} text={row.produtoEmpresaCheckNome ?? ''} />
        <Line icon={peopleOutline} text={row.clienteNome ?? ''} />
        <Line icon={cubeOutline} text={row.produtoNome ?? ''} />
        <Line icon={archiveOutline} text={`Quantidade: ${row.quantidade ?? ''}`} />
        <Line icon={calendarOutline} text={`Data de validade: ${shownDate(row.dataValid)}`} />
        <Line icon={timeOutline} text={`Vencido: ${expiredText(row.dataValid, now)}`} />
        {row.finalizado === '0' ? <span className="zm-expiry-finish">Finalizar</span> : null}
      </div>
      <SentMark row={row} />
    </article>
  );
}
