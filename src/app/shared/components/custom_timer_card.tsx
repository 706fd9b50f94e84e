/** A timed visit to a client. */
import { briefcaseOutline, keyOutline, playOutline, stopOutline, storefrontOutline } from 'ionicons/icons';
import { StringUtills } from '@/app/shared/extension/strings';
import { CardLine, HistoryCard } from './history_card_parts';

/**
 * Every field may be absent or null, and the card still renders: an id that is missing drops its
 * whole line, while the other lines keep their label with nothing after it.
 */
export interface TimerCardRecord {
  id?: number | null;
  horarioInicio?: string | null;
  horarioFim?: string | null;
  clientesNomeFantasia?: string | null;
  lojasNome?: string | null;
  /**
   * Counts as sent only when exactly true; null and undefined show the unsent badge.
   */
  isSynchronize?: boolean | null;
}

/**
 * Null, undefined and '' skip the formatter, so a timer without horarioFim reads "Hora final: "
 * with no time.
 */
const when = (t: string | null | undefined) => (t ? StringUtills.formatDate(t) : '');

export function CustomTimerCard({ timer: r }: { timer: TimerCardRecord }) {
  // The loose comparison lets an id of 0 through. Without an id the start line comes first, so it
  // also loses its top gap.
  const first = r.id != null;
  return (
    <HistoryCard
      sent={r.isSynchronize === true}
      badgeAlign="flex-end"
      lines={
        <>
          {first ? (
            <CardLine icon={keyOutline} gap={false}>
              Id: {r.id}
            </CardLine>
          ) : null}
          <CardLine icon={playOutline} gap={first}>
            Hora inicial: {when(r.horarioInicio)}
          </CardLine>
          <CardLine icon={stopOutline}>Hora final: {when(r.horarioFim)}</CardLine>
          <CardLine icon={briefcaseOutline}>Cliente: {r.clientesNomeFantasia ?? ''}</CardLine>
          <CardLine icon={storefrontOutline}>Loja: {r.lojasNome ?? ''}</CardLine>
        </>
      }
    />
  );
}
