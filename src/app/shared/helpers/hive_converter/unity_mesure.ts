/** The information types' facade. */
import type { UnityMesureStorage } from '@/app/shared/services/hive/hive_storages/unity_mesure_storage';
import type { UnityMesureModel } from '@/app/shared/model/unidade_medida_model';
import { UnityMesureConverter } from './unity_mesure_converter';

export class UnityMesure {
  constructor(private readonly storage: UnityMesureStorage) {}

  async convertAndSetData(models: readonly UnityMesureModel[]): Promise<void> {
    // Conversion runs before setData is called, so an exception in it rejects the promise and
    // leaves the storage uncalled.
    await this.storage.setData(UnityMesureConverter.convert(models));
  }
}
