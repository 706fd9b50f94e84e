/** The bottom bar of the table kinds: the pager and the filter's summary. */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';

const ARROW_STYLE = { background: 'transparent', border: 0, fontSize: 24, padding: 4, color: BRAND_COLOR };

export interface HistoryBottomBarProps {
  /**
   * Takes what `pagerRow` returns; the bar does no arithmetic of its own on pages or counts.
   */
  pager: { back: boolean; forward: boolean; text: string };
  /** the summary's dates line and sent line */
  dates: string;
  sent: string;
  /**
   * Called from the back arrow alone, which exists only while `pager.back` is true, so the page
   * cannot be stepped below 0 from here.
   */
  onBack: () => void;
  onForward: () => void;
}

/**
 * Keeps no state: a click only reports to the parent, and the bar changes when new props arrive.
 * An arrow that leads nowhere is left out of the row instead of being disabled. With 23 rows on
 * page 0 the pager has back false and forward true, so just the "Próxima" button stands beside "10
 * de 23".
 */
export function HistoryBottomBar({ pager, dates, sent, onBack, onForward }: HistoryBottomBarProps) {
  return (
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
            onClick={onBack}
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
            onClick={onForward}
          >
            <IonIcon icon={chevronForward} />
          </button>
        ) : null}
      </div>
      <div className="zm-history-summary" style={{ fontSize: 13 }}>
        <b>Filtros:</b>
        <div>{dates}</div>
        <div>{sent}</div>
      </div>
    </div>
  );
}
