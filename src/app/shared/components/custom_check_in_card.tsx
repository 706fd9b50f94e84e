/** A check-in or check-out of the check-in history. */
import {
  calendarOutline,
  keyOutline,
  storefrontOutline,
  swapHorizontalOutline,
  syncOutline,
  timeOutline,
} from 'ionicons/icons';
import { toStr } from '@/app/shared/utils/size_config';
import { CardLine, dateAndTimeParts, HistoryCard, SENT_GREEN } from './history_card_parts';

/**
 * Every field may be absent. A null or absent id drops the "Id" line and an empty sync time drops
 * its two lines, while the other lines stay and show what they have.
 */
export interface CheckInCardRecord {
  id?: number | null;
  isSynchronize?: boolean | null;
  admUsuariosGeoHoraApp?: string | null;
  admUsuariosGeoDataSync?: unknown;
  lojasNome?: string | null;
  admUsuariosGeoTipo?: string | null;
}

/** Sent when the flag is set and the id is not 0 (an absent id counts as sent). */
export function checkInSent(r: CheckInCardRecord): boolean {
  // Record 0 with the flag set gives false, record 12 gives true, and so does an undefined id,
  // since undefined !== 0. The clock card's rule differs there: it takes an absent id as not sent.
  return r.isSynchronize === true && r.id !== 0;
}

/**
 * Only the text '3' is a check-in; any other type, null included, falls to the check-out wording.
 * Company '161' has its own pair of words: ('3', '161') gives "Iniciar", (null, '20') gives
 * "Check-Out".
 */
export function checkInKindText(tipo: string | null | undefined, empresaId: string): string {
  if (tipo === '3') return empresaId === '161' ? 'Iniciar' : 'Check-In';
  return empresaId === '161' ? 'Finalizar' : 'Check-Out';
}

export function CustomCheckInCard({ checkIn, empresaId }: { checkIn: CheckInCardRecord; empresaId: string }) {
  const at = dateAndTimeParts(checkIn.admUsuariosGeoHoraApp);
  const syncText = toStr(checkIn.admUsuariosGeoDataSync);
  // Null when there is no sync time, so the "Sincronizado" line and its "Hora" line appear or
  // vanish together.
  const synced = syncText !== '' ? dateAndTimeParts(syncText) : null;
  // Also the gap of the date line: without an "Id" line the date is the card's top line and takes
  // no gap. An id of 0 is still shown, as only null and undefined fail this test.
  const first = checkIn.id != null;
  return (
    <HistoryCard
      sent={checkInSent(checkIn)}
      lines={
        <>
          {first ? (
            <CardLine icon={keyOutline} gap={false}>
              Id: {checkIn.id}
            </CardLine>
          ) : null}
          <CardLine icon={calendarOutline} gap={first}>
            Data: {at.date}
          </CardLine>
          <CardLine icon={timeOutline}>Hora: {at.time}</CardLine>
          {synced ? (
            <>
              <CardLine icon={syncOutline}>Sincronizado: {synced.date}</CardLine>
              <CardLine icon={timeOutline}>Hora: {synced.time}</CardLine>
            </>
          ) : null}
          <CardLine icon={storefrontOutline}>Loja: {checkIn.lojasNome ?? ''}</CardLine>
          <CardLine
            icon={swapHorizontalOutline}
            color={checkIn.admUsuariosGeoTipo === '3' ? SENT_GREEN : '#2196F3'}
          >
            {checkInKindText(checkIn.admUsuariosGeoTipo, empresaId)}
          </CardLine>
        </>
      }
    />
  );
}
