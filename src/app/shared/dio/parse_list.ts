/** The list reader of every back-end repository. */
import { TimeSlices } from '@/platform/time_slices';
import { asJsonMap, type JsonMap } from '@/app/shared/utils/json_fields';

/** Each element of a "Data" list as a JSON object, parsed by `fromJson`. */
export function parseList<T>(list: unknown[], fromJson: (json: JsonMap) => T): T[] {
  return list.map((item, i) => fromJson(asJsonMap(item, `item ${i}`)));
}

/** `parseList` of a long list (a catalogue, the stores), in slices that leave the page its frames. */
export async function parseListInSlices<T>(list: unknown[], fromJson: (json: JsonMap) => T): Promise<T[]> {
  const slices = new TimeSlices();
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    if ((i & 31) === 0 && i > 0 && slices.due()) await slices.next();
    out[i] = fromJson(asJsonMap(list[i], `item ${i}`));
  }
  return out;
}
