/** The list reader of every back-end repository. */
import { asJsonMap, type JsonMap } from '@/app/shared/utils/json_fields';

/** Each element of a "Data" list as a JSON object, parsed by `fromJson`. */
export function parseList<T>(list: unknown[], fromJson: (json: JsonMap) => T): T[] {
  return list.map((item, i) => fromJson(asJsonMap(item, `item ${i}`)));
}
