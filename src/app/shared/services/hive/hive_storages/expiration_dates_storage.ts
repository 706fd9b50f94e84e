/** Bound by the expiry-date modules, which keep their records in the database; it offers no operation. */
import { requireStoredUser } from './storage_box';

export class ExpirationDatesStorage {
  /** Needs a stored user. */
  constructor() {
    requireStoredUser();
  }
}
