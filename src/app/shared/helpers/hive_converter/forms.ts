/** The forms box's facade. */
import type { FormsHive } from '@/app/shared/services/hive/hive_models/forms_model/forms_hive';
import type { FormsStorage } from '@/app/shared/services/hive/hive_storages/forms_storage';
import type { FormsModel } from '@/app/shared/model/forms_model';
import { convertInSlices } from '@/platform/time_slices';
import { FormsConverter } from './forms_converter';

/**
 * Converts the whole download before writing, so a form that fails to convert rejects the call and
 * leaves the stored forms alone. The converter can be passed unbound because it uses no `this`.
 */
export class Forms {
  constructor(private readonly storage: FormsStorage) {}

  getForms(): Promise<FormsHive[]> {
    return this.storage.getData();
  }

  async convertAndSetData(models: readonly FormsModel[]): Promise<void> {
    await this.storage.setData(await convertInSlices(models, FormsConverter.convert));
  }
}
