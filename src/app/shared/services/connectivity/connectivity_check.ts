/**
 * A fresh reachability test per call, for holders that only ask now and then: each
 * call takes a new connectivity holder and closes its watcher at once.
 */
import type { Connectivity } from './connectivity';

export interface ConnectionCheck {
  checkConnection(): Promise<boolean>;
}

export function connectivityCheck(make: () => Connectivity): ConnectionCheck {
  return {
    checkConnection: async () => {
      const c = make();
      try {
        return await c.checkConnection();
      } finally {
        c.close();
      }
    },
  };
}
