/** The route box's facade: the box then holds only the new route. */
import type { RoutesHive } from '@/app/shared/services/hive/hive_models/routes/routes_hive';
import type { RoutesStorage } from '@/app/shared/services/hive/hive_storages/routes_storage';
import type { RoutesModel } from '@/app/shared/model/routes_model';
import { RoutesConverter } from './routes_converter';

export class Routes {
  constructor(private readonly storage: RoutesStorage) {}

  getRoutes(): Promise<RoutesHive | null> {
    return this.storage.getData();
  }

  /**
   * The conversion is an argument of setData, so it finishes first: if convert throws, the promise
   * rejects and the storage is never asked to write.
   */
  async convertAndSetData(model: RoutesModel): Promise<void> {
    await this.storage.setData(RoutesConverter.convert(model));
  }
}
