/** What was done at the store today, panel by panel, over the signature screen's pad. */
import { CustomReportCard } from '@/app/shared/components/custom_report_card';
import { PhotosHistoryCardWidget } from '@/app/shared/components/history_cards/photos_history_card_widget';
import {
  FormsHistoryWidget,
  TaskHistoryWidget,
  TaskLikeHistoryWidget,
} from '@/app/shared/components/history_cards/answers_history_card';
import type { MyServicesState, PanelFlag } from '../my_services_state';
import { HistoryPanel } from './history_panel';

export interface VisitHistoryProps {
  /**
   * The lists may be null, which renders as a panel without cards, the same as an empty list.
   */
  state: MyServicesState;
  onToggle(flag: PanelFlag): void;
  /** the sync action of a record's card */
  onSync(sent: boolean): void;
}

/**
 * Pairs each panel with its own list and its own flag. Whether opening one panel closes another is
 * therefore up to the owner's onToggle, not to this component.
 */
export function VisitHistory({ state: s, onToggle, onSync }: VisitHistoryProps) {
  // Returns a handler bound to one flag: toggle('activeFoto') gives a function that calls
  // onToggle('activeFoto') on the click. Calling onToggle directly in the markup would fire it
  // during render.
  const toggle = (flag: PanelFlag) => () => onToggle(flag);
  // The cards' elements are built even for a closed panel, but HistoryPanel leaves them out, so
  // they are not mounted. Photos have no sync action. For photos and reports only an explicit true
  // counts as sent, so null or undefined means unsent. The report card is given no sync callback,
  // so a wrapper takes the click. onSync receives just the sent flag, not the record it came from.
  return (
    <>
      <h2 className="services-history-title">Histórico</h2>
      <HistoryPanel title="Fotos" open={s.activeFoto} onToggle={toggle('activeFoto')}>
        {(s.photoAssinatura ?? []).map((p, i) => (
          <PhotosHistoryCardWidget
            key={i}
            id={p.id}
            photoKey={p.key}
            image={p.fotoImg}
            dateTime={p.dataHora}
            sent={p.isSynchronize === true}
            store={p.store}
            campaign={p.selectedCampaign}
            clientName={p.clientesNome}
          />
        ))}
      </HistoryPanel>
      <HistoryPanel
        title="Tarefas não realizadas"
        open={s.activeTaskLike}
        onToggle={toggle('activeTaskLike')}
      >
        {(s.taskLikeAssinatura ?? []).map((r) => (
          <TaskLikeHistoryWidget key={r.key} record={r} onSync={() => onSync(r.isSynchronize)} />
        ))}
      </HistoryPanel>
      <HistoryPanel title="Tarefas" open={s.activeTask} onToggle={toggle('activeTask')}>
        {(s.taskAssinatura ?? []).map((r) => (
          <TaskHistoryWidget key={r.key} record={r} onSync={() => onSync(r.isSynchronize)} />
        ))}
      </HistoryPanel>
      <HistoryPanel title="Formularios" open={s.activeForm} onToggle={toggle('activeForm')}>
        {(s.formAssinatura ?? []).map((r) => (
          <FormsHistoryWidget key={r.key} record={r} onSync={() => onSync(r.isSynchronize)} />
        ))}
      </HistoryPanel>
      <HistoryPanel title="Relatórios" open={s.activeReport} onToggle={toggle('activeReport')}>
        {(s.reportAssinatura ?? []).map((r, i) => (
          <div key={r.id ?? i} role="button" onClick={() => onSync(r.syncronized === true)}>
            <CustomReportCard report={r} showProducts={false} />
          </div>
        ))}
      </HistoryPanel>
    </>
  );
}
