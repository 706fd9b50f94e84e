/**
 * The profile: the stored user's data, the profile photo (sent at once when online)
 * and the theme switch.
 */
import { Cubit } from '@/platform/state/cubit';
import type { ImagePicker, ImageSource } from '@/platform/camera/camera';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { DeviceFile } from '@/platform/files/files';
import { AppTheme, AppThemes, type AppThemeData } from '@/app/theme/app_themes';
import { DataFailure } from '@/app/shared/dio/model/failure';
import type { UserModel } from '@/app/shared/model/user_model';
import type { ConnectionCheck } from '@/app/shared/services/connectivity/connectivity_check';
import type { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import type { UserProfileRepository } from './user_profile_repository';
import { UserProfileState } from './user_profile_state';

export const PHOTO_NOT_SENT_TEXT =
  'Sem conexão: sua foto não foi enviada. Tente novamente quando estiver conectado.';

export interface UserProfileDeps {
  repository: Pick<UserProfileRepository, 'getUserData' | 'setUserImage'>;
  connectivity: ConnectionCheck;
  storages: Pick<GetStorages, 'isNativeMode' | 'darkMode'>;
  theme: { changeAppTheme(themeData: AppThemeData): void };
  /** stores the refreshed user as the signed-in user (converted to its record on the way) */
  storeUser(user: UserModel): void;
  /** a fresh picker for each pick */
  picker(): ImagePicker;
  toBase64(file: DeviceFile): Promise<string>;
  crash: Pick<CrashReporting, 'recordError'>;
}

export class UserProfileCubit extends Cubit<UserProfileState> {
  constructor(private readonly deps: UserProfileDeps) {
    super(new UserProfileState());
  }

  async getUserData(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const r = await this.deps.repository.getUserData();
    if (r.isSuccess) {
      this.deps.storeUser(r.data);
      this.emit(this.state.copyWith({ isLoading: false }));
    } else {
      this.emit(this.state.copyWith({ isLoading: false, exceptionError: r.failure }));
    }
  }

  /**
   * Takes a photo from the camera or the gallery; `picked` runs once the picker
   * has answered (the page closes its source sheet). A failed pick goes to crash
   * reporting; a cancelled one changes nothing.
   */
  async pickPhoto(source: ImageSource, picked: () => void): Promise<void> {
    try {
      const file = await this.deps.picker().pickImage(source);
      picked();
      if (file) await this.setBase64Image(await this.deps.toBase64(file));
    } catch (e) {
      picked();
      void this.deps.crash.recordError(e, undefined, { fatal: false, reason: 'Foto do perfil' });
    }
  }

  /** Keeps the picked photo and sends it when online; offline the user is told it was not sent. */
  async setBase64Image(base64: string): Promise<void> {
    this.emit(
      this.state.copyWith({ base64Img: base64, isButtonBlock: false, isSuccess: false, notSent: false }),
    );
    if (await this.deps.connectivity.checkConnection()) await this.setUserImage();
    else
      this.emit(this.state.copyWith({ notSent: true, exceptionError: new DataFailure(PHOTO_NOT_SENT_TEXT) }));
  }

  async setUserImage(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const r = await this.deps.repository.setUserImage(this.state.base64Img);
    if (!r.isSuccess) {
      this.emit(this.state.copyWith({ isLoading: false, exceptionError: r.failure }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: false, isSuccess: r.data, photoUpdated: r.data || null }));
    // the stored user gets the new photo's address
    if (r.data) await this.getUserData();
  }

  changeDarkMode(): void {
    const s = this.deps.storages;
    s.isNativeMode = true;
    const toDark = !s.darkMode;
    this.deps.theme.changeAppTheme(AppThemes.appThemeData[toDark ? AppTheme.darkTheme : AppTheme.lightTheme]);
    s.darkMode = toDark;
  }
}
