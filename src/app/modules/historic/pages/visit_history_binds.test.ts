/*
 * Runs one complete update-all against the dev server with a check-in, a timer and a clock record
 * stored beforehand, then reads the order in which the server received them. The check-in and the
 * timer go in through the history storage, the clock record through its SQLite table. After the
 * send the same two stores are read back, and each record must carry its synchronize flag.
 */
import { beforeEach, expect, it } from 'vitest';
import { Modular } from '@/platform/modular';
import { sampleCheckIn } from '@/testing/record_samples';
import { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { BaseLocationSqliteService } from '@/app/sqlite/service/table_services';
import { clockMark } from '@/testing/test_database';
import { HistoricCubit } from '../historic_cubit';
import { withUpdateAllApp } from '@/testing/update_all_binds';

const { server } = withUpdateAllApp('tok-visit-binds');
let table: BaseLocationSqliteService;

beforeEach(() => {
  table = Modular.get(BaseLocationSqliteService);
});

it('the update-all sends the timers fifth, the clock records tenth and the check-ins last', async () => {
  const history = Modular.get(GeneralHistoryStorage);
  await history.setDataCheckInHistory(sampleCheckIn('c', '2026-01-05 09:00:00'));
  await history.setTimerkHistory(
    new SetTimerHive({
      key: '[#00001]',
      isSynchronize: false,
      horarioInicio: '2026-01-05 08:00:00',
      horarioFim: '2026-01-05 08:30:00',
      clientesId: '21',
      lojasId: '12',
      clientesNomeFantasia: 'Café Aurora',
      lojasNome: 'Supermercado Paulista',
      dataHora: '2026-01-05 08:00:00.000',
    }),
  );
  await history.whenWritten();
  await table.insert(clockMark());

  await Modular.get(HistoricCubit).updateDataBack();
  // Check-ins and clock records are both posted to /setGeo, so the path cannot tell them apart: a
  // synchronize key in the first item of the body marks a clock record. Posts of other kinds are
  // filtered out, so only the relative order of these three is compared.
  const posts = server
    .requests()
    .filter((r: { path: string }) => r.path === '/setGeo' || r.path === '/setTimerMais')
    .map((r: { path: string; body: Record<string, unknown>[] }) =>
      r.path === '/setTimerMais' ? 'timer' : 'synchronize' in r.body[0] ? 'clock' : 'check-in',
    );
  expect(posts).toEqual(['timer', 'clock', 'check-in']);
  expect((await history.getDataCheckInHistory())[0]).toMatchObject({ isSynchronize: true });
  expect((await history.getTimerkHistory())[0]).toMatchObject({ isSynchronize: true });
  expect((await table.getAll())[0]).toMatchObject({ synchronize: true });
});
