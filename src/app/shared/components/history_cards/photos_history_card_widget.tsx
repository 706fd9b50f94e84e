/** One saved photo, on the photo history and the check-out screen. */
import {
  briefcaseOutline,
  calendarOutline,
  imageOutline,
  keyOutline,
  megaphoneOutline,
  storefrontOutline,
  timeOutline,
} from 'ionicons/icons';
import { CardLine, dateAndTimeParts, HistoryCard } from '../history_card_parts';

export interface PhotosHistoryCardProps {
  /**
   * Null or undefined drops the "Id:" line; 0 would still be shown.
   */
  id: number | null | undefined;
  /**
   * Unlike the id, a missing key keeps its line, with nothing after the label.
   */
  photoKey: number | null | undefined;
  /**
   * Used only to tell whether there is a photo: an empty string reads "Não". The picture itself is
   * not drawn.
   */
  image: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  dateTime: string;
  sent: boolean;
  store: string;
  /**
   * Null or undefined drops the line; an empty string would leave the bare label.
   */
  campaign: string | null | undefined;
  clientName: string | null | undefined;
  /** the row names a picture file that is no longer on the device */
  fileMissing?: boolean;
  /**
   * Without it the wrapper gets no button role, so the card is not announced as something to
   * press.
   */
  onTap?: () => void;
}

export function PhotosHistoryCardWidget(p: PhotosHistoryCardProps) {
  // Splits the one string for two lines: "2026-01-05 14:03:09" gives "05/01/2026" and "14:03:09".
  const at = dateAndTimeParts(p.dateTime);
  return (
    <div onClick={p.onTap} role={p.onTap ? 'button' : undefined}>
      <HistoryCard
        sent={p.sent}
        lines={
          <>
            <CardLine icon={keyOutline} gap={false}>
              key: {p.photoKey ?? ''}
            </CardLine>
            {p.id != null ? <CardLine icon={keyOutline}>Id: {p.id}</CardLine> : null}
            <CardLine icon={calendarOutline}>Data: {at.date}</CardLine>
            <CardLine icon={timeOutline}>Hora: {at.time}</CardLine>
            <CardLine icon={briefcaseOutline}>Industria: {p.clientName ?? ''}</CardLine>
            <CardLine icon={storefrontOutline}>Loja: {p.store}</CardLine>
            {p.campaign != null ? (
              <CardLine icon={megaphoneOutline} maxLines={1}>
                Campanha: {p.campaign}
              </CardLine>
            ) : null}
            <CardLine icon={imageOutline}>
              Existe Foto: {p.image === '' || p.fileMissing ? 'Não' : 'Sim'}
            </CardLine>
            {p.fileMissing ? (
              <CardLine icon={imageOutline}>Arquivo da foto não encontrado no aparelho</CardLine>
            ) : null}
          </>
        }
      />
    </div>
  );
}
