/**
 * A page's one-off "are we online?" test through the container's `Connectivity`:
 * each look-up starts a watcher, which is closed as soon as the test has answered.
 */
import type { Injector } from '@/platform/modular';
import { Connectivity } from './connectivity';

export interface ConnectionCheck {
  checkConnection(): Promise<boolean>;
}

export function connectionCheck(i: Pick<Injector, 'get'>): ConnectionCheck {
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
