/** "Histórico do dia": the day's stopped records; a tap on one sends it when unsent. */
import { CustomTimerCard } from '@/app/shared/components/custom_timer_card';
import type { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';

/**
 * Shows the records in the order given, so sorting belongs to the caller. A tap is passed on for
 * every card, sent or not; whoever handles onTap decides whether anything goes out.
 */
export function TimerHistory({
  finished,
  onTap,
}: {
  /**
   * The record key is also the React key, so it must be unique within the list.
   */
  finished: readonly SetTimerHive[];
  onTap(record: SetTimerHive): void;
}) {
  return (
    <>
      <div className="zm-timer-day">Histórico do dia</div>
      <hr />
      {finished.length === 0 ? (
        <p className="zm-timer-empty">
          {'Nenhum registro!\nFinalize um timer para visualizar registros aqui.'}
        </p>
      ) : (
        finished.map((t) => (
          <div key={t.key} onClick={() => onTap(t)}>
            <CustomTimerCard timer={t} />
          </div>
        ))
      )}
    </>
  );
}
