/**
 * The sign-in page on the brand blue: login field, password, "Entrar". A failed
 * login shows its dialog and leaves the fields as typed; a success replaces the
 * page with the home page.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { useFormState } from '@/app/shared/components/app_form';
import { CustomButton } from '@/app/shared/components/custom_button';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { KeyboardDismissOnTap } from '@/app/shared/utils/keyboard_dismiss_on_tap';
import { assetUrl } from '@/app/shared/const/external_settings';
import { AppColors } from '@/app/theme/app_colors';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { productSiteLabel } from '@/app/shared/const/login_settings';
import { LoginCubit } from './login_cubit';
import { ForgotPasswordDialog } from './parts/forgot_password_dialog';
import { LoginFields } from './parts/login_fields';
import './login.css';

/**
 * Passes intent down and state up: the fields, the eye button and the links call `LoginCubit`, and
 * its states come back twice, as values to render through `useCubitState` and as one-off effects
 * through the listener. The typed texts live in the cubit's controllers, so a new render does not
 * lose them.
 */
export default function LoginPage() {
  // The initializer runs on the first render, so the page keeps one cubit for as long as it is
  // mounted instead of asking `Modular` again on each state change.
  const [cubit] = useState(() => Modular.get(LoginCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();
  // Covers the login field and the password; the forgotten-password dialog validates with the
  // cubit's own form, so neither check touches the other.
  const form = useFormState();
  const [forgotOpen, setForgotOpen] = useState(false);

  // Effects belong here and not in the render, which may run again for the same state. A failure
  // is looked at before success. On a good login the cubit first emits `isLoading: false` and then
  // `isSuccess: true`, so the loading indicator has been told to end before the page is replaced.
  useCubitListener(cubit, (s) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    else if (s.isSuccess) Modular.to.navigate('/home/');
  });

  // Shared by "Entrar" and by the "go" key of both fields. When validation fails, nothing is sent
  // and the cubit stays as it was.
  const onEnter = () => {
    if (form.validate()) return cubit.login();
  };

  // With the keyboard up the logo shrinks from 250 to 100 and the lead text goes, leaving room for
  // the fields. The same change makes the cubit emit a fresh state, so a password being shown is
  // hidden again.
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
              <LoginFields
                form={form}
                email={cubit.emailController}
                password={cubit.passwordController}
                isObscure={state.isObscure}
                onToggleObscure={() => cubit.tooglePassword(!state.isObscure)}
                onEnter={onEnter}
              />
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
        <ForgotPasswordDialog
          form={cubit.forgotPasswordForm}
          controller={cubit.forgotPasswordController}
          isOpen={forgotOpen}
          onRequest={() => cubit.requestChangePassword()}
          onClose={() => setForgotOpen(false)}
        />
      </IonContent>
    </IonPage>
  );
}
