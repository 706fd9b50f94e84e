import { afterEach, beforeEach, expect, it } from 'vitest';
import { Bind, Modular } from '@/platform/modular';
import { setBackgroundService } from '@/platform/background_service/background_service';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { BindingNotFoundError } from '@/platform/modular/injector';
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
import { HistoricCubit } from '../historic_cubit';
import { historyHolderBinds } from '../history_holder_binds';
import { HistorySendGuard } from '../history_send_guard';

const server = startDevServer();
const TOKEN = 'tok-binds';
let app: AppBoxes;
/** what the update-all's steps reported */
let reported: unknown[];

beforeEach(async () => {
  // the hub's one-shot service is made with the hub's holder, though this test never starts it
  setBackgroundService(new ManualBackgroundService());
  setLocalNotifications({} as LocalNotifications);
  reported = [];
  setCrashReporting({
    setCollectionEnabled: async () => undefined,
    setCustomKey: async () => undefined,
    recordError: async (e) => void reported.push(e),
  });
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  app = await openAppBoxes([
    ...historyHolderBinds(),
    Bind.instance(HistorySendGuard, new HistorySendGuard()),
    Bind.lazySingleton(GeneralHistoryStorage, () => new GeneralHistoryStorage()),
    Bind.instance(FormsRepository, new FormsRepository(dio)),
    Bind.instance(Routes, { getRoutes: async () => null } as unknown as Routes),
    Bind.instance(Stores, { getStores: async () => null } as unknown as Stores),
  ]);
  app.login('11122233344', { admUsuariosId: '245' });
});
afterEach(async () => {
  setBackgroundService(null);
  setLocalNotifications(null);
  setCrashReporting(null);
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
  // the kinds whose stores this test does not bind are skipped, not the ones above
  expect(reported.every((e) => e instanceof BindingNotFoundError)).toBe(true);
});
