/** A clock record: id, date and time, sent state. */
import { calendarOutline, keyOutline, timeOutline } from 'ionicons/icons';
import { CardLine, dateAndTimeParts, HistoryCard } from './history_card_parts';

/** Sent when the flag is set and the server gave a real id (0 is no id). */
export function clockRecordSent(id: number | null | undefined, sent: boolean): boolean {
  return sent && id != null && id !== 0;
}

export function CustomDateAndTimerCard({
  id,
  dateTime,
  sent,
}: {
  id?: number | null;
  dateTime: string;
  sent: boolean;
}) {
  const at = dateAndTimeParts(dateTime);
  const first = id != null;
  return (
    <HistoryCard
      sent={clockRecordSent(id, sent)}
      lines={
        <>
          {first ? (
            <CardLine icon={keyOutline} gap={false}>
              Id: {id}
            </CardLine>
          ) : null}
          <CardLine icon={calendarOutline} gap={first}>
            Data: {at.date}
          </CardLine>
          <CardLine icon={timeOutline}>Hora: {at.time}</CardLine>
        </>
      }
    />
  );
}
