/** A proposed new location of the new-location history. */
import {
  businessOutline,
  calendarOutline,
  keyOutline,
  locationOutline,
  navigateOutline,
} from 'ionicons/icons';
import { CardLine, dayAndMinuteText, HistoryCard } from './history_card_parts';

/**
 * The address parts are separate and each may be absent. A missing part becomes empty text while
 * the captions and separators stay: a city "Santos" without a postcode reads "Cidade: Santos - ".
 */
export interface NewLocalCardRecord {
  id?: number | null;
  dataHora?: string | null;
  /**
   * Only an exact true shows the card as sent; null and absent count as unsent. Unlike in the
   * check-in card, the id plays no part.
   */
  isSynchronize?: boolean | null;
  lojasNome?: string | null;
  lojasCidade?: string | null;
  lojasCep?: string | null;
  lojasRua?: string | null;
  lojasNumero?: string | null;
  lojasBairro?: string | null;
}

export function CustomNewLocalCard({ newLocal: r }: { newLocal: NewLocalCardRecord }) {
  // Decides both the "Id" line and the gap above the date, which loses its gap when it comes
  // first.
  const first = r.id != null;
  return (
    <HistoryCard
      sent={r.isSynchronize === true}
      lines={
        <>
          {first ? (
            <CardLine icon={keyOutline} gap={false}>
              Id: {r.id}
            </CardLine>
          ) : null}
          <CardLine icon={calendarOutline} gap={first}>
            Data: {dayAndMinuteText(r.dataHora)}
          </CardLine>
          <CardLine icon={businessOutline}>Local: {r.lojasNome ?? ''}</CardLine>
          <CardLine icon={navigateOutline} maxLines={5}>
            Cidade: {r.lojasCidade ?? ''} - {r.lojasCep ?? ''}
          </CardLine>
          <CardLine icon={locationOutline} maxLines={3}>
            Endereço: {r.lojasRua ?? ''}, {r.lojasNumero ?? ''} - {r.lojasBairro ?? ''}
          </CardLine>
        </>
      }
    />
  );
}
