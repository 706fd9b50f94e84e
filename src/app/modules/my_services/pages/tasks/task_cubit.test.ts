/*
 * Runs the task holder against a development server, the app's storage boxes and a fake clock, and
 * checks what it posts, keeps and tells. Before each test the boxes are opened, a user is logged
 * in and the switches for connection, photo and readability go back to their defaults. `makeCubit`
 * then builds a holder around them. The holder tests store or download tasks, act on the holder,
 * and read the outcome from the server's request log, the history and the holder's state; the last
 * test checks the sorting function alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { Task } from '@/app/shared/helpers/hive_converter/task';
import { SendedLikeTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_like_task_model_hive';
import { SendedTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_task_model_hive';
import { TaskHive } from '@/app/shared/services/hive/hive_models/task_model/task_hive';
import { WidgetsHive } from '@/app/shared/services/hive/hive_models/widgets_model/widgets_hive';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { TaskStorage } from '@/app/shared/services/hive/hive_storages/task_storage';
import { HomeRepository } from '@/app/shared/repositories/home_repository';
import { FormsRepository } from '@/app/shared/repositories/forms_repository';
import { ordernarLista, TaskCubit } from './task_cubit';

const server = startDevServer();
const TOKEN = 'tok-tasks';
const CPF = '11122233344';
/**
 * Made anew before each test, so no test sees another's boxes, time or history.
 */
let app: AppBoxes;
let clock: FakeClock;
let task: Task;
let history: GeneralHistoryStorage;

let online = true;
let photo: { path: string } | null = { path: '/support/1.jpg' };
/** the picture's bytes, or a file that cannot be read */
let readable = true;
/**
 * Collects what the holder hands to crash reporting.
 */
let crashes: unknown[] = [];

/**
 * The repositories are the app's own and talk to the server over HTTP; only the connection check,
 * user, clock, camera, compression and crash reporting are replaced. `task` and `history` are
 * shared with the test, which can so read back what the holder stored.
 */
function makeCubit() {
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  return new TaskCubit({
    connectivity: { checkConnection: async () => online },
    homeRepository: new HomeRepository(dio, app.auth),
    task,
    formsRepository: new FormsRepository(dio),
    history,
    // This id is the tail of each expected `keyclick`.
    user: () => ({ admUsuariosId: '245' }),
    clock,
    // Null plays a camera the user cancelled. The cast is there because only the path is supplied.
    takePhoto: async () => (photo ? ({ path: photo.path } as never) : null),
    // The fixed text is what posts and stored declines must carry as `imagens`; the rejection
    // plays a file that cannot be read.
    compress: async () => (readable ? 'anBlZw==' : Promise.reject(new Error('NotReadableError'))),
    crash: { recordError: async (e) => void crashes.push(e) },
  });
}

/**
 * The label follows the id, so question 411 is "P411", the name the tests pass to
 * `saveWidgetInfo`.
 */
const question = (widgetId: number, ordem: number | null) =>
  new WidgetsHive({
    widgetId,
    widget: 'edittext',
    tipoWidget: 'plainText',
    descricaoWidget: `P${widgetId}`,
    obg: '0',
    ordem,
  });

/**
 * The defaults fit the fixture: store 12 is the one the tests load, and the period, 1 January 2024
 * to 31 December 2030 (months count from 0), contains the fake clock's day. `acaoTask` '1' marks a
 * one-time task, hidden once it has been saved.
 */
function storedTask(taskId: number, acaoTask: string, widgets: WidgetsHive[] = [question(1, 1)]): TaskHive {
  return new TaskHive({
    taskId,
    lojasId: '12',
    descForm: `Tarefa ${taskId}`,
    dataInicial: new Date(2024, 0, 1),
    dataFinal: new Date(2030, 11, 31),
    empresaId: 5,
    clientesId: 21,
    formToken: '',
    widgets,
    imgApoio: '',
    observacao: '',
    clientesNome: 'Cliente',
    tipoTask: '1',
    acaoTask,
  });
}

/**
 * An unsent saved answer. `savedDate` is text with the day first: '04/03/2024 18:00:00' is 4
 * March, the day before the fake clock's.
 */
const done = (key: string, taskId: number, savedDate: string) =>
  new SendedTaskModelHive({
    key,
    forms: [],
    isSynchronize: false,
    title: '',
    taskId: String(taskId),
    savedDate,
  });

beforeEach(async () => {
  app = await openAppBoxes();
  app.login(CPF);
  // Ties the token the client sends to the server's first user; it must match the one given in
  // `makeCubit`.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  // 5 March 2024, 14:03:07. The expected keys and dates below are all derived from this moment.
  clock = new FakeClock(new Date(2024, 2, 5, 14, 3, 7));
  online = true;
  photo = { path: '/support/1.jpg' };
  readable = true;
  crashes = [];
  task = new Task(new TaskStorage());
  history = new GeneralHistoryStorage();
});
afterEach(() => app.dispose());

describe('store tasks', () => {
  it('every "/setTask" body of one save carries the same "keyclick"; the next save another', async () => {
    const cubit = makeCubit();
    const t = storedTask(41, '0', [question(411, 2), question(412, 1)]);
    await cubit.loadFormsFromApi('12');
    cubit.setSelectedForm(t);
    cubit.saveWidgetInfo('P411', false, 411, { widgetValue: 'a' });
    cubit.saveWidgetInfo('P412', false, 412, { widgetValue: 'b' });
    await cubit.sendForms(true);
    // The key has a resolution of one second: 20240305140307 plus user 245 for the first save,
    // 20240305140308 plus 245 for the next. Without this step both saves would carry the same key.
    await clock.advance(1000);
    cubit.saveWidgetInfo('P411', false, 411, { widgetValue: 'c' });
    await cubit.sendForms(true);

    const bodies = server.requests('/setTask').map((r) => r.body);
    // Three bodies, not four: the first save posts both answers, the second only the one given
    // since, so answers already saved are not posted again.
    expect(bodies.map((b) => b.keyclick)).toEqual([
      '20240305140307245',
      '20240305140307245',
      '20240305140308245',
    ]);
    // Comparing the key lists pins the order of the fields as well as their names, which an object
    // comparison would not.
    expect(Object.keys(bodies[0])).toEqual([
      'task_id',
      'widget_valor',
      'lojas_id',
      'clientes_id',
      'widgets_id',
      'imagens',
      'keyclick',
      'data_info',
    ]);
    expect(bodies[0]).toMatchObject({ task_id: '41', lojas_id: '12', clientes_id: '21' });
    // The history holds one record per save, not per question: two saves of task 41 give two
    // records though three bodies were posted.
    const sets = await history.getTaskHistory();
    expect(sets.map((s) => [s.taskId, s.isSynchronize])).toEqual([
      ['41', true],
      ['41', true],
    ]);
  });

  it('a one-time task saved yesterday stays hidden today, while taskVerify counts only today', async () => {
    await new TaskStorage().setData([storedTask(42, '1'), storedTask(43, '1'), storedTask(44, '0')]);
    await history.setSendTaskData(done('k1', 42, '04/03/2024 18:00:00'));
    const cubit = makeCubit();
    await cubit.loadFormsFromApi('12');
    // Only 42 is hidden: it is one-time and has a saved answer, whatever the day. 43 is one-time
    // but not yet done.
    expect(cubit.state.formsModel.map((t) => t.taskId)).toEqual([43, 44]);
    expect(server.requests('/getTask')).toEqual([]); // tasks were stored: no download

    // 42 was done yesterday and 43 not at all: both pending today
    expect(await cubit.taskVerify()).toBe(false);
    await history.setSendTaskData(done('k2', 42, '05/03/2024 09:00:00'));
    // A decline settles a task for today just as an answer does. Task 44, which is not one-time,
    // has neither, and the check below still passes.
    await history.setSendTaskLikeData(
      new SendedLikeTaskModelHive({
        key: 'd1',
        lojasId: '12',
        dataInfo: '2024-03-05 10:00:00',
        clientesId: '21',
        imagens: '',
        obs: 'sem produto',
        taskId: '43',
        keyclick: '',
        isSynchronize: false,
        savedDate: '05/03/2024 10:00:00',
      }),
    );
    expect(await cubit.taskVerify()).toBe(true);
  });

  it("with no task stored the store's tasks are downloaded; a refresh with an empty list empties the box", async () => {
    const cubit = makeCubit();
    await cubit.loadFormsFromApi('12');
    expect(server.requests('/getTask').map((r) => r.query)).toEqual([{ lojas_id: '12' }]);
    expect(cubit.state.formsModel.length).toBeGreaterThan(0);

    // A successful answer with an empty list means the store has no tasks, so the stored ones must
    // go; a refused answer must leave them, as the next test shows.
    server.fault({ path: '/getTask', body: { Ok: true, Code: '200', Message: '', Data: [] } });
    await cubit.refresh();
    expect(cubit.state.formsModel).toEqual([]);
    expect(await task.getTasks()).toEqual([]);
  });

  it('a refused download keeps the stored tasks and reports the failure', async () => {
    await new TaskStorage().setData([storedTask(44, '0')]);
    const cubit = makeCubit();
    await cubit.loadFormsFromApi('12');
    // Set only after the load, which found a stored task, so it is the refresh that meets the
    // refusal.
    server.fault({
      path: '/getTask',
      body: { Ok: false, Code: '500', Message: 'Erro no servidor', Data: null },
    });
    const seen: string[] = [];
    cubit.subscribe((s) => s.exceptionError && seen.push(s.exceptionError.message));
    await cubit.refresh();
    expect(seen).toEqual(['Erro no servidor']);
    expect((await task.getTasks()).map((t) => t.taskId)).toEqual([44]);
  });

  it("a decline posts the task and client ids as numbers and the task's own store, then keeps it sent", async () => {
    const cubit = makeCubit();
    const t = Object.assign(storedTask(41, '1'), { lojasId: '12' });
    await cubit.loadFormsFromApi('12');
    server.ctx.requests.length = 0;
    await cubit.clickPhoto(t, 'Produto em falta', true);

    const [post] = server.requests('/setTask');
    expect(Object.keys(post.body)).toEqual([
      'task_id',
      'lojas_id',
      'data_info',
      'clientes_id',
      'imagens',
      'obs',
      'keyclick',
    ]);
    // Strict equality tells 41 from '41': a decline's task and client ids are numbers, its store
    // id a string, unlike an answer's body, where all three are strings. `data_info` puts the year
    // first, while the stored dates put the day first.
    expect(post.body).toEqual({
      task_id: 41,
      lojas_id: '12',
      data_info: '2024-03-05 14:03:07',
      clientes_id: 21,
      imagens: 'anBlZw==',
      obs: 'Produto em falta',
      keyclick: '20240305140307245',
    });
    // The record keeps as strings the ids that were posted as numbers. Saved and sent dates are
    // equal only because the fake clock stands still during the post.
    const [d] = await history.getTaskLikeHistory();
    expect([d.isSynchronize, d.taskId, d.clientesId, d.savedDate, d.sendedDate]).toEqual([
      true,
      '41',
      '21',
      '05/03/2024 14:03:07',
      '05/03/2024 14:03:07',
    ]);
    expect([cubit.state.isSuccess, cubit.state.isSaveAndSend]).toEqual([true, true]);
  });

  it.each([
    ['refused by the back end', true, true],
    ['offline', false, true],
    ['kept with "Salvar"', true, false],
  ])('a decline %s is kept unsent with its photo', async (_what, isOnline, enviar) => {
    online = isOnline;
    // Set for all three rows, but it matters only to the first, the one that is online and asked
    // to send.
    server.ctx.state.refusePaths = ['/setTask'];
    await new TaskStorage().setData([storedTask(41, '1')]);
    const cubit = makeCubit();
    await cubit.loadFormsFromApi('12');
    const failures: unknown[] = [];
    cubit.subscribe((s) => s.exceptionError && failures.push(s.exceptionError));
    await cubit.clickPhoto(storedTask(41, '1'), 'Loja fechada', enviar);

    const [d] = await history.getTaskLikeHistory();
    expect([d.isSynchronize, d.imagens, d.obs, d.sendedDate]).toEqual([
      false,
      'anBlZw==',
      'Loja fechada',
      '',
    ]);
    // Keeping the decline on the device counts as success in each row; `isSaveAndSend` stays false
    // because nothing was accepted by the back end.
    expect([cubit.state.isSuccess, cubit.state.isSaveAndSend]).toEqual([true, false]);
    // Only the refused post is reported as a failure. Being offline or choosing "Salvar" keeps the
    // decline without one.
    expect(failures).toHaveLength(isOnline && enviar ? 1 : 0);
  });

  it('a decline is on disk, unsent, while its post is in flight', async () => {
    // Holds the answer back for 300 ms, which leaves time to look at the disk before the post
    // ends.
    server.fault({ path: '/setTask', delayMs: 300, times: 1 });
    await new TaskStorage().setData([storedTask(41, '1')]);
    const cubit = makeCubit();
    await cubit.loadFormsFromApi('12');
    const declining = cubit.clickPhoto(storedTask(41, '1'), 'Loja fechada', true);
    // the post is held on the back end: it has left, and the record is on disk meanwhile
    await vi.waitFor(() => expect(server.requests('/setTask')).toHaveLength(1));
    // Rereads the box, whose name ends in the user's CPF, so the check sees what was written and
    // not just what is in memory. If the app stopped at this point, the decline would still be
    // there to send.
    await app.reread(`taskLikeHistory_${CPF}`);
    const inFlight = await new GeneralHistoryStorage().getTaskLikeHistory();
    expect(inFlight.map((d) => [d.isSynchronize, d.obs])).toEqual([[false, 'Loja fechada']]);
    await declining;
    const after = await history.getTaskLikeHistory();
    // Exactly one record, now sent: the kept one is updated, no second one is added.
    expect(after.map((d) => d.isSynchronize)).toEqual([true]);
  });

  it('a decline needs its reason; the reason stays until a decline is saved', async () => {
    await new TaskStorage().setData([storedTask(41, '1')]);
    const cubit = makeCubit();
    await cubit.loadFormsFromApi('12');
    const told: string[] = [];
    cubit.subscribe((s) => void (s.exceptionError && told.push(s.exceptionError.message)));
    server.ctx.requests.length = 0;

    // The result says whether the decline went ahead. It is false at once without a reason, and
    // the camera is not reached.
    expect(cubit.decline(storedTask(41, '1'), true)).toBe(false);
    expect(told).toEqual(['Informe o motivo para continuar !']);

    photo = null;
    cubit.setDeclineReason('Loja fechada');
    // True comes back before the camera has answered, so the result does not mean that a decline
    // was saved. That is why the test waits before it looks at the state.
    expect(cubit.decline(storedTask(41, '1'), true)).toBe(true);
    // the camera is asked and cancelled; the reason stays for the next try
    await new Promise((r) => setTimeout(r, 0));
    expect([cubit.state.declineReason, server.requests('/setTask')]).toEqual(['Loja fechada', []]);

    photo = { path: '/support/1.jpg' };
    expect(cubit.decline(storedTask(41, '1'), false)).toBe(true);
    // `decline` returns no promise to await, so the test polls the state until the save is
    // through.
    await vi.waitFor(() => expect(cubit.state.isSuccess).toBe(true));
    const [d] = await history.getTaskLikeHistory();
    // Only now is the reason emptied; the cancelled photo above had left it for the second try.
    expect([d.obs, d.isSynchronize, cubit.state.declineReason]).toEqual(['Loja fechada', false, '']);
  });

  it('a cancelled camera declines nothing', async () => {
    photo = null;
    const cubit = makeCubit();
    await cubit.loadFormsFromApi('12');
    server.ctx.requests.length = 0;
    await cubit.clickPhoto(storedTask(41, '1'), 'x', true);
    expect([server.requests('/setTask'), await history.getTaskLikeHistory()]).toEqual([[], []]);
  });

  it('a decline photo that cannot be read is told, stores nothing and goes to crash reporting', async () => {
    readable = false;
    const cubit = makeCubit();
    await cubit.loadFormsFromApi('12');
    const told: string[] = [];
    cubit.subscribe((s) => void (s.exceptionError && told.push(s.exceptionError.message)));
    await cubit.clickPhoto(storedTask(41, '1'), 'Loja fechada', true);
    expect(told).toEqual(['Não foi possível ler a foto. Tire outra foto e tente novamente.']);
    // The photo is read before anything is stored, so a failure there leaves no half-made decline.
    // The user gets a readable message while crash reporting gets the original error.
    expect([await history.getTaskLikeHistory(), crashes.map((e) => (e as Error).message)]).toEqual([
      [],
      ['NotReadableError'],
    ]);
  });

  it("tasks stored for another store are neither shown, answered nor declined; this store's are downloaded", async () => {
    const other = Object.assign(storedTask(77, '0'), { lojasId: '99' });
    await new TaskStorage().setData([other]);
    const cubit = makeCubit();
    await cubit.loadFormsFromApi('12');
    // none of this store is stored: online, its tasks are downloaded in place of the other store's
    expect(server.requests('/getTask').map((r) => r.query)).toEqual([{ lojas_id: '12' }]);
    expect(cubit.state.formsModel.length).toBeGreaterThan(0);
    expect(cubit.state.formsModel.every((t) => t.lojasId === '12')).toBe(true);

    // offline with only the other store's tasks stored: nothing is listed
    await new TaskStorage().setData([other]);
    online = false;
    await cubit.loadFormsFromApi('12');
    expect(cubit.state.formsModel).toEqual([]);
    await cubit.refresh();
    expect(cubit.state.formsModel).toEqual([]);
    // With no task of this store there is nothing pending, so the check passes; the other store's
    // task does not hold it back.
    expect(await cubit.taskVerify()).toBe(true);

    const failures: string[] = [];
    cubit.subscribe((s) => s.exceptionError && failures.push(s.exceptionError.message));
    // Selecting the other store's task is not what stops it: saving the answer and declining each
    // refuse with the same message, even when nothing is to be sent, and neither leaves a record.
    cubit.setSelectedForm(other);
    cubit.saveWidgetInfo('P1', false, 1, { widgetValue: 'a' });
    await cubit.sendForms(false);
    await cubit.clickPhoto(other, 'Loja fechada', false);
    expect(failures).toEqual([
      'Esta tarefa é de outra loja e não pode ser respondida aqui.',
      'Esta tarefa é de outra loja e não pode ser respondida aqui.',
    ]);
    expect(await history.getTaskHistory()).toEqual([]);
    expect(await history.getTaskLikeHistory()).toEqual([]);
  });

  it('questions go by ascending "ordem", those without one last', () => {
    // By `ordem` 1, 2, 3 the ids come out as 3, 4, 1, and id 2, which has none, goes last, not
    // first as it would if null counted as 0.
    const list = [question(1, 3), question(2, null), question(3, 1), question(4, 2)];
    expect(ordernarLista(list).map((q) => q.widgetId)).toEqual([3, 4, 1, 2]);
  });
});
