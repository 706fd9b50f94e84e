/**
 * A page's one-off "are we online?" test: each test makes a `Connectivity` (whose
 * watcher starts with it) and closes it as soon as the test has answered.
 */
import type { Connectivity } from './connectivity';

export interface ConnectionCheck {
  checkConnection(): Promise<boolean>;
}

export function connectionCheck(make: () => Connectivity): ConnectionCheck {
  return {
    checkConnection: async () => {
      const connectivity = make();
      try {
        return await connectivity.checkConnection();
      } finally {
        connectivity.close();
      }
    },
  };
}
