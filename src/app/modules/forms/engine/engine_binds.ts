/** Wiring both copies of the form engine share. */
import type { Connectivity } from '@/app/shared/services/connectivity/connectivity';

/** A fresh reachability test per call; the watcher each holder starts is closed at once. */
export function connectivityCheck(make: () => Connectivity): { checkConnection(): Promise<boolean> } {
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
