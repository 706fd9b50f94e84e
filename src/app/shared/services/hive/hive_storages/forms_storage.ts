/** The questionnaires of the visit's store, box "forms_" + CPF. */
import type { FormsHive } from '@/app/shared/services/hive/hive_models/forms_model/forms_hive';
import { UserBoxPrefixes } from './box_names';
import { allOr, currentCpf, perUserName, replaceAll, StorageBox } from './storage_box';

export class FormsStorage {
  private readonly box = new StorageBox<FormsHive>(perUserName(UserBoxPrefixes.forms));

  /** Opens the box, ahead of a write that will need it. */
  open(): Promise<unknown> {
    return this.box.open();
  }

  /** Needs a logged-in user. */
  constructor() {
    currentCpf();
  }

  /** All records in key order, or an empty list when the box holds none. */
  async getData(): Promise<FormsHive[]> {
    return allOr(this.box, []);
  }

  /** Replaces the box's content with these records. */
  async setData(list: readonly FormsHive[]): Promise<void> {
    await replaceAll(this.box, list);
  }
}
