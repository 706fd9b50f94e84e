/** The store box's facade: converts store models and replaces the stored stores. */
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import type { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import type { StoresModel } from '@/app/shared/model/stores_model';
import { convertInSlices } from '@/platform/time_slices';
import { StoresConverter } from './stores_converter';

export class Stores {
  constructor(private readonly storage: StoresStorage) {}

  getStores(): Promise<StoresHive[] | null> {
    return this.storage.getData();
  }

  /** The store download (thousands of stores: converted in slices). */
  async convertAndSetData(models: readonly StoresModel[]): Promise<void> {
    await this.storage.setData(await convertInSlices(models, StoresConverter.convert));
  }

  /** The stores returned after a new location was sent. */
  async convertAndSetData2(models: readonly StoresModel[]): Promise<void> {
    await this.storage.setData(StoresConverter.convert2(models));
  }
}
