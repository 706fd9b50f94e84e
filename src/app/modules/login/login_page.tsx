/**
 * The sign-in page on the brand blue: login field, password, "Entrar". A failed
 * login shows its dialog and leaves the fields as typed; a success replaces the
 * page with the home page.
 */
import { IonContent, IonHeader, IonIcon, IonModal, IonPage, IonToolbar } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { AppForm, useFormState } from '@/app/shared/components/app_form';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomTextFormField, TextFormFieldType } from '@/app/shared/components/custom_text_form_field';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { KeyboardDismissOnTap } from '@/app/shared/utils/keyboard_dismiss_on_tap';
import { assetUrl } from '@/app/shared/const/external_settings';
import { AppColors } from '@/app/theme/app_colors';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { LoginCubit } from './login_cubit';
import { productSiteLabel } from '@/app/shared/const/login_settings';
import './login.css';

function ForgotPasswordDialog({
  cubit,
  isOpen,
  onClose,
}: {
  cubit: LoginCubit;
  isOpen: boolean;
  onClose: () => void;
}) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="zm-login-forgot">
      <div className="zm-login-forgot-body">
        <h3 className="zm-login-forgot-title">Informe e-mail ou CPF</h3>
        <AppForm form={cubit.forgotPasswordForm}>
          <CustomTextFormField
            controller={cubit.forgotPasswordController}
            type={TextFormFieldType.email}
            hintText="E-mail ou CPF"
            textColor={AppColors.black}
            hintColor={AppColors.mutedGrey}
          />
        </AppForm>
        <div className="zm-login-forgot-actions">
          <button
            type="button"
            className="zm-login-text-button"
            onClick={() => cubit.requestChangePassword()}
          >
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

export default function LoginPage() {
  const [cubit] = useState(() => Modular.get(LoginCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();
  const form = useFormState();
  const [forgotOpen, setForgotOpen] = useState(false);

  useCubitListener(cubit, (s) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    else if (s.isSuccess) Modular.to.navigate('/home/');
  });

  const onEnter = () => {
    if (form.validate()) return cubit.login();
  };

  const keyboard = state.isKeyboardVisible;
  return (
    <IonPage>
      <IonHeader className="ion-no-border zm-login-header">
        <IonToolbar />
      </IonHeader>
      <IonContent className="zm-login">
        <KeyboardDismissOnTap>
          <div className="zm-login-column">
            <div className="zm-login-scroll">
              <img
                className="zm-login-logo"
                src={assetUrl('assets/images/logo-branco.png')}
                alt="Zolmeta"
                style={{ width: keyboard ? 100 : 250, height: keyboard ? 100 : 250 }}
              />
              {keyboard ? null : (
                <>
                  <p className="zm-login-lead">Preencha os campos abaixo</p>
                  <hr className="zm-login-rule" />
                </>
              )}
              <AppForm form={form} className="zm-login-form">
                <CustomTextFormField
                  controller={cubit.emailController}
                  type={TextFormFieldType.text}
                  hintText="E-mail ou CPF/CNPJ"
                  enterKeyHint="go"
                  onSubmitted={onEnter}
                  hintColor={AppColors.white}
                  errorColor={AppColors.white}
                  textColor={AppColors.white}
                />
                <CustomTextFormField
                  controller={cubit.passwordController}
                  type={TextFormFieldType.password}
                  hintText="Senha"
                  enterKeyHint="go"
                  onSubmitted={onEnter}
                  hintColor={AppColors.white}
                  errorColor={AppColors.white}
                  textColor={AppColors.white}
                  obscureText={state.isObscure}
                  sufixIcon={
                    <button
                      type="button"
                      className="zm-login-eye"
                      aria-label={state.isObscure ? 'Mostrar senha' : 'Ocultar senha'}
                      onClick={() => cubit.tooglePassword(!state.isObscure)}
                    >
                      <IonIcon icon={state.isObscure ? eyeOffOutline : eyeOutline} />
                    </button>
                  }
                />
              </AppForm>
              <div className="zm-login-forgot-row">
                <button
                  type="button"
                  className="zm-login-text-button zm-login-white"
                  onClick={() => setForgotOpen(true)}
                >
                  Esqueceu a senha?
                </button>
              </div>
              <CustomButton
                text="Entrar"
                color={AppColors.white}
                textColor={BRAND_COLOR}
                onPressed={onEnter}
              />
              <button
                type="button"
                className="zm-login-text-button zm-login-white zm-login-privacy"
                onClick={() => void cubit.openPrivacyPolicy()}
              >
                Politica de Privacidade
              </button>
            </div>
            <p className="zm-login-site">{productSiteLabel()}</p>
          </div>
        </KeyboardDismissOnTap>
        <ForgotPasswordDialog cubit={cubit} isOpen={forgotOpen} onClose={() => setForgotOpen(false)} />
      </IonContent>
    </IonPage>
  );
}
