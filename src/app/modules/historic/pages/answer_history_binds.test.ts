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
import { ApiDio } from '@/app/shared/dio/api_dio';
import { FormsRepository } from '@/app/modules/forms/forms_repository';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { SendFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/send_forms_model';
import { SendedFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/sended_form_model_hive';
import { SendTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/send_task_model';
import { SendedTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_task_model_hive';
import { SendedLikeTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_like_task_model_hive';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { TimerStorage } from '@/app/shared/services/hive/hive_storages/timer_storage';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import { BaseLocationSqlRepository } from '@/app/sqlite/repository/base_location_sql_repository';
import { BaseLocationSqliteService } from '@/app/sqlite/service/base_location_sqlite_service';
import { PhotoSqliteRepository } from '@/app/sqlite/repository/photo_sqlite_repository';
import { PhotoSqliteService } from '@/app/sqlite/service/photo_sqlite_service';
import { useTestDatabase as startTestDatabase } from '@/app/sqlite/sqlite/test_database';
import { PointClockRepository } from '@/app/modules/point_clock/point_clock_repository';
import { PhotosRepository } from '@/app/modules/my_services/pages/photos/photos_repository';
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
const TOKEN = 'tok-binds';
let app: AppBoxes;

beforeEach(async () => {
  // the hub's one-shot service is made with the hub's holder, though this test never starts it
  setBackgroundService(new ManualBackgroundService());
  setLocalNotifications({} as LocalNotifications);
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  const user = { userStorage: new FakeUserStore({ dkToken: TOKEN }) };
  const dio = new ApiDio(user, { apiBase: server.url, log: () => {} });
  app = await openAppBoxes([
    ...historyHolderBinds(),
    Bind.instance(HistorySendGuard, new HistorySendGuard()),
    Bind.lazySingleton(GeneralHistoryStorage, () => new GeneralHistoryStorage()),
    Bind.instance(FormsRepository, new FormsRepository(dio)),
    // the other kinds' steps run too, over empty boxes and tables
    Bind.instance(ApiDio, dio),
    Bind.instance(
      PointClockRepository,
      new PointClockRepository(dio, user, { apiBase: server.url, log: () => {} }),
    ),
    Bind.instance(
      BaseLocationSqliteService,
      new BaseLocationSqliteService(new BaseLocationSqlRepository(db.util)),
    ),
    Bind.factory(TimerStorage, () => new TimerStorage()),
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
  app.login('11122233344', { admUsuariosId: '245' });
});
afterEach(async () => {
  setBackgroundService(null);
  setLocalNotifications(null);
  await app.dispose();
});

it('the update-all sends the declined tasks first, then the tasks, and the forms later', async () => {
  const history = Modular.get(GeneralHistoryStorage);
  const answer = { lojasId: '12', clientesId: '21', widgetsId: 1, dataInfo: '2024-03-04 09:00:00' };
  await history.setSendFormData(
    new SendedFormModelHive({
      key: 'f',
      forms: [new SendFormModelHive({ formId: '31', ...answer })],
      isSynchronize: false,
      title: 'Pesquisa',
    }),
  );
  await history.setSendTaskData(
    new SendedTaskModelHive({
      key: 't',
      forms: [new SendTaskModelHive({ task_id: '41', ...answer })],
      isSynchronize: false,
      title: 'Tarefa',
      taskId: '41',
    }),
  );
  await history.setSendTaskLikeData(
    new SendedLikeTaskModelHive({
      key: 'd',
      lojasId: '12',
      dataInfo: '2024-03-04 09:15:00',
      clientesId: '21',
      imagens: '',
      obs: 'Loja fechada',
      taskId: '41',
      keyclick: '20240304091500245',
      isSynchronize: false,
      savedDate: '04/03/2024 09:15:00',
    }),
  );
  await history.whenWritten();

  await Modular.get(HistoricCubit).updateDataBack();
  const posts = server
    .requests()
    .filter((r: { path: string }) => r.path === '/setForm' || r.path === '/setTask')
    .map(
      (r: { path: string; body: Record<string, unknown> }) => `${r.path} ${r.body.obs ?? r.body.widgets_id}`,
    );
  expect(posts).toEqual(['/setTask Loja fechada', '/setTask 1', '/setForm 1']);
});
