/**
 * A fresh online test each time it is asked, for holders that only ask before a
 * network action: the watcher each new `Connectivity` starts is closed at once.
 */
import type { Connectivity } from './connectivity';

export function connectionCheck(make: () => Connectivity): { checkConnection(): Promise<boolean> } {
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
