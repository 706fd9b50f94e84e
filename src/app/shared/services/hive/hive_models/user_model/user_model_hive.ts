/**
 * The logged-in user, kept in the box "userBox" under the key "userBox". Its
 * `dkToken` is the session token of every back-end call and its `admUsuariosCpf`
 * names the per-user boxes. The four "any value" fields keep what the back end
 * sent, numbers wrapped with their kind for the store.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { storableJson } from '@/app/shared/utils/wire_values';
import { boxFields, recordClass, toJsonOf, withOptions, type InitOf } from '@/app/shared/records/field_table';
import { FREE_USER_FIELDS, USER_FIELDS } from '@/app/shared/records/user_fields';

const FIELDS = withOptions(USER_FIELDS, FREE_USER_FIELDS, { normalize: storableJson });

export type UserModelHiveInit = InitOf<typeof USER_FIELDS>;

export class UserModelHive extends recordClass(FIELDS) {
  constructor(init?: UserModelHiveInit) {
    super(init);
  }

  toJson(): JsonMap {
    return toJsonOf(FIELDS, this);
  }
}

export const UserModelHiveAdapter = defineRecord<UserModelHive>({
  typeId: 8,
  name: 'UserModelHive',
  ctor: UserModelHive,
  fields: boxFields(FIELDS),
});
