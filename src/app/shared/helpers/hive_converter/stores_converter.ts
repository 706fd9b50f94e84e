/**
 * Store models into the records of "storesBox". `convert` serves the store
 * download, whose loosely typed fields must be texts; `convert2` serves the stores
 * of a new-location reply, where every one of the 42 fields must be a text.
 */
import { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import type { StoresModel } from '@/app/shared/model/stores_model';
import { LOOSE_STORE_FIELDS, STORE_FIELDS } from '@/app/shared/records/store_fields';
import { convertEach, requiredText } from './conversion_checks';

type StoreName = keyof typeof STORE_FIELDS;
const ALL = Object.keys(STORE_FIELDS) as StoreName[];

function toRecord(model: StoresModel, checked: readonly StoreName[]): StoresHive {
  const init = {} as Record<StoreName, string>;
  const source = model as unknown as Record<StoreName, unknown>;
  const check = new Set(checked);
  for (const name of ALL) {
    init[name] = check.has(name) ? requiredText(source[name], name) : (source[name] as string);
  }
  return new StoresHive(init);
}

export class StoresConverter {
  static convert(list: readonly StoresModel[]): StoresHive[] {
    return convertEach(list, (m) => toRecord(m, LOOSE_STORE_FIELDS));
  }

  static convert2(list: readonly StoresModel[]): StoresHive[] {
    return convertEach(list, (m) => toRecord(m, ALL));
  }
}
