/*
 * Seeds one unsent form answer, one unsent task answer and one unsent declined task, runs the
 * background update, and reads the order of the resulting posts from the server's request log. The
 * storage and the history holder both come out of Modular instead of being built by hand, so the
 * order seen is that of the wired app.
 */
import { expect, it } from 'vitest';
import { Modular } from '@/platform/modular';
import { SendFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/send_forms_model';
import { SendedFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/sended_form_model_hive';
import { SendTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/send_task_model';
import { SendedTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_task_model_hive';
import { SendedLikeTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_like_task_model_hive';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { HistoricCubit } from '../historic_cubit';
import { withUpdateAllApp } from '@/testing/update_all_binds';

const { server } = withUpdateAllApp('tok-binds', { admUsuariosId: '245' });

it('the update-all sends the declined tasks first, then the tasks, and the forms later', async () => {
  const history = Modular.get(GeneralHistoryStorage);
  // Shared by the form and the task answer; its widgetsId 1 is what ends up as the 1 in their
  // expected lines.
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
  // The seeding has to be over before the update starts, because the update can only post what it
  // finds in the history.
  await history.whenWritten();

  await Modular.get(HistoricCubit).updateDataBack();
  // A declined and an answered task both go to "/setTask", so the path alone cannot tell them
  // apart. The obs is printed where the body has one, otherwise the widget id: the decline reads
  // "/setTask Loja fechada", the answer "/setTask 1".
  const posts = server
    .requests()
    .filter((r: { path: string }) => r.path === '/setForm' || r.path === '/setTask')
    .map(
      (r: { path: string; body: Record<string, unknown> }) => `${r.path} ${r.body.obs ?? r.body.widgets_id}`,
    );
  // The records were stored as form, task, decline, the exact reverse, so posting in storage order
  // would fail here. Comparing the whole array also catches a missing or repeated post.
  expect(posts).toEqual(['/setTask Loja fechada', '/setTask 1', '/setForm 1']);
});
