/**
 * The sign-in: posts the two fields with the device's push token and, on success,
 * stores the user and the settings the reply carries, without waiting for either
 * write. The password lives only in its field's controller and the request.
 */
import { Cubit } from '@/platform/state/cubit';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { KeyboardVisibility } from '@/platform/keyboard/keyboard_visibility';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { launchOrReport } from '@/app/shared/helpers/launch_or_report';
import { FormState } from '@/app/shared/components/app_form';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import type { UserModel } from '@/app/shared/model/user_model';
import { UserConverter } from '@/app/shared/helpers/hive_converter/user_converter';
import type { SessionUserStore } from '@/app/shared/services/auth/auth';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { DataFailure } from '@/app/shared/dio/model/failure';
import type { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { LoginState } from './login_state';
import type { LoginRepository } from './login_repository';

/** What the login needs of `Auth`: the claim of the user's records, and the user store. */
export interface LoginAuth {
  claimRecordsFor(model: UserModel): Promise<void>;
  readonly userStorage: Pick<SessionUserStore<UserModelHive>, 'setUser'>;
}

/** The device could not give the signing-in user the records kept for them. */
export const CLAIM_FAILED_MESSAGE =
  'Não foi possível preparar os registros deste aparelho para o seu usuário. Tente novamente.';

export interface LoginSettingsStore {
  setData(record: SettingsHive): Promise<void>;
  whenWritten(): Promise<void>;
}

export interface PushTokenSource {
  getDeviceFirebaseToken(): Promise<string>;
}

/** What the sign-in page opens and where its failures are reported. */
export interface LoginServices {
  crash: Pick<CrashReporting, 'recordError'>;
  launcher: UrlLauncher;
  privacyPolicyUrl(): string;
}

export class LoginCubit extends Cubit<LoginState> {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly forgotPasswordController = new TextEditingController();
  readonly forgotPasswordForm = new FormState();
  readonly #unsubscribeKeyboard: () => void;
  #stored: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly repository: LoginRepository,
    private readonly auth: LoginAuth,
    private readonly settingsStorage: LoginSettingsStore,
    private readonly messaging: PushTokenSource,
    keyboard: KeyboardVisibility,
    private readonly services: LoginServices,
  ) {
    super(new LoginState());
    // every change of the keyboard starts afresh: password hidden, no failure
    this.#unsubscribeKeyboard = keyboard.onChange((visible) => this.emit(new LoginState(null, visible)));
  }

  async login(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    let token = '';
    try {
      token = await this.messaging.getDeviceFirebaseToken();
    } catch (e) {
      // without a push token the back end cannot push, but the user can sign in
      this.#report(e);
    }
    const result = await this.repository.login(
      this.emailController.text,
      this.passwordController.text,
      token,
    );
    const model = result.result(
      (data) => data,
      (failure) => {
        this.emit(this.state.copyWith({ isLoading: false, exceptionError: failure }));
        return null;
      },
    );
    if (!model) return;
    try {
      // the previous user's unsent records are put away and this user's come back before anything is shown
      await this.auth.claimRecordsFor(model);
    } catch (e) {
      this.#report(e);
      this.emit(
        this.state.copyWith({ isLoading: false, exceptionError: new DataFailure(CLAIM_FAILED_MESSAGE) }),
      );
      return;
    }
    const settings = model.settingsHive;
    this.#stored = Promise.all([
      this.#fire(Promise.resolve().then(() => this.auth.userStorage.setUser(UserConverter.convert(model)))),
      settings ? this.#fire(this.settingsStorage.setData(settings)) : undefined,
    ]);
    this.emit(this.state.copyWith({ isLoading: false }));
    this.emit(this.state.copyWith({ isSuccess: true }));
  }

  /** Settles when the last sign-in's writes have ended, stored or reported. */
  async whenStored(): Promise<void> {
    await this.#stored;
    // a failed write has already gone to crash reporting
    await this.settingsStorage.whenWritten().catch(() => undefined);
  }

  /** "Politica de Privacidade": the policy's page in another app. */
  openPrivacyPolicy(): Promise<void> {
    return launchOrReport(this.services.launcher, this.services.privacyPolicyUrl(), this.services.crash);
  }

  #report(e: unknown): void {
    void this.services.crash.recordError(e, (e as Error)?.stack, { fatal: false });
  }

  /** A write nobody waits for: its failure goes to crash reporting. */
  #fire(write: Promise<unknown>): Promise<void> {
    return write.then(
      () => undefined,
      (e: unknown) => this.#report(e),
    );
  }

  tooglePassword(isObscure: boolean): void {
    this.emit(this.state.copyWith({ isObscure }));
  }

  /** Checks the forgotten-password field; there is no reset request behind it. */
  requestChangePassword(): boolean {
    return this.forgotPasswordForm.validate();
  }

  /** Run by the login module when its last page leaves: the typed fields go with it. */
  override close(): void {
    this.emailController.clear();
    this.passwordController.clear();
    this.forgotPasswordController.clear();
    this.#unsubscribeKeyboard();
    super.close();
  }
}
