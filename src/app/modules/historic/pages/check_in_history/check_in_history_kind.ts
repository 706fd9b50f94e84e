/**
 * The check-in kind of the history: the check-ins and check-outs kept in the
 * per-user box "isCheckInHistory_", re-sent to "/setGeo" alone from a card (which
 * stamps the sync time) or as one array with "Enviar todos" and the update-all.
 * The background position samples (type "2") are never listed but are sent with
 * the others.
 *
 * A record counts as sent only with its flag set and an id other than 0, as its
 * card shows it: an id 0 was no id, so the record is offered and sent again.
 */
import { systemClock, type Clock } from '@/platform/clock/clock';
import { SaveFailure } from '@/app/shared/dio/model/failure';
import { FailureState, type Result } from '@/app/shared/dio/model/result';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import type { PointClockRepository } from '@/app/shared/repositories/point_clock_repository';
import { sendBatch } from '../../history/batch_send';
import type { HistoryFilter, HistoryKind, HistoryView, SendHow } from '../../history/history_kind';

export const SENDING_CHECK_INS_TEXT = 'Enviando Checkin...';
const BACKGROUND_SAMPLE = '2';

export interface CheckInHistoryDeps {
  history: Pick<GeneralHistoryStorage, 'getDataCheckInHistory' | 'syncDataCheckIn' | 'whenWritten'>;
  repository: Pick<PointClockRepository, 'setGeoCheckIn' | 'setGeoList'>;
  clock?: Clock;
}

export function checkInIsSent(r: CheckInHive): boolean {
  return r.isSynchronize === true && r.id !== 0;
}

function inFilter(r: CheckInHive, f: HistoryFilter): boolean {
  if (f.lojasId !== '' && r.admUsuariosLojaId !== f.lojasId) return false;
  if (f.start !== '' && f.end !== '') {
    const day = (r.admUsuariosGeoHoraApp ?? '').slice(0, 10);
    if (day < f.start || day > f.end) return false;
  }
  return checkInIsSent(r) === f.sent;
}

export class CheckInHistoryKind implements HistoryKind<CheckInHive> {
  readonly sendKey = 'checkIn' as const;
  readonly sendAllText = SENDING_CHECK_INS_TEXT;
  readonly storeFilter = true;
  readonly newestFirst = (r: CheckInHive) => r.admUsuariosGeoHoraApp ?? '';

  constructor(private readonly deps: CheckInHistoryDeps) {}

  async view(mode: 'default' | 'filtered', f: HistoryFilter): Promise<HistoryView<CheckInHive>> {
    const visits = (await this.deps.history.getDataCheckInHistory()).filter(
      (r) => r.admUsuariosGeoTipo !== BACKGROUND_SAMPLE,
    );
    return { records: mode === 'default' ? visits : visits.filter((r) => inFilter(r, f)) };
  }

  async unsent(): Promise<CheckInHive[]> {
    return (await this.deps.history.getDataCheckInHistory()).filter((r) => !checkInIsSent(r));
  }

  keyOf(r: CheckInHive): string {
    return r.key;
  }

  isSent(r: CheckInHive): boolean {
    return checkInIsSent(r);
  }

  send(records: CheckInHive[], how: SendHow): Promise<Result<unknown>> {
    if (how === 'one') return this.sendOne(records[0]);
    return sendBatch(
      records,
      () => this.deps.repository.setGeoList(records.map((r) => r.toJson())),
      (r, id) => this.markSent(r, id),
    );
  }

  /** Alone, the record also keeps when it reached the back end. */
  private async sendOne(record: CheckInHive): Promise<Result<unknown>> {
    const reply = await this.deps.repository.setGeoCheckIn(record);
    if (!reply.isSuccess) return reply;
    const clock = this.deps.clock ?? systemClock;
    record.admUsuariosGeoDataSync = DateTimeUtills.apiDateFormater(clock.now());
    try {
      await this.markSent(record, reply.data);
    } catch (e) {
      return new FailureState(new SaveFailure(e));
    }
    return reply;
  }

  private async markSent(record: CheckInHive, id: number): Promise<void> {
    record.id = id;
    record.isSynchronize = true;
    await this.deps.history.syncDataCheckIn(record);
    await this.deps.history.whenWritten();
  }
}
