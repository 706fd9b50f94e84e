/** The no-show and best-work history cards: one store's report, with its id, time, store and text. */
import {
  calendarOutline,
  documentTextOutline,
  phonePortraitOutline,
  storefrontOutline,
  timeOutline,
} from 'ionicons/icons';
import { CardLine, dateAndTimeParts, HistoryCard } from '../history_card_parts';

export interface StoreReportCardProps {
  /** 0 while unsent */
  id: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  dateTime: string;
  sent: boolean;
  store: string;
  text: string;
}

function StoreReportCard(p: StoreReportCardProps) {
  const at = dateAndTimeParts(p.dateTime);
  return (
    <HistoryCard
      sent={p.sent}
      lines={
        <>
          <CardLine icon={phonePortraitOutline} gap={false}>
            Id: {p.id}
          </CardLine>
          <CardLine icon={calendarOutline}>Data: {at.date}</CardLine>
          <CardLine icon={timeOutline}>Hora: {at.time}</CardLine>
          <CardLine icon={storefrontOutline} maxLines={1}>
            Loja: {p.store}
          </CardLine>
          <CardLine icon={documentTextOutline}>Motivo: {p.text}</CardLine>
        </>
      }
    />
  );
}

/** `text`: the promoter's reason. */
export function NoShowHistoryCardWidget(p: StoreReportCardProps) {
  return <StoreReportCard {...p} />;
}

/** `text`: the report's description. */
export function BestWorkCardWidget(p: StoreReportCardProps) {
  return <StoreReportCard {...p} />;
}
