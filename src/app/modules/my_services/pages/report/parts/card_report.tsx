/** One report of the store's list: its title, store, client, window and recurrence, and "Ver". */
import { IonIcon } from '@ionic/react';
import { book, calendarOutline, home, homeOutline, reload } from 'ionicons/icons';
import { format } from 'date-fns';
import type { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import { cardColour, readApiDate, type CardColour } from '@/app/shared/report_rules/report_rules';
import { AppColors } from '@/app/theme/app_colors';

/**
 * Record over CardColour makes the compiler demand a colour here for each value cardColour can
 * give, so a new value of that type needs an entry before this builds.
 */
const COLOURS: Record<CardColour, string> = {
  done: AppColors.green200,
  plain: AppColors.white,
  translucent: 'rgba(255, 255, 255, 0.24)',
};

/**
 * A date that readApiDate gives back as nothing becomes an empty text, so the line still renders
 * with a gap where the day would stand. 5 January 2026 prints as 05/01/2026.
 */
function day(text: string | null | undefined): string {
  const date = readApiDate(text);
  return date ? format(date, 'dd/MM/yyyy') : '';
}

const small = {
  fontSize: '12px',
  display: 'flex',
  alignItems: 'center',
  gap: '6px',
  margin: '4px 0',
} as const;

export function CardReport({
  report,
  storeName,
  now,
  onTap,
}: {
  report: ReportHive;
  storeName: string;
  /**
   * The caller supplies the time, and both cardColour calls below get this same value, so
   * data-colour and the background are judged at one moment.
   */
  now: Date;
  onTap: () => void;
}) {
  // The info may be absent, so each text below falls back to "". Only the text '1' in recorrente
  // reads "Sim"; null, '0' or a number reads "Não".
  const info = report.info;
  return (
    <button
      type="button"
      className="report-card"
      data-colour={cardColour(report, now)}
      style={{ background: COLOURS[cardColour(report, now)] }}
      onClick={onTap}
    >
      <div className="report-card__text">
        <div className="report-card__title">
          <IonIcon icon={book} />
          <span>{`${info?.relatoriosId ?? ''} - ${info?.relatoriosNome ?? ''}`}</span>
        </div>
        <div style={small}>
          <IonIcon icon={home} /> {`PVD: ${storeName}`}
        </div>
        <div style={small}>
          <IonIcon icon={homeOutline} /> {`Cliente: ${info?.clientesNomeFantasia ?? ''}`}
        </div>
        <div style={small}>
          <IonIcon icon={calendarOutline} /> {`Data: ${day(info?.dataInicio)} á ${day(info?.dataFim)}`}
        </div>
        <div style={small}>
          <IonIcon icon={reload} /> {`Recorrente: ${info?.recorrente === '1' ? 'Sim' : 'Não'}`}
        </div>
      </div>
      <span className="report-card__see">Ver</span>
    </button>
  );
}
