/**
 * The pieces the history cards share: the card with its row, a line (brand icon,
 * text) and the sent badge. Times on the cards are on the 24-hour clock.
 */
import type { ReactNode } from 'react';
import { IonCard, IonIcon } from '@ionic/react';
import { checkmarkCircle, sync } from 'ionicons/icons';
import { format } from 'date-fns';
import { StringUtills } from '@/app/shared/extension/strings';
import { BRAND_COLOR } from '@/app/theme/app_themes';

export const SENT_GREEN = '#4CAF50';
export const UNSENT_RED = '#F44336';

/**
 * The unsent badge reads "Enviar" with the sync icon, but it is only a mark: it has no click
 * handler.
 */
export function SentBadge({ sent }: { sent: boolean }) {
  return (
    <div
      className="zm-sent-badge"
      data-sent={sent}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 'calc(52 * var(--w))',
      }}
    >
      <IonIcon
        icon={sent ? checkmarkCircle : sync}
        style={{ fontSize: '24px', color: sent ? SENT_GREEN : UNSENT_RED }}
      />
      <span style={{ fontSize: 'calc(12 * var(--w))', color: sent ? SENT_GREEN : UNSENT_RED }}>
        {sent ? 'Enviado' : 'Enviar'}
      </span>
    </div>
  );
}

export function CardLine({
  icon,
  children,
  gap = true,
  maxLines,
  color,
}: {
  icon: string;
  children: ReactNode;
  /**
   * Space above the line; the first line of a card turns it off so the text starts at the card's
   * padding.
   */
  gap?: boolean;
  /**
   * Cuts the text after this many lines. The clamp works only together with the -webkit-box
   * display, the vertical orientation and the hidden overflow, so the four styles are set as one.
   * Absent or 0 leaves the text unlimited.
   */
  maxLines?: number;
  color?: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: gap ? 'calc(6 * var(--h))' : 0 }}>
      <IonIcon icon={icon} style={{ fontSize: '20px', color: BRAND_COLOR, flex: 'none' }} />
      <span
        style={{
          marginLeft: 'calc(4 * var(--w))',
          fontSize: 'calc(14 * var(--w))',
          lineHeight: '20px',
          color: color ?? 'var(--ion-text-color, #000)',
          ...(maxLines
            ? {
                display: '-webkit-box',
                WebkitLineClamp: maxLines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }
            : {}),
        }}
      >
        {children}
      </span>
    </div>
  );
}

export function HistoryCard({
  lines,
  sent,
  badgeAlign = 'center',
  children,
}: {
  lines: ReactNode;
  sent: boolean;
  /**
   * Places the badge against the lines: centred on them, or level with the last one.
   */
  badgeAlign?: 'center' | 'flex-end';
  /**
   * Goes below the row of lines and badge, across the card's full width.
   */
  children?: ReactNode;
}) {
  return (
    <IonCard
      className="zm-history-card"
      style={{
        color: 'var(--ion-text-color, #000)',
        margin: 'calc(6 * var(--h)) calc(12 * var(--w))',
        padding: 'calc(10 * var(--h)) calc(12 * var(--w))',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: badgeAlign,
          justifyContent: 'space-between',
          gap: 'calc(8 * var(--w))',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>{lines}</div>
        <SentBadge sent={sent} />
      </div>
      {children}
    </IonCard>
  );
}

/** The date part and the time part of an API date-time text, "" for both when unreadable. */
export function dateAndTimeParts(text: string | null | undefined): { date: string; time: string } {
  const formatted = StringUtills.formatDate(text ?? '');
  if (formatted === '') return { date: '', time: '' };
  const pieces = formatted.split(' ');
  // Takes the first and last pieces, so "02/03/2024 10:05" gives "02/03/2024" and "10:05".
  return { date: pieces[0], time: pieces[pieces.length - 1] };
}

/**
 * Anchored only at the start: whatever follows the matched part, such as a zone suffix, is ignored
 * and the clock figures are taken as they stand.
 */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?/;

/** Reads "yyyy-MM-dd HH:mm[:ss[.SSS]]" as local time; null when unreadable. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  const m = LOCAL_DATE_TIME.exec(text ?? '');
  if (!m) return null;
  // Group 6, the seconds, is undefined when absent and becomes 0.
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((v) => Number(v ?? 0));
  // The fraction is padded or cut to three digits: ".5" is 500 ms and ".123456" is 123 ms.
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // Date rolls impossible days over instead of failing: 2024-02-30 becomes 1 March, whose month no
  // longer matches, so the result is null.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** "dd/MM/yyyy HH:mm" of a local date-time text; "" when unreadable. */
export function dayAndMinuteText(text: string | null | undefined): string {
  // "2024-03-02T10:05:59" gives "02/03/2024 10:05"; the seconds are dropped, not rounded.
  const d = parseLocalDateTime(text);
  return d ? format(d, 'dd/MM/yyyy HH:mm') : '';
}
