/** Typed access to the flags store. */
import { defaultGetStorage, type GetStorage } from './get_storage';

export class GetStoragesHelper {
  constructor(protected readonly box: GetStorage = defaultGetStorage()) {}

  /** false when nothing (or no truth value) is stored */
  getStorageBool(key: string): boolean {
    return this.box.read(key) === true;
  }

  setStorageBool(key: string, value: boolean): Promise<void> {
    return this.box.write(key, value);
  }

  setStorageString(key: string, value: string): Promise<void> {
    return this.box.write(key, value);
  }
}
