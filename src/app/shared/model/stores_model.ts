/**
 * One store (point of sale) as the back end sends it: the list of GET "/getLojas"
 * and the "lojas" of the new-location replies. Absent or null keys give "".
 */
import { loosen, strictText, wireModel, type InitOf } from '@/app/shared/records/field_table';
import { LOOSE_STORE_FIELDS, STORE_FIELDS } from '@/app/shared/records/store_fields';

// texts, but for the keys whose value is kept as it comes
const FIELDS = loosen(STORE_FIELDS, LOOSE_STORE_FIELDS, '');

/** The store's fields as the model holds them: texts, and the kept-as-sent values. */
export type StoresFields = InitOf<typeof FIELDS>;

export const StoresModel = wireModel(FIELDS, strictText(''));
export type StoresModel = InstanceType<typeof StoresModel>;
