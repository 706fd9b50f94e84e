/**
 * Holds the user on the block page: shows the stored working hours and, on
 * "Atualizar", downloads them again and tells whether the user may go on.
 */
import { Cubit } from '@/platform/state/cubit';
import type { Clock } from '@/platform/clock/clock';
import { BlockUser } from '@/app/services/block_user';
import { GetTimes, type GetTimesDeps } from '@/app/services/get_times';
import type { TimeHive } from '@/app/shared/services/hive/hive_models/time_model/time_model';
import { TimeBlockState } from './time_block_state';

export interface TimeBlockDeps extends GetTimesDeps {
  storage: GetTimesDeps['storage'] & { getSingleData(): Promise<TimeHive | null | undefined> };
  clock: Clock;
}

export class TimeBlockCubit extends Cubit<TimeBlockState> {
  constructor(private readonly deps: TimeBlockDeps) {
    super(new TimeBlockState());
  }

  async init(): Promise<void> {
    const hours = await this.deps.storage.getSingleData();
    // no stored hours keeps the ones shown
    this.emit(this.state.copyWith({ timeHive: hours ?? undefined }));
  }

  /** Downloads and stores the hours (a failure changes nothing), then reloads them. */
  async updateTime(): Promise<void> {
    await GetTimes.call(this.deps);
    await this.init();
  }

  /** "Atualizar": true when the user may go on to the home page. */
  async refreshAndCheck(): Promise<boolean> {
    await this.updateTime();
    // the page is shown only where working hours are required: no hours refuse
    return !(await BlockUser.call(this.deps.storage, this.deps.clock, { required: true }));
  }
}
