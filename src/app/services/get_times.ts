/**
 * Refreshes the stored working hours from "/getHorario". The new record is added
 * (the last one added is the current one) only after its conversion succeeded; a
 * failed download or conversion leaves the stored hours as they were. It resolves
 * once the record is stored, since its callers test the rule right after.
 */
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { Result } from '@/app/shared/dio/model/result';
import type { TimeModel } from '@/app/shared/model/time_model';
import type { TimeHive } from '@/app/shared/services/hive/hive_models/time_model/time_model';

export interface GetTimesDeps {
  repository: { getTimes(): Promise<Result<TimeModel>> };
  storage: { setData(record: TimeHive): Promise<unknown> };
  convert(model: TimeModel): TimeHive;
}

export const GetTimes = {
  async call(deps: GetTimesDeps): Promise<void> {
    const r = await deps.repository.getTimes();
    if (!r.isSuccess) return;
    let record: TimeHive;
    try {
      record = deps.convert(r.data);
    } catch (e) {
      void crashReporting().recordError(e, (e as Error).stack, { fatal: false });
      return;
    }
    try {
      await deps.storage.setData(record);
    } catch (e) {
      void crashReporting().recordError(e, (e as Error)?.stack, { fatal: false });
    }
  },
};
