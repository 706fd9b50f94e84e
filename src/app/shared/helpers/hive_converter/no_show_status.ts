/** The no-show reasons' facade. */
import type { NoShowStatusHive } from '@/app/shared/services/hive/hive_models/no_show_status_model/no_show_status_hive';
import type { NoShowStatusStorage } from '@/app/shared/services/hive/hive_storages/no_show_status_storage';
import type { NoShowStatusModel } from '@/app/shared/model/no_show_status_model';
import { NoShowStatusConverter } from './no_show_status_converter';

/**
 * Passes reads straight to the given storage and sends writes through NoShowStatusConverter first,
 * so callers hand in models and read back records.
 */
export class NoShowStatus {
  constructor(private readonly storage: NoShowStatusStorage) {}

  getNoShowStatus(): Promise<NoShowStatusHive[] | null> {
    return this.storage.getData();
  }

  /**
   * Conversion finishes before setData is called, so a list that fails to convert rejects the
   * promise without reaching the storage.
   */
  async convertAndSetData(models: readonly NoShowStatusModel[]): Promise<void> {
    await this.storage.setData(NoShowStatusConverter.convert(models));
  }
}
