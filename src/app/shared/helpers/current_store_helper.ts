/** The store of the current visit: its stored store, and its store id for the list pages. */
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import type { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import type { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';

export class CurrentStoreHelper {
  constructor(
    private readonly checkInStorage: Pick<CheckInStorage, 'getData'>,
    private readonly storesStorage: Pick<StoresStorage, 'getData'>,
  ) {}

  /**
   * The first stored store (in stored order) whose id is the current visit's
   * store id; null when no store is stored, there is no current visit, or no
   * store matches.
   */
  async getCurrentStoreByCheckIn(): Promise<StoresHive | null> {
    const visit = await this.checkInStorage.getData();
    const stores = await this.storesStorage.getData();
    if (!visit || !stores) return null;
    const storeId = visit.admUsuariosLojaId;
    if (storeId === null || storeId === undefined) return null;
    return stores.find((s) => s.lojasId === storeId) ?? null;
  }
}

/**
 * The store of the visit in progress: the current check-in's store id while the
 * promoter is checked in, else null (checked out, never checked in, no store id).
 */
export async function visitStoreId(
  checkIn: Pick<CheckInStorage, 'getData' | 'getIsCheckIn'>,
): Promise<string | null> {
  if (!(await checkIn.getIsCheckIn())) return null;
  const id = (await checkIn.getData())?.admUsuariosLojaId;
  return typeof id === 'string' && id !== '' ? id : null;
}
