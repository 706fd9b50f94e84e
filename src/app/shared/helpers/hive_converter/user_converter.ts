/**
 * The back end's user into the stored user record: the 60 fields by name, an
 * absent one staying absent. The settings the login reply carries are stored
 * apart, by the login.
 */
import { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { USER_FIELDS } from '@/app/shared/records/user_fields';
import { copyOf } from '@/app/shared/records/field_table';
import type { UserModel } from '@/app/shared/model/user_model';
import { convertEach, textOrAbsent } from './conversion_checks';

// fields of the team lists that the back end has been seen to send as numbers
const TEXT_IN_LISTS = ['admUsuariosId', 'clientesId', 'token', 'empresaId', 'flDateAutomatica'] as const;

function toRecord(model: UserModel, checkTexts: boolean): UserModelHive {
  const init = copyOf(USER_FIELDS, model);
  if (checkTexts) {
    for (const name of TEXT_IN_LISTS) init[name] = textOrAbsent(init[name], name);
  }
  return new UserModelHive(init);
}

export class UserConverter {
  static convert(model: UserModel): UserModelHive {
    return toRecord(model, false);
  }

  static convertList(list: readonly UserModel[]): UserModelHive[] {
    return convertEach(list, (m) => toRecord(m, true));
  }
}
