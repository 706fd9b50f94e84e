/**
 * The update-all as a module that only runs it binds it: the history hub's holder
 * and the kinds' holders, with what only they send through, and `UpdateAll` over
 * them. The root module hands this chunk to the home module, whose background loop
 * loads it when it first sends; the home page draws none of it.
 */
import { Bind } from '@/platform/modular';
import { UpdateAll } from '@/app/shared/update_all/update_all';
import { HistoricCubit } from './historic_cubit';
import { historyHolderBinds } from './history_holder_binds';

export function binds(): Bind[] {
  return [
    ...historyHolderBinds(),
    Bind.factory(UpdateAll, (i) => ({ updateDataBack: () => i.get(HistoricCubit).updateDataBack() })),
  ];
}
