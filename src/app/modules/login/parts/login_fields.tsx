/** The login field and the password, white on the brand blue; "go" on either one enters. */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { AppForm, type FormState } from '@/app/shared/components/app_form';
import { CustomTextFormField, TextFormFieldType } from '@/app/shared/components/custom_text_form_field';
import type { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { AppColors } from '@/app/theme/app_colors';

/**
 * Holds nothing itself: the texts stay in the two controllers and the visibility comes from the
 * caller. Both fields sit in one `AppForm`, so a single `form.validate()` covers them together.
 */
export function LoginFields({
  form,
  email,
  password,
  isObscure,
  onToggleObscure,
  onEnter,
}: {
  form: FormState;
  email: TextEditingController;
  password: TextEditingController;
  /**
   * While true the password is masked, the icon is the crossed eye and the label offers "Mostrar
   * senha": the icon tells the present state, the label what a tap will do.
   */
  isObscure: boolean;
  /**
   * Carries no value, so the caller works out the opposite of `isObscure`.
   */
  onToggleObscure: () => void;
  /**
   * Can fire from the login field while the password is still empty, so the caller has to validate
   * before signing in.
   */
  onEnter: () => void;
}) {
  return (
    <AppForm form={form} className="zm-login-form">
      <CustomTextFormField
        controller={email}
        type={TextFormFieldType.text}
        hintText="E-mail ou CPF/CNPJ"
        enterKeyHint="go"
        onSubmitted={onEnter}
        hintColor={AppColors.white}
        errorColor={AppColors.white}
        textColor={AppColors.white}
      />
      <CustomTextFormField
        controller={password}
        type={TextFormFieldType.password}
        hintText="Senha"
        enterKeyHint="go"
        onSubmitted={onEnter}
        hintColor={AppColors.white}
        errorColor={AppColors.white}
        textColor={AppColors.white}
        obscureText={isObscure}
        sufixIcon={
          <button
            type="button"
            className="zm-login-eye"
            aria-label={isObscure ? 'Mostrar senha' : 'Ocultar senha'}
            onClick={onToggleObscure}
          >
            <IonIcon icon={isObscure ? eyeOffOutline : eyeOutline} />
          </button>
        }
      />
    </AppForm>
  );
}
