/**
 * Store models into the records of "storesBox". `convert` serves the store
 * download, whose loosely typed fields must be texts; `convert2` serves the stores
 * of a new-location reply, where every one of the 42 fields must be a text.
 */
import {
  StoresHive,
  type StoresHiveInit,
} from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import type { StoresModel } from '@/app/shared/model/stores_model';
import { LOOSE_STORE_FIELDS, STORE_FIELDS } from '@/app/shared/records/store_fields';
import { convertEach, requiredText } from './conversion_checks';

type StoreName = keyof typeof STORE_FIELDS;
const ALL = Object.keys(STORE_FIELDS) as StoreName[];

/** The checked names in table order, so the first bad field named is the same one. */
function inOrder(checked: readonly StoreName[]): StoreName[] {
  const check = new Set(checked);
  return ALL.filter((name) => check.has(name));
}

function toRecord(model: StoresModel, checked: readonly StoreName[]): StoresHive {
  const source = model as unknown as Record<StoreName, unknown>;
  for (const name of checked) requiredText(source[name], name);
  // the model holds every store field: the record takes them as they are
  return new StoresHive(model as unknown as StoresHiveInit);
}

export class StoresConverter {
  static convert(list: readonly StoresModel[]): StoresHive[] {
    const checked = inOrder(LOOSE_STORE_FIELDS);
    return convertEach(list, (m) => toRecord(m, checked));
  }

  static convert2(list: readonly StoresModel[]): StoresHive[] {
    return convertEach(list, (m) => toRecord(m, ALL));
  }
}
