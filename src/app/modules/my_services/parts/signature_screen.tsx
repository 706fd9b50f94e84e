/**
 * The check-out screen: what was done at the store, the signer's name and the
 * signature pad, and the "Check-out" button.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, logOutOutline } from 'ionicons/icons';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import type { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { CustomReportCard } from '@/app/shared/components/custom_report_card';
import { PhotosHistoryCardWidget } from '@/app/shared/components/history_cards/photos_history_card_widget';
import {
  FormsHistoryWidget,
  TaskHistoryWidget,
  TaskLikeHistoryWidget,
} from '@/app/shared/components/history_cards/answers_history_card';
import type { MyServicesState } from '../my_services_state';
import { SignaturePadView, type SignatureController } from '@/app/shared/components/signature_pad_view';
import { AppColors } from '@/app/theme/app_colors';

export type PanelFlag = 'activeFoto' | 'activeTaskLike' | 'activeTask' | 'activeForm' | 'activeReport';

export interface SignatureScreenProps {
  state: MyServicesState;
  nameController: TextEditingController;
  signatureController: SignatureController;
  onToggle(flag: PanelFlag, open: boolean): void;
  /** the sync action of an unsent record's card */
  onSync(sent: boolean): void;
  onCheckOut(): void;
}

function Panel({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <section className="services-panel">
      <button type="button" className="services-panel-header" aria-expanded={open} onClick={onToggle}>
        <span>{title}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} />
      </button>
      <div className="services-panel-body" data-open={open}>
        {open ? children : null}
      </div>
    </section>
  );
}

export function SignatureScreen({
  state: s,
  nameController,
  signatureController,
  onToggle,
  onSync,
  onCheckOut,
}: SignatureScreenProps) {
  const toggle = (flag: PanelFlag) => () => onToggle(flag, !s[flag]);
  return (
    <div className="services-signature">
      <h2 className="services-history-title">Histórico</h2>
      <Panel title="Fotos" open={s.activeFoto} onToggle={toggle('activeFoto')}>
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
      </Panel>
      <Panel title="Tarefas não realizadas" open={s.activeTaskLike} onToggle={toggle('activeTaskLike')}>
        {(s.taskLikeAssinatura ?? []).map((r) => (
          <TaskLikeHistoryWidget key={r.key} record={r} onSync={() => onSync(r.isSynchronize)} />
        ))}
      </Panel>
      <Panel title="Tarefas" open={s.activeTask} onToggle={toggle('activeTask')}>
        {(s.taskAssinatura ?? []).map((r) => (
          <TaskHistoryWidget key={r.key} record={r} onSync={() => onSync(r.isSynchronize)} />
        ))}
      </Panel>
      <Panel title="Formularios" open={s.activeForm} onToggle={toggle('activeForm')}>
        {(s.formAssinatura ?? []).map((r) => (
          <FormsHistoryWidget key={r.key} record={r} onSync={() => onSync(r.isSynchronize)} />
        ))}
      </Panel>
      <Panel title="Relatórios" open={s.activeReport} onToggle={toggle('activeReport')}>
        {(s.reportAssinatura ?? []).map((r, i) => (
          <div key={r.id ?? i} role="button" onClick={() => onSync(r.syncronized === true)}>
            <CustomReportCard report={r} showProducts={false} />
          </div>
        ))}
      </Panel>
      <p className="services-agreement">
        Estou de acordo com o serviço e tarefas realizada neste atendimento
      </p>
      <p className="services-label">Nome do responsavel:</p>
      <CustomTextFormField
        controller={nameController}
        type="text"
        isMandatory={false}
        maxLines={1}
        textColor={`var(--ion-text-color, ${AppColors.black})`}
      />
      <p className="services-label services-label--medium">Assine abaixo</p>
      <SignaturePadView controller={signatureController} className="services-signature-pad" />
      <button type="button" className="services-checkout-button" onClick={onCheckOut}>
        <IonIcon icon={logOutOutline} />
        <span>Check-out</span>
      </button>
    </div>
  );
}
