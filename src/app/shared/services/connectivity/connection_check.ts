/**
 * A fresh online test each time it is asked, for holders that only ask before a
 * network action: the watcher each new `Connectivity` starts is closed at once.
 */
import type { Injector } from '@/platform/modular';
import { Connectivity } from './connectivity';

export function connectionCheck(i: Injector): { checkConnection(): Promise<boolean> } {
  return {
    checkConnection: async () => {
      const connectivity = i.get(Connectivity);
      try {
        return await connectivity.checkConnection();
      } finally {
        connectivity.close();
      }
    },
  };
}
