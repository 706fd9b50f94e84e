import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { systemClock, type Clock } from '@/platform/clock/clock';
import { ApiDio } from '@/app/shared/dio/api_dio';
import type { Failure } from '@/app/shared/dio/model/failure';
import { FormsRepository } from '@/app/shared/repositories/forms_repository';
import { SendFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/send_forms_model';
import { SendedFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/sended_form_model_hive';
import { SendTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/send_task_model';
import { SendedTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_task_model_hive';
import { SendedLikeTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_like_task_model_hive';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { HistorySendGuard } from '../history_send_guard';
import { HistoryCubit } from '../history/history_cubit';
import type { HistoryFilter, HistoryKind, HistoryUi } from '../history/history_kind';
import { inFilter } from './forms_history/answer_set_kind';
import { FormsHistoryCubit, formsHistoryKind } from './forms_history/forms_history_cubit';
import { TaskHistoryCubit, taskHistoryKind } from './task_in_history/task_history_cubit';
import { TaskLikeHistoryCubit, taskLikeHistoryKind } from './task_like_history/task_like_history_cubit';

const server = startDevServer();
const TOKEN = 'tok-answers';
/**
 * Also the ending of the box names: `fromFile` appends it to a prefix such as `formsHistory_`, so
 * it must be the user that `app.login` was given.
 */
const CPF = '11122233344';
/**
 * Months count from 0, so 2 is March. The sends stamp this moment as "05/03/2024 14:03:07" in a
 * sent date and as 20240305140307 at the start of a click key.
 */
const NOW = new Date(2024, 2, 5, 14, 3, 7);
let app: AppBoxes;
let repo: FormsRepository;
let history: GeneralHistoryStorage;
let failures: Failure[];

beforeEach(async () => {
  app = await openAppBoxes();
  app.login(CPF);
  // The session must name the same token that the dio below gets from its user store.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  repo = new FormsRepository(dio);
  history = new GeneralHistoryStorage();
  // The subscriber in `holder` pushes into whatever array this variable holds, so a new one keeps
  // the failures of earlier tests out of the counts.
  failures = [];
});
afterEach(() => app.dispose());

/**
 * Stubs what the container would give: no routes, no stores, always online. Each holder has a
 * guard of its own, so two holders in one test do not queue behind each other; the tests await one
 * send before starting the next.
 */
function holder<R, C extends HistoryCubit<R>>(
  Holder: new (deps: ConstructorParameters<typeof HistoryCubit<R>>[0]) => C,
  kind: HistoryKind<R>,
): C {
  const cubit = new Holder({
    kind,
    guard: new HistorySendGuard(),
    routes: { getRoutes: async () => null },
    stores: { getStores: async () => null },
    connectivity: { checkConnection: async () => true },
    // Reports are dropped here; the tests look at the failures in the published state instead.
    report: () => {},
    clock: systemClock,
  });
  // `exceptionError` is transient, so a failure is carried by the one state that reports it and is
  // counted once, even though more states follow.
  cubit.subscribe((s) => {
    if (s.exceptionError) failures.push(s.exceptionError);
  });
  return cubit;
}

/**
 * The clock goes to the kind, while the holder itself keeps the system clock. The sent dates
 * expected below are those of the kind's clock.
 */
const forms = (clock: Clock = new FakeClock(NOW)) =>
  holder(FormsHistoryCubit, formsHistoryKind({ history, formsRepository: repo, clock }));
/**
 * The user id 245 is the tail of each click key the task sends make.
 */
const tasks = (clock: Clock = new FakeClock(NOW)) =>
  holder(
    TaskHistoryCubit,
    taskHistoryKind({ history, formsRepository: repo, user: () => ({ admUsuariosId: 245 }), clock }),
  );
/**
 * No user is passed: a decline is posted with the click key it was stored with.
 */
const declines = () =>
  holder(
    TaskLikeHistoryCubit,
    taskLikeHistoryKind({ history, formsRepository: repo, clock: new FakeClock(NOW) }),
  );

/**
 * The widget id is what tells answers apart, both in `refuseWidgets` and in the expected posts.
 * The picture is not empty, so a test can see whether a send cleared it.
 */
const formAnswer = (widgetsId: number, lojasId = '12') =>
  new SendFormModelHive({
    formId: '31',
    widgetValor: `resposta ${widgetsId}`,
    lojasId,
    clientesId: '21',
    widgetsId,
    imagens: 'aGVsbG8=',
    dataInfo: '2024-03-04 09:00:00',
    descricao: 'Pergunta',
  });

/**
 * `extra` is spread last and so wins over the defaults, `isSynchronize` and `savedDate` included.
 */
function formSet(key: string, answers: SendFormModelHive[], extra: Partial<SendedFormModelHive> = {}) {
  return new SendedFormModelHive({
    key,
    forms: answers,
    isSynchronize: false,
    title: 'Pesquisa do PDV',
    savedDate: '04/03/2024 09:00:00',
    ...extra,
  });
}

/**
 * The answers are given no click key, so the one found in a posted body comes from the send.
 */
function taskSet(key: string, widgets: number[]) {
  return new SendedTaskModelHive({
    key,
    forms: widgets.map(
      (widgetsId) =>
        new SendTaskModelHive({
          task_id: '41',
          widgetValor: 'ok',
          lojasId: '12',
          clientesId: '21',
          widgetsId,
          dataInfo: '2024-03-04 09:00:00',
        }),
    ),
    isSynchronize: false,
    title: 'Exposição de cafés',
    savedDate: '04/03/2024 09:00:00',
    taskId: '41',
  });
}

/**
 * The stored click key is the decline's own moment, 09:15:00 on 4 March, plus 245. It differs from
 * anything made from `NOW`, so a key made anew by the send would be noticed.
 */
function decline(key: string) {
  return new SendedLikeTaskModelHive({
    key,
    lojasId: '12',
    dataInfo: '2024-03-04 09:15:00',
    clientesId: '21',
    imagens: 'aGVsbG8=',
    obs: 'Loja fechada',
    taskId: '41',
    keyclick: '20240304091500245',
    isSynchronize: false,
    savedDate: '04/03/2024 09:15:00',
  });
}

async function store(...records: (SendedFormModelHive | SendedTaskModelHive | SendedLikeTaskModelHive)[]) {
  for (const r of records) {
    if (r instanceof SendedFormModelHive) await history.setSendFormData(r);
    else if (r instanceof SendedTaskModelHive) await history.setSendTaskData(r);
    else await history.setSendTaskLikeData(r);
  }
  // The file has to hold the records before a test breaks a write or reads the box again.
  await history.whenWritten();
}

/** The box as read back from its file. */
async function fromFile(prefix: string) {
  // Reading the file again drops what was only in memory, so an assertion on the result shows that
  // the change reached the disk.
  await app.reread(`${prefix}${CPF}`);
  return new GeneralHistoryStorage();
}

/**
 * Refused posts are listed too, in order of arrival: a set whose second answer was refused and
 * then sent again gives 1, 2, 3, 2.
 */
const posted = (path: string) => server.requests(path).map((p: { body: Record<string, unknown> }) => p.body);

/** A progress dialog that writes down what it is told. */
function recordingUi(log: string[]): HistoryUi {
  // The log keeps the order of calls, so a test can also assert that `close` was not called.
  return {
    showProgress(message, options) {
      log.push(`show ${message} max ${options?.max} hold ${options?.completionDelay}`);
      // `push` returns the new length; `void` keeps both callbacks from handing it back.
      return { advance: (n) => void log.push(`advance ${n}`), close: () => void log.push('close') };
    },
  };
}

describe('form history', () => {
  // A refusal does not stop the set: the third answer is still posted and takes id 9002, as the
  // refused one used up none. The set stays unsent while one answer lacks an id, and the retry
  // posts widget 2 alone, which then gets 9003.
  it('a set of three answers whose second is refused keeps the ids won and stays unsent; a second re-send posts only the second answer and marks the set sent', async () => {
    await store(formSet('f1', [formAnswer(1), formAnswer(2), formAnswer(3)]));
    const cubit = forms();
    await cubit.load();
    server.ctx.state.refuseWidgets = [2];
    await cubit.sendOne(cubit.state.records[0]);

    expect(posted('/setForm').map((b) => b.widgets_id)).toEqual([1, 2, 3]);
    expect(failures.map((f) => f.message)).toEqual(['Resposta recusada pelo servidor']);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.isSuccess).toBe(false);
    // The ids won must be on disk already after the partial send; if they were lost, a re-send
    // would post answers 1 and 3 twice.
    let [set] = await (await fromFile('formsHistory_')).getFormsHistory();
    expect(set.forms.map((a) => a.id ?? null)).toEqual([9001, null, 9002]);
    // only the accepted answers give up their pictures
    expect(set.forms.map((a) => a.imagens)).toEqual(['', 'aGVsbG8=', '']);
    expect([set.isSynchronize, set.sendedDate]).toEqual([false, '']);

    server.ctx.state.refuseWidgets = [];
    // A new holder loads the records again, so the answers it skips are known from storage and not
    // from the first holder's state.
    const again = forms();
    await again.load();
    await again.sendOne(again.state.records[0]);
    expect(posted('/setForm').map((b) => b.widgets_id)).toEqual([1, 2, 3, 2]);
    [set] = await (await fromFile('formsHistory_')).getFormsHistory();
    expect(set.forms.map((a) => a.id)).toEqual([9001, 9003, 9002]);
    expect([set.isSynchronize, set.sendedDate]).toEqual([true, '05/03/2024 14:03:07']);
    expect([again.state.isLoading, again.state.isSuccess]).toEqual([false, true]);
  });

  it('"Enviar todos" sends every unsent set under the counting dialog and closes it at once', async () => {
    await store(
      formSet('f1', [formAnswer(1)]),
      formSet('f2', [formAnswer(2)], { isSynchronize: true, sendedDate: '04/03/2024 10:00:00' }),
      formSet('f3', [formAnswer(3)]),
    );
    const cubit = forms();
    cubit.setSent(true); // the page shows only the sent sets: the step still sends them all
    const log: string[] = [];
    await cubit.sendAll(recordingUi(log));
    // The maximum is 2 because `f2` is already sent. This kind asks for no hold, so the send
    // itself closes the dialog after the last advance.
    expect(log).toEqual([
      'show Enviando Formularios... max 2 hold undefined',
      'advance 1',
      'advance 2',
      'close',
    ]);
    expect(posted('/setForm').map((b) => b.widgets_id)).toEqual([1, 3]);
    expect(cubit.state.isSuccess).toBe(true);
  });

  it('the update-all step sends quietly, and the set is sent in the box file after a restart', async () => {
    await store(formSet('f1', [formAnswer(1), formAnswer(2)]));
    const cubit = forms();
    await cubit.historicAll();
    expect(failures).toEqual([]);
    const [set] = await (await fromFile('formsHistory_')).getFormsHistory();
    expect([set.isSynchronize, set.sendedDate]).toEqual([true, '05/03/2024 14:03:07']);
    // With nothing left unsent the step still answers true, and the posts stay at two, one for
    // each answer of the first run.
    expect(await forms().historicAll()).toBe(true);
    expect(posted('/setForm')).toHaveLength(2);
  });

  it('a set without answers is not posted and the loading ends with a message', async () => {
    await store(formSet('f1', []));
    const cubit = forms();
    await cubit.load();
    await cubit.sendOne(cubit.state.records[0]);
    expect(posted('/setForm')).toEqual([]);
    expect(failures.map((f) => f.message)).toEqual(['Este registro não tem respostas para enviar.']);
    expect(cubit.state.isLoading).toBe(false);
    // An empty list must not pass for a set whose answers were all accepted, so the set stays
    // unsent.
    expect((await history.getFormsHistory())[0].isSynchronize).toBe(false);
  });

  it('a reply with id 0 leaves the answer without an id and the loading ends', async () => {
    await store(formSet('f1', [formAnswer(1)]));
    // The reply says Ok, yet its id is 0. Were 0 stored as an id, later sends would take the
    // answer as accepted and skip it. `times: 1` limits the fault to one post.
    server.fault({
      path: '/setForm',
      body: { Ok: true, Code: '200', Message: 'Sucesso', Data: { id: 0 } },
      times: 1,
    });
    const cubit = forms();
    await cubit.load();
    await cubit.sendOne(cubit.state.records[0]);
    expect(failures).toHaveLength(1);
    expect(cubit.state.isLoading).toBe(false);
    const [set] = await (await fromFile('formsHistory_')).getFormsHistory();
    expect([set.forms[0].id ?? null, set.isSynchronize]).toEqual([null, false]);
  });

  it('a set accepted by the back end but not written to disk is told as not saved', async () => {
    await store(formSet('f1', [formAnswer(1)]));
    const cubit = forms();
    await cubit.load();
    const crash = new RecordingCrashReporting();
    setCrashReporting(crash);
    // the crash recorder prints what it records
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Armed after the storing and loading, so the one write that fails is the one that records the
    // send.
    app.failWrites(1);
    await cubit.sendOne(cubit.state.records[0]);
    // The post went through, so the failure has the kind `save` and not that of a refusal. Success
    // is not told, because the file does not hold the sent mark.
    expect(failures.map((f) => f.kind)).toEqual(['save']);
    expect(cubit.state.isSuccess).toBe(false);
    expect(crash.errors).toHaveLength(1);
    vi.restoreAllMocks();
  });
});

describe('the filtered view of answer sets', () => {
  // The base selects unsent sets of any store and any date; each row overrides only the fields it
  // is about.
  const filter = (f: Partial<HistoryFilter>): HistoryFilter => ({
    sent: false,
    start: '',
    end: '',
    lojasId: '',
    value: {},
    ...f,
  });
  // Passing undefined for `answers` keeps the default answer of store 12, which lets a row set
  // `isSynchronize` alone.
  const set = (savedDate: string, answers = [formAnswer(1, '12')], isSynchronize = false) =>
    formSet('k', answers, { savedDate, isSynchronize });

  // The last day counts to its end: 16/12 at 23:59:00 is in, 17/12 at 00:00:00 is out. The range
  // needs both ends, so with only a start even a set from 2020 is shown. The store is taken from
  // the first answer, so a set without answers matches no picked store.
  it.each([
    [
      'saved at 23:59:00 on the last day',
      set('16/12/2026 23:59:00'),
      { start: '2026-12-10', end: '2026-12-16' },
      true,
    ],
    [
      'saved the day after the range',
      set('17/12/2026 00:00:00'),
      { start: '2026-12-10', end: '2026-12-16' },
      false,
    ],
    ['saved on the first day', set('10/12/2026 00:00:00'), { start: '2026-12-10', end: '2026-12-16' }, true],
    ['only a start date: no date filter', set('01/01/2020 08:00:00'), { start: '2026-12-10' }, true],
    ['a sent set under "Não"', set('16/12/2026 10:00:00', undefined, true), {}, false],
    ['a sent set under "Sim"', set('16/12/2026 10:00:00', undefined, true), { sent: true }, true],
    ['the first answer of another store', set('16/12/2026 10:00:00'), { lojasId: '13' }, false],
    ['the first answer of the picked store', set('16/12/2026 10:00:00'), { lojasId: '12' }, true],
    ['no answers and a picked store', set('16/12/2026 10:00:00', []), { lojasId: '12' }, false],
  ])('%s', (_name, record, f, shown) => {
    expect(inFilter(record, filter(f))).toBe(shown);
  });
});

describe('task history', () => {
  it('every answer of a set carries the click key of the send: the moment and the user id', async () => {
    await store(taskSet('t1', [1, 2]));
    const cubit = tasks();
    await cubit.load();
    await cubit.sendOne(cubit.state.records[0]);
    const bodies = posted('/setTask');
    // 20240305140307 is `NOW` written from year to second, followed by the user id 245.
    expect(bodies.map((b) => b.keyclick)).toEqual(['20240305140307245', '20240305140307245']);
    // Object keys keep their insertion order, so this pins the order of the posted fields as well
    // as their names.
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
    const [set] = await (await fromFile('taskHistory_')).getTaskHistory();
    expect([set.isSynchronize, set.sendedDate]).toEqual([true, '05/03/2024 14:03:07']);
  });

  /** A clock one second on at every reading. */
  function ticking(): Clock {
    // Two equal keys can only come from a single reading of this clock. A fixed clock would give
    // equal keys in both kinds of send and show no difference.
    let t = NOW.getTime();
    return { ...systemClock, now: () => new Date((t += 1000)) };
  }

  it('"Enviar todos" gives each set the key of its own moment; the update-all one moment for all', async () => {
    await store(taskSet('t1', [1, 2]), taskSet('t2', [3, 4]));
    await tasks(ticking()).sendAll(recordingUi([]));
    const keys = posted('/setTask').map((b) => b.keyclick);
    // Posts arrive in set order: the first two belong to `t1`, the next two to `t2`.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).toBe(keys[3]);
    expect(keys[0]).not.toBe(keys[2]);
    // the key and the sent date of a set are one moment
    const sets = await history.getTaskHistory();
    // Reorders a sent date into the digits of a key: "05/03/2024 14:03:08" becomes 20240305140308,
    // to which the user id is then added.
    const digits = (d: string) => d.replace(/^(\d\d)\/(\d\d)\/(\d{4}) (\d\d):(\d\d):(\d\d)$/, '$3$2$1$4$5$6');
    expect(sets.map((s) => `${digits(s.sendedDate)}245`)).toEqual([keys[0], keys[2]]);

    await store(taskSet('t3', [5, 6]), taskSet('t4', [7, 8]));
    await tasks(ticking()).historicAll();
    // The first four posts are those of `t1` and `t2`, already sent. The four after them come from
    // `t3` and `t4` and must share one key, hence a set of size 1.
    expect(
      new Set(
        posted('/setTask')
          .slice(4)
          .map((b) => b.keyclick),
      ).size,
    ).toBe(1);
  });
});

describe('declined-task history', () => {
  it('a decline is re-sent from its card with its fields exactly as stored, and gets no sent date', async () => {
    await store(decline('d1'));
    const cubit = declines();
    await cubit.load();
    await cubit.sendOne(cubit.state.records[0]);
    const [body] = posted('/setTask');
    // Entries are compared in order, so names, values and sequence are all fixed, and the click
    // key is the stored one.
    expect(Object.entries(body)).toEqual([
      ['task_id', '41'],
      ['lojas_id', '12'],
      ['data_info', '2024-03-04 09:15:00'],
      ['clientes_id', '21'],
      ['imagens', 'aGVsbG8='],
      ['obs', 'Loja fechada'],
      ['keyclick', '20240304091500245'],
    ]);
    const [stored] = await (await fromFile('taskLikeHistory_')).getTaskLikeHistory();
    // Only the flag marks a decline sent from its card; the update-all step, tested below, fills
    // the date as well.
    expect([stored.isSynchronize, stored.sendedDate]).toEqual([true, '']);
    expect(cubit.state.isSuccess).toBe(true);
  });

  it('"Enviar todos" leaves the full count on the dialog, which closes itself', async () => {
    await store(decline('d1'), decline('d2'));
    const log: string[] = [];
    await declines().sendAll(recordingUi(log));
    // There is no `close` in the log: given a hold, the dialog ends by itself once the count
    // reaches its maximum, here 2 of 2.
    expect(log).toEqual(['show Enviando Deslike Tarefas... max 2 hold 1500', 'advance 1', 'advance 2']);
  });

  it('a send that breaks off before the full count still closes the dialog', async () => {
    await store(decline('d1'));
    const kind = taskLikeHistoryKind({ history, formsRepository: repo });
    const broken = holder(TaskLikeHistoryCubit, {
      ...kind,
      // Only `send` is replaced, so the dialog's text, maximum and hold are still those of the
      // real kind, and the error comes before any advance.
      send: async () => {
        throw new Error('caixa ilegível');
      },
    });
    const log: string[] = [];
    await broken.sendAll(recordingUi(log));
    // Stuck at 0 of 1, the dialog would never reach the count that ends it, so here the send has
    // to close it.
    expect(log).toEqual(['show Enviando Deslike Tarefas... max 1 hold 1500', 'close']);
    expect(failures).toHaveLength(1);
  });

  it('the update-all step sets the sent date; its failures, id 0 among them, reach its own state and leave the decline unsent', async () => {
    await store(decline('d1'));
    // One holder goes through all three runs, so a failed run must leave it able to send again.
    const cubit = declines();
    server.fault({
      path: '/setTask',
      body: { Ok: true, Code: '200', Message: 'Sucesso', Data: { id: 0 } },
      times: 1,
    });
    // Id 0 fails the step although the reply says Ok, and the decline remains for the next run.
    expect(await cubit.historicAll()).toBe(false);
    expect(failures).toHaveLength(1);
    expect(cubit.state.isLoading).toBe(false);
    expect((await (await fromFile('taskLikeHistory_')).getTaskLikeHistory())[0].isSynchronize).toBe(false);

    server.ctx.state.refusePaths = ['/setTask'];
    await cubit.historicAll();
    // `failures` still holds the one from the first run, so the newest is read from the end.
    expect(failures.map((f) => f.message).at(-1)).toBe('Resposta recusada pelo servidor');

    server.ctx.state.refusePaths = [];
    await cubit.historicAll();
    const [stored] = await (await fromFile('taskLikeHistory_')).getTaskLikeHistory();
    expect([stored.isSynchronize, stored.sendedDate]).toEqual([true, '05/03/2024 14:03:07']);
    // The two failed runs posted as well, so the last body is the accepted one. Its key is still
    // the stored one, unchanged by the retries.
    expect(posted('/setTask').at(-1)!.keyclick).toBe('20240304091500245');
  });
});
