/** "Esqueceu a senha?": the e-mail or CPF of the account, checked when "Solicitar" is tapped. */
import { IonModal } from '@ionic/react';
import { AppForm, type FormState } from '@/app/shared/components/app_form';
import { CustomTextFormField, TextFormFieldType } from '@/app/shared/components/custom_text_form_field';
import type { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { AppColors } from '@/app/theme/app_colors';

/**
 * Keeps no state of its own. `LoginPage` decides `isOpen`, while the form and the controller
 * belong to the cubit, so a typed value outlasts closing the dialog and is cleared when the cubit
 * closes.
 */
export function ForgotPasswordDialog({
  form,
  controller,
  isOpen,
  onRequest,
  onClose,
}: {
  form: FormState;
  controller: TextEditingController;
  isOpen: boolean;
  /**
   * Runs the check and leaves the dialog open, since `isOpen` falls through `onClose` alone.
   */
  onRequest: () => void;
  /**
   * Must bear being called twice: "Cancelar" calls it, and the modal calls it again through
   * `onDidDismiss` once it has gone.
   */
  onClose: () => void;
}) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="zm-login-forgot">
      <div className="zm-login-forgot-body">
        <h3 className="zm-login-forgot-title">Informe e-mail ou CPF</h3>
        <AppForm form={form}>
          <CustomTextFormField
            controller={controller}
            type={TextFormFieldType.email}
            hintText="E-mail ou CPF"
            textColor={AppColors.black}
            hintColor={AppColors.mutedGrey}
          />
        </AppForm>
        <div className="zm-login-forgot-actions">
          <button type="button" className="zm-login-text-button" onClick={onRequest}>
            Solicitar
          </button>
          <button type="button" className="zm-login-text-button" onClick={onClose}>
            Cancelar
          </button>
        </div>
      </div>
    </IonModal>
  );
}
