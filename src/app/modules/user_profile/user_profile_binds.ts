/** The bindings of the profile page, loaded with it. */
import { Bind } from '@/platform/modular';
import { createImagePicker } from '@/platform/camera/camera';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { FileConverter } from '@/app/shared/helpers/file_converter';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { ThemeCubit } from '@/app/shared/cubit/theme/theme_cubit';
import { Auth } from '@/app/shared/services/auth/auth';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { UserProfileCubit } from './user_profile_cubit';
import { UserProfileRepository } from './user_profile_repository';

/**
 * Reached through the dynamic import in UserProfileModule.loadBinds, so these classes load only
 * when the module asks for its bindings.
 */
export function binds(): Bind[] {
  // Both are built on first request and then shared. The cubit's factory asks for the repository,
  // so requesting the cubit creates the two together.
  return [
    Bind.lazySingleton(UserProfileRepository, (i) => new UserProfileRepository(i.get(ApiDio))),
    Bind.lazySingleton(
      UserProfileCubit,
      (i) =>
        new UserProfileCubit({
          repository: i.get(UserProfileRepository),
          connectivity: connectivityCheck(() => i.get(Connectivity)),
          storages: i.get(GetStorages),
          theme: i.get(ThemeCubit),
          // Auth is looked up when a refreshed user arrives, not when the cubit is built. The page
          // reads its user through Auth too, which is how the new data reaches the screen.
          storeUser: (user) => {
            i.get(Auth).user = user;
          },
          picker: createImagePicker,
          // The picked file is turned into the base64 text that setBase64Image expects.
          toBase64: (file) => FileConverter.convert(file),
          crash: crashReporting(),
        }),
    ),
  ];
}
