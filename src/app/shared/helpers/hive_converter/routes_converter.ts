/** The weekly route into the single record of "routesBox"; every store of a day needs its three ids. */
import { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import { RoutesHive, type RoutesHiveInit } from '@/app/shared/services/hive/hive_models/routes/routes_hive';
import type { DayWeek, RoutesModel } from '@/app/shared/model/routes_model';
import { WEEK_DAYS } from '@/app/shared/records/week_fields';
import { convertEach, required } from './conversion_checks';

/**
 * Order and duplicates of the day's stores are left as they come; each id goes through `required`
 * under its own field name, so a failure can name the field.
 */
function day(list: readonly DayWeek[]): DayWeekHive[] {
  return convertEach(
    list,
    (d) =>
      new DayWeekHive({
        rotaId: required(d.rotaId, 'rotaId'),
        lojasId: required(d.lojasId, 'lojasId'),
        lojasNome: required(d.lojasNome, 'lojasNome'),
      }),
  );
}

export class RoutesConverter {
  static convert(model: RoutesModel): RoutesHive {
    const init = {} as RoutesHiveInit;
    // The empty object is cast to the full init type, so the compiler does not notice a day left
    // out; this loop over WEEK_DAYS is what fills it.
    for (const d of WEEK_DAYS) init[d] = day(model[d]);
    return new RoutesHive(init);
  }
}
