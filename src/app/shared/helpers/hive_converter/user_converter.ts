/**
 * The back end's user into the stored user record: the 60 fields by name, an
 * absent one staying absent. The settings the login reply carries are stored
 * apart, by the login.
 */
import {
  USER_KEYS,
  UserModelHive,
  type UserModelHiveInit,
} from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import type { UserModel } from '@/app/shared/model/user_model';
import { convertEach, textOrAbsent } from './conversion_checks';

// fields of the team lists that the back end has been seen to send as numbers
const TEXT_IN_LISTS: ReadonlySet<string> = new Set([
  'admUsuariosId',
  'clientesId',
  'token',
  'empresaId',
  'flDateAutomatica',
]);

function toRecord(model: UserModel, checkTexts: boolean): UserModelHive {
  const init: Record<string, unknown> = {};
  for (const [name] of USER_KEYS) {
    const value = (model as unknown as Record<string, unknown>)[name];
    init[name] = checkTexts && TEXT_IN_LISTS.has(name) ? textOrAbsent(value, name) : value;
  }
  return new UserModelHive(init as UserModelHiveInit);
}

export class UserConverter {
  static convert(model: UserModel): UserModelHive {
    return toRecord(model, false);
  }

  static convertList(list: readonly UserModel[]): UserModelHive[] {
    return convertEach(list, (m) => toRecord(m, true));
  }
}
