import { afterEach, beforeEach, expect, it } from 'vitest';
import { Bind, Modular } from '@/platform/modular';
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
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { TimerStorage } from '@/app/shared/services/hive/hive_storages/timer_storage';
import { BaseLocationSqlRepository } from '@/app/sqlite/repository/base_location_sql_repository';
import { BaseLocationSqliteService } from '@/app/sqlite/service/base_location_sqlite_service';
import { clockMark, useTestDatabase as startTestDatabase } from '@/app/sqlite/sqlite/test_database';
import { FormsRepository } from '@/app/modules/forms/forms_repository';
import { PhotosRepository } from '@/app/modules/my_services/pages/photos/photos_repository';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import { PhotoSqliteRepository } from '@/app/sqlite/repository/photo_sqlite_repository';
import { PhotoSqliteService } from '@/app/sqlite/service/photo_sqlite_service';
import { PointClockRepository } from '@/app/modules/point_clock/point_clock_repository';
import { NewLocal } from '@/app/shared/helpers/hive_converter/new_local';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { NewLocalStorage } from '@/app/shared/services/hive/hive_storages/new_local_storage';
import { SetNoShowStatusSqlRepository } from '@/app/sqlite/repository/set_no_show_status_sql_repository';
import { SetNowShowStatusSqliteService } from '@/app/sqlite/service/set_now_show_status_sqlite_service';
import { NoShowRepository } from '@/app/modules/no_show/no_show_repository';
import { NewLocalRepository } from '@/app/modules/new_local/new_local_repository';
import { HistoricCubit } from '../historic_cubit';
import { historyHolderBinds } from '../history_holder_binds';
import { HistorySendGuard } from '../history_send_guard';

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
  table = new BaseLocationSqliteService(new BaseLocationSqlRepository(db.util));
  app = await openAppBoxes([
    ...historyHolderBinds(),
    Bind.instance(HistorySendGuard, new HistorySendGuard()),
    Bind.instance(ApiDio, dio),
    Bind.lazySingleton(GeneralHistoryStorage, () => new GeneralHistoryStorage()),
    Bind.factory(TimerStorage, () => new TimerStorage()),
    Bind.instance(BaseLocationSqliteService, table),
    Bind.instance(
      PointClockRepository,
      new PointClockRepository(dio, user, { apiBase: server.url, log: () => {} }),
    ),
    // the other kinds' steps run too, over empty boxes and tables
    Bind.instance(FormsRepository, new FormsRepository(dio)),
    Bind.instance(PhotosRepository, new PhotosRepository(dio)),
    Bind.instance(PhotoSqliteService, new PhotoSqliteService(new PhotoSqliteRepository(db.util))),
    Bind.lazySingleton(SettingsStorage, () => new SettingsStorage()),
    Bind.instance(NoShowRepository, new NoShowRepository(dio)),
    Bind.instance(
      SetNowShowStatusSqliteService,
      new SetNowShowStatusSqliteService(new SetNoShowStatusSqlRepository(db.util)),
    ),
    Bind.instance(NewLocalRepository, new NewLocalRepository(dio)),
    Bind.lazySingleton(NewLocal, () => new NewLocal(new NewLocalStorage())),
    Bind.lazySingleton(AttendanceStorage, () => new AttendanceStorage()),
    Bind.instance(Routes, { getRoutes: async () => null } as unknown as Routes),
    Bind.instance(Stores, { getStores: async () => null } as unknown as Stores),
  ]);
  app.login('11122233344');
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
