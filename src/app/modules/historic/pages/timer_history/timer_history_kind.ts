/**
 * The timer kind of the history: the timed stretches of the per-user box
 * "timerkHistory_", newest first by their start, re-sent to "/setTimer" from a card
 * and to "/setTimerMais" with "Enviar todos" and the update-all. A sent timer is
 * written into the history box and into the visit timer's "timerBox" alike, so the
 * timer page shows it sent too. A timer still running (no end) is never sent.
 */
import { SaveFailure } from '@/app/shared/dio/model/failure';
import { FailureState, type Result } from '@/app/shared/dio/model/result';
import type { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import type { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { whenOnDisk } from '@/app/shared/services/hive/hive_storages/storage_box';
import type { TimerStorage } from '@/app/shared/services/hive/hive_storages/timer_storage';
import { timerWire, type TimerRepository } from '@/app/shared/repositories/timer_repository';
import { sendBatch } from '../../history/batch_send';
import type { HistoryFilter, HistoryKind, HistoryView, SendHow } from '../../history/history_kind';

export const SENDING_TIMERS_TEXT = 'Enviando Timer...';

export interface TimerHistoryDeps {
  history: Pick<GeneralHistoryStorage, 'getTimerkHistory' | 'setTimerkHistory' | 'whenWritten'>;
  /** "timerBox", looked up at each use */
  timers(): Pick<TimerStorage, 'setData' | 'whenWritten'>;
  repository: Pick<TimerRepository, 'sendTimer' | 'sendTimerList'>;
}

const running = (t: SetTimerHive) => (t.horarioFim ?? '') === '';

function inFilter(t: SetTimerHive, f: HistoryFilter): boolean {
  if (f.lojasId !== '' && t.lojasId !== f.lojasId) return false;
  if (f.start !== '' && f.end !== '') {
    const day = (t.dataHora ?? '').slice(0, 10);
    if (day < f.start || day > f.end) return false;
  }
  return t.isSynchronize === f.sent;
}

export class TimerHistoryKind implements HistoryKind<SetTimerHive> {
  readonly sendKey = 'timer' as const;
  readonly sendAllText = SENDING_TIMERS_TEXT;
  readonly storeFilter = true;
  readonly newestFirst = (t: SetTimerHive) => t.horarioInicio ?? '';

  constructor(private readonly deps: TimerHistoryDeps) {}

  async view(mode: 'default' | 'filtered', f: HistoryFilter): Promise<HistoryView<SetTimerHive>> {
    const all = await this.deps.history.getTimerkHistory();
    return { records: mode === 'default' ? all : all.filter((t) => inFilter(t, f)) };
  }

  async unsent(): Promise<SetTimerHive[]> {
    const all = await this.deps.history.getTimerkHistory();
    return all.filter((t) => !t.isSynchronize && !running(t));
  }

  keyOf(t: SetTimerHive): string {
    return t.key;
  }

  /** A running timer offers no re-send: its card stays unsent but does not react. */
  isSent(t: SetTimerHive): boolean {
    return t.isSynchronize || running(t);
  }

  send(records: SetTimerHive[], how: SendHow): Promise<Result<unknown>> {
    if (how === 'one') return this.sendOne(records[0]);
    return sendBatch(
      records,
      () => this.deps.repository.sendTimerList(records.map(timerWire)),
      (t, id) => this.markSent(t, id),
    );
  }

  private async sendOne(timer: SetTimerHive): Promise<Result<unknown>> {
    const reply = await this.deps.repository.sendTimer(timer);
    if (!reply.isSuccess) return reply;
    try {
      await this.markSent(timer, reply.data);
    } catch (e) {
      return new FailureState(new SaveFailure(e));
    }
    return reply;
  }

  private async markSent(timer: SetTimerHive, id: number): Promise<void> {
    timer.id = id;
    timer.isSynchronize = true;
    const timers = this.deps.timers();
    await this.deps.history.setTimerkHistory(timer);
    await timers.setData(timer);
    await whenOnDisk(this.deps.history, timers);
  }
}
