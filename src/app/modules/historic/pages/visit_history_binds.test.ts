import { afterEach, beforeEach, expect, it } from 'vitest';
import { Modular } from '@/platform/modular';
import { setBackgroundService } from '@/platform/background_service/background_service';
import {
  setLocalNotifications,
  type LocalNotifications,
} from '@/platform/local_notifications/local_notifications';
import { ManualBackgroundService } from '@/testing/manual_background_service';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { sampleCheckIn } from '@/testing/record_samples';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { BaseLocationSqliteService } from '@/app/sqlite/service/table_services';
import { clockMark, useTestDatabase as startTestDatabase } from '@/testing/test_database';
import { HistoricCubit } from '../historic_cubit';
import { updateAllBinds } from '@/testing/update_all_binds';

const server = startDevServer();
const db = startTestDatabase();
const TOKEN = 'tok-visit-binds';
let app: AppBoxes;
let table: BaseLocationSqliteService;

beforeEach(async () => {
  setBackgroundService(new ManualBackgroundService());
  setLocalNotifications({} as LocalNotifications);
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  const user = { userStorage: new FakeUserStore({ dkToken: TOKEN }) };
  const dio = new ApiDio(user, { apiBase: server.url, log: () => {} });
  app = await openAppBoxes(updateAllBinds(dio, user, server.url, db.util));
  app.login('11122233344');
  table = Modular.get(BaseLocationSqliteService);
});
afterEach(async () => {
  setBackgroundService(null);
  setLocalNotifications(null);
  await app.dispose();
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
