/**
 * The check-out screen: what was done at the store, the signer's name and the
 * signature pad, and the "Check-out" button.
 */
import { IonIcon } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import type { TextEditingController } from '@/app/shared/components/text_editing_controller';
import type { MyServicesState, PanelFlag } from '../my_services_state';
import { SignaturePadView, type SignatureController } from '@/app/shared/components/signature_pad_view';
import { AppColors } from '@/app/theme/app_colors';
import { VisitHistory } from './visit_history';

export interface SignatureScreenProps {
  /**
   * Supplies both the history lists and the flags of the open panels; it goes on whole to
   * VisitHistory, as do the two callbacks below.
   */
  state: MyServicesState;
  /**
   * The name is not read in this component. It lives in the controller, where the owner can read
   * it after the button is pressed.
   */
  nameController: TextEditingController;
  signatureController: SignatureController;
  onToggle(flag: PanelFlag): void;
  /** the sync action of an unsent record's card */
  onSync(sent: boolean): void;
  /**
   * Takes no arguments, so its handler must get the name and the drawing from the two controllers.
   * Neither is tested here; a missing signature comes back as the state's signatureMissing text,
   * which showVisitSheets opens as a dialog.
   */
  onCheckOut(): void;
}

export function SignatureScreen({
  state,
  nameController,
  signatureController,
  onToggle,
  onSync,
  onCheckOut,
}: SignatureScreenProps) {
  // The screen keeps no state, so a re-render draws just what the props say; the typed name and
  // the drawing are held through the controllers.
  return (
    <div className="services-signature">
      <VisitHistory state={state} onToggle={onToggle} onSync={onSync} />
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
