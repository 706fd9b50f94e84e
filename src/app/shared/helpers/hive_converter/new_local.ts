/** The new locations' facade: each saved location is added; a sent one is put back under its key. */
import type { NewLocalHive } from '@/app/shared/services/hive/hive_models/new_local_model/new_local_hive';
import type { NewLocalStorage } from '@/app/shared/services/hive/hive_storages/new_local_storage';
import type { NewLocalModel } from '@/app/shared/model/new_local_model';
import { NewLocalConverter } from './new_local_converter';

export class NewLocal {
  constructor(private readonly storage: NewLocalStorage) {}

  getNewLocals(): Promise<NewLocalHive[] | null> {
    return this.storage.getData();
  }

  /** Adds the location as a new record and hands that record back, to be put again under its key. */
  async convertAndSetData(model: NewLocalModel): Promise<NewLocalHive> {
    const record = NewLocalConverter.convert(model);
    await this.storage.setData(record);
    return record;
  }

  sync(record: NewLocalHive): Promise<void> {
    return this.storage.syncData(record);
  }

  /** Resolves once the writes so far are on disk; rejects when one failed. */
  whenWritten(): Promise<void> {
    return this.storage.whenWritten();
  }
}
