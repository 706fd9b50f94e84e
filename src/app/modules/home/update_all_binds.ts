/**
 * The update-all as the home page's background loop runs it: the history hub's
 * holder and the kinds' holders, with everything they send through. The home page
 * draws none of it, so the home module loads this chunk when the loop first sends.
 */
export { HistoricCubit } from '@/app/modules/historic/historic_cubit';
export { historyHolderBinds as binds } from '@/app/modules/historic/history_holder_binds';
