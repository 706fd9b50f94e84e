/**
 * Store models into the records of "storesBox". `convert` serves the store
 * download, whose loosely typed fields must be texts; `convert2` serves the stores
 * of a new-location reply, where every one of the 42 fields must be a text.
 */
import {
  StoresHive,
  type StoresHiveInit,
} from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import { STORE_KEYS, type StoresModel } from '@/app/shared/model/stores_model';
import { convertEach, requiredText } from './conversion_checks';

// the download's fields that the back end does not always send as text
const CHECKED_IN_CONVERT: ReadonlySet<string> = new Set([
  'lojasIe',
  'admUsuariosId',
  'image',
  'lojasEmail',
  'lojasContato',
  'idLocal',
  'dataHoraServidor',
  'codigoIn',
  'pais',
  'lojasContatoFone',
  'flag',
]);

function toRecord(model: StoresModel, checkAll: boolean): StoresHive {
  const init: Record<string, unknown> = {};
  for (const [name] of STORE_KEYS) {
    const value = model[name];
    init[name] = checkAll || CHECKED_IN_CONVERT.has(name) ? requiredText(value, name) : value;
  }
  return new StoresHive(init as unknown as StoresHiveInit);
}

export class StoresConverter {
  static convert(list: readonly StoresModel[]): StoresHive[] {
    return convertEach(list, (m) => toRecord(m, false));
  }

  static convert2(list: readonly StoresModel[]): StoresHive[] {
    return convertEach(list, (m) => toRecord(m, true));
  }
}
