/**
 * The sign-in: posts the two fields with the device's push token and, on success,
 * stores the user and the settings the reply carries, without waiting for either
 * write. The password lives only in its field's controller and the request.
 */
import { whenIdle } from '@/app/shared/services/auth/local_wipe';
import { Cubit } from '@/platform/state/cubit';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { KeyboardVisibility } from '@/platform/keyboard/keyboard_visibility';
import { FormState } from '@/app/shared/components/app_form';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { UserConverter } from '@/app/shared/helpers/hive_converter/user_converter';
import type { SessionUserStore } from '@/app/shared/services/auth/auth';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import type { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { LoginState } from './login_state';
import type { LoginRepository } from './login_repository';

/** What the login needs of `Auth`: the user store it keeps. */
export interface LoginAuth {
  readonly userStorage: Pick<SessionUserStore<UserModelHive>, 'setUser'>;
}

export interface LoginSettingsStore {
  setData(record: SettingsHive): Promise<void>;
  whenWritten(): Promise<void>;
}

export interface PushTokenSource {
  getDeviceFirebaseToken(): Promise<string>;
}

function fire(write: Promise<unknown>): Promise<void> {
  return write.then(
    () => undefined,
    (e: unknown) => void crashReporting().recordError(e, (e as Error)?.stack, { fatal: false }),
  );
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
  ) {
    super(new LoginState());
    // every change of the keyboard starts afresh: password hidden, no failure
    this.#unsubscribeKeyboard = keyboard.onChange((visible) => this.emit(new LoginState(null, visible)));
  }

  async login(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    // a logout's wipe must end before a new user's records are stored
    await whenIdle();
    let token = '';
    try {
      token = await this.messaging.getDeviceFirebaseToken();
    } catch (e) {
      // without a push token the back end cannot push, but the user can sign in
      void crashReporting().recordError(e, (e as Error)?.stack, { fatal: false });
    }
    const result = await this.repository.login(
      this.emailController.text,
      this.passwordController.text,
      token,
    );
    this.emit(this.state.copyWith({ isLoading: false }));
    result.result(
      (model) => {
        const settings = model.settingsHive;
        this.#stored = Promise.all([
          fire(Promise.resolve().then(() => this.auth.userStorage.setUser(UserConverter.convert(model)))),
          settings ? fire(this.settingsStorage.setData(settings)) : undefined,
        ]);
        this.emit(this.state.copyWith({ isSuccess: true }));
      },
      (failure) => this.emit(this.state.copyWith({ exceptionError: failure })),
    );
  }

  /** Settles when the last sign-in's writes have ended, stored or reported. */
  async whenStored(): Promise<void> {
    await this.#stored;
    // a failed write has already gone to crash reporting
    await this.settingsStorage.whenWritten().catch(() => undefined);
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
