/**
 * The update-all as the home page's background loop runs it: the history hub's
 * holder and the kinds' holders, with what only they send through. The home page
 * draws none of it, so the home module loads this chunk when the loop first sends.
 * What the features opened from the home page share stays in `home_binds.ts`.
 */
import { Bind } from '@/platform/modular';
import { historyHolderBinds } from '@/app/modules/historic/history_holder_binds';

export { HistoricCubit } from '@/app/modules/historic/historic_cubit';

export function binds(): Bind[] {
  return [...historyHolderBinds()];
}
