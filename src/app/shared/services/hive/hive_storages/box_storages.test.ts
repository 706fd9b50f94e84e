/*
 * Runs the box storages against real boxes to pin down what callers rely on: the value an empty
 * box gives, what survives a failed replacement, which storages need a user, and which instance a
 * read returns. Each test gets its own set of boxes with a user logged in, and makes its storages
 * after that. Where the file matters as well as memory, the test calls `app.reread` with the box
 * name before it reads again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NoStoredUserError } from '@/app/shared/services/auth/auth';
import { BannerHive } from '@/app/shared/services/hive/hive_models/banner_model/banner_model';
import { RoutesHive } from '@/app/shared/services/hive/hive_models/routes/routes_hive';
import { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { TaskHive } from '@/app/shared/services/hive/hive_models/task_model/task_hive';
import { TimeHive } from '@/app/shared/services/hive/hive_models/time_model/time_model';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { sampleNewLocal, sampleTimer } from '@/testing/record_samples';
import { AttendanceStorage } from './attendance_storage';
import { BannerStorage } from './banner_storage';
import { CampaignPhotosStorage } from './campaign_photos_storage';
import { CheckInStorage } from './check_in_storage';
import { FormsStorage } from './forms_storage';
import { GeneralHistoryStorage } from './general_history_storage';
import { MenuItensStorage } from './menu_itens_storage';
import { NewLocalStorage } from './new_local_storage';
import { NoShowStatusStorage } from './no_show_status_storage';
import { PointClockStorage } from './point_clock_storage';
import { PointsTypesStorage } from './points_types_storage';
import { ProductsStorage } from './products_storage';
import { ReportFinishedStorage } from './report_finished_storage';
import { ReportStorage } from './report_storage';
import { RoutesStorage } from './routes_storage';
import { SettingsStorage } from './settings_storage';
import { checkCpf, InvalidCpfError } from './storage_box';
import { StoresStorage } from './stores_storage';
import { TagsStorage } from './tags_storage';
import { TaskStorage } from './task_storage';
import { TimeStorage } from './time_storage';
import { TimerStorage } from './timer_storage';
import { UnityMesureStorage } from './unity_mesure_storage';

let app: AppBoxes;

// The login has to come before a test body runs, because storages such as `TaskStorage` throw on
// construction without a user. Its CPF is also the ending of the box name "task_11122233344" used
// below.
beforeEach(async () => {
  app = await openAppBoxes();
  app.login('11122233344');
});
// The result of `dispose` is returned to the runner, so a promise is awaited before the next test
// starts.
afterEach(() => app.dispose());

/**
 * Only the id and the description depend on the argument, so tests can tell tasks apart by
 * `taskId` alone. Months count from 0 in `Date`: `new Date(2026, 2, 1)` is 1 March.
 */
function task(id: number): TaskHive {
  return new TaskHive({
    taskId: id,
    lojasId: '10',
    descForm: `Tarefa ${id}`,
    dataInicial: new Date(2026, 2, 1),
    dataFinal: new Date(2026, 2, 31),
    empresaId: 1,
    clientesId: 2,
    formToken: 't',
    widgets: [],
    imgApoio: '',
    observacao: '',
    clientesNome: 'Cliente',
    tipoTask: '1',
    acaoTask: '0',
  });
}

describe('an empty box', () => {
  // Each storage is made inside a function because this table is built while the tests are being
  // collected, before `beforeEach` has logged anyone in. The empty value differs by getter (null,
  // [], false or 1), and callers depend on which one they get.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['SettingsStorage.getData', () => new SettingsStorage().getData(), null],
    ['StoresStorage.getData', () => new StoresStorage().getData(), null],
    ['RoutesStorage.getData', () => new RoutesStorage().getData(), null],
    ['AttendanceStorage.getData', () => new AttendanceStorage().getData(), null],
    ['ProductsStorage.getData', () => new ProductsStorage().getData(), null],
    ['TagsStorage.getData', () => new TagsStorage().getData(), null],
    ['PointsTypesStorage.getData', () => new PointsTypesStorage().getData(), null],
    ['MenuItensStorage.getData', () => new MenuItensStorage().getData(), []],
    ['BannerStorage.getData', () => new BannerStorage().getData(), null],
    ['TimeStorage.getSingleData', () => new TimeStorage().getSingleData(), null],
    ['NoShowStatusStorage.getData', () => new NoShowStatusStorage().getData(), null],
    ['NewLocalStorage.getData', () => new NewLocalStorage().getData(), null],
    ['TimerStorage.getData', () => new TimerStorage().getData(), []],
    ['TimerStorage.getLastData', () => new TimerStorage().getLastData(), null],
    ['UnityMesureStorage.getData', () => new UnityMesureStorage().getData(), null],
    ['CampaignPhotosStorage.getData', () => new CampaignPhotosStorage().getData(), []],
    ['FormsStorage.getData', () => new FormsStorage().getData(), []],
    ['TaskStorage.getData', () => new TaskStorage().getData(), []],
    ['ReportStorage.getData', () => new ReportStorage().getData(), null],
    ['ReportFinishedStorage.getData', () => new ReportFinishedStorage().getData(), null],
    ['CheckInStorage.getData', () => new CheckInStorage().getData(), null],
    ['CheckInStorage.getIsCheckIn', () => new CheckInStorage().getIsCheckIn(), false],
    ['PointClockStorage.getStatus', () => new PointClockStorage().getStatus(), 1],
    ['PointClockStorage.getLastDateSaved', () => new PointClockStorage().getLastDateSaved(), null],
    ['GeneralHistoryStorage.getFormsHistory', () => new GeneralHistoryStorage().getFormsHistory(), []],
    ['GeneralHistoryStorage.getTaskHistory', () => new GeneralHistoryStorage().getTaskHistory(), []],
    ['GeneralHistoryStorage.getTaskLikeHistory', () => new GeneralHistoryStorage().getTaskLikeHistory(), []],
    [
      'GeneralHistoryStorage.getDataCheckInHistory',
      () => new GeneralHistoryStorage().getDataCheckInHistory(),
      [],
    ],
    [
      'GeneralHistoryStorage.getSetedNoShowStatusHistory',
      () => new GeneralHistoryStorage().getSetedNoShowStatusHistory(),
      [],
    ],
    ['GeneralHistoryStorage.getTimerkHistory', () => new GeneralHistoryStorage().getTimerkHistory(), []],
  ])('%s gives %j', async (_name, read, empty) => {
    expect(await read()).toEqual(empty);
  });

  it('replace-all with an empty list empties the box and the getter gives its empty value again', async () => {
    const tasks = new TaskStorage();
    await tasks.setData([task(1), task(2)]);
    await tasks.setData([]);
    expect(await tasks.getData()).toEqual([]);
  });
});

describe('a replacement that cannot be written', () => {
  // The good record 3 stands before the broken one on purpose: writing record by record would
  // already have replaced something before the failure. Expecting [1, 2] shows that the whole list
  // is refused together.
  it('touches neither the box nor its file when one record does not encode', async () => {
    const tasks = new TaskStorage();
    await tasks.setData([task(1), task(2)]);
    // Puts an object where a text field is expected, so encoding fails; the double cast is there
    // only to get it past the compiler.
    const broken = Object.assign(task(4), { descForm: { texto: 'não é texto' } as unknown as string });
    await expect(tasks.setData([task(3), broken])).rejects.toThrow();
    expect((await tasks.getData()).map((t) => t.taskId)).toEqual([1, 2]);
    // The check above could pass on memory alone; this repeats it after a reread, for the file.
    await app.reread(`task_11122233344`);
    expect((await tasks.getData()).map((t) => t.taskId)).toEqual([1, 2]);
  });

  // With a single record, removing the old one before the new one is encoded would leave no
  // settings at all. The number 7 in a text field makes the encoding fail, and '1' must still be
  // there.
  it('keeps the one settings record when its replacement does not encode', async () => {
    const settings = new SettingsStorage();
    await settings.setData(new SettingsHive({ horario: '1' }));
    await expect(settings.setData(new SettingsHive({ horario: 7 as unknown as string }))).rejects.toThrow();
    expect((await settings.getData())?.horario).toBe('1');
  });
});

describe('storages that need a user', () => {
  it('cannot be made while no user is stored, nor per-user ones after logout', async () => {
    await app.auth.userStorage.clear();
    // `TimerStorage` needs a user too, although "timerBox" is listed among the names that carry no
    // CPF.
    expect(() => new TimerStorage()).toThrow(NoStoredUserError);
    expect(() => new TaskStorage()).toThrow(NoStoredUserError);
    expect(() => new SettingsStorage()).not.toThrow();
    // logout leaves an empty user record: no CPF, so no per-user box can be named
    app.auth.user = new (await import('@/app/shared/model/user_model')).UserModel();
    // A user object exists again here, so the failure is now the unusable CPF and not the missing
    // user.
    expect(() => new GeneralHistoryStorage()).toThrow(InvalidCpfError);
  });
});

describe('box names from the CPF', () => {
  // The text comes back unchanged, punctuation included. As the CPF follows the prefix directly,
  // the two spellings would name two different boxes.
  it.each(['11122233344', '111.222.333-44'])('accepts %s', (cpf) => {
    expect(checkCpf(cpf)).toBe(cpf);
  });

  // The CPF becomes part of a box name, so path separators, blanks, letters and double dots are
  // refused. Single dots between digits pass, as in the case above, while '111..222' does not.
  it.each(['', '../x', '111/222', '..', '111..222', '111 222', 'abc', null, undefined])(
    'refuses %j',
    (cpf) => {
      expect(() => checkCpf(cpf)).toThrow(InvalidCpfError);
    },
  );

  // The first storage is made under a valid user and used after the change, which shows that the
  // CPF is checked again on use and not only on construction. The constructor throws directly,
  // whereas `getData` rejects its promise, hence the two forms of assertion.
  it('a stored user with an unusable CPF reaches no box, also through a storage made before', async () => {
    const forms = new FormsStorage();
    app.login('../../etc');
    expect(() => new FormsStorage()).toThrow(InvalidCpfError);
    await expect(forms.getData()).rejects.toThrow(InvalidCpfError);
  });
});

describe('single-record and append boxes', () => {
  it('settings and route keep only the last record given', async () => {
    const settings = new SettingsStorage();
    const routes = new RoutesStorage();
    const first = new SettingsHive({ geo_tolerancia: '100' });
    const second = new SettingsHive({ geo_tolerancia: '300' });
    await settings.setData(first);
    await settings.setData(second);
    expect(await settings.getData()).toBe(second);

    // Both route records have the same content, so only the identity check with `toBe` can tell
    // the last one from the first.
    const days = { segunda: [], terca: [], quarta: [], quinta: [], sexta: [], sabado: [], domingo: [] };
    await routes.setData(new RoutesHive(days));
    const last = new RoutesHive(days);
    await routes.setData(last);
    expect(await routes.getData()).toBe(last);

    await app.reread('settingsBox');
    // Compares the value and not the instance, because this record has been read back from the
    // file.
    expect((await settings.getData())?.geo_tolerancia).toBe('300');
  });

  it('the working hours: three adds, the third is the one in force, also read back from the file', async () => {
    const time = new TimeStorage();
    // Each add is awaited before the next, which fixes the order that "last" depends on.
    for (const t of ['5', '10', '15']) await time.setData(new TimeHive({ tolerancia: t }));
    expect((await time.getSingleData())?.tolerancia).toBe('15');
    await app.reread('timeStorage');
    expect((await time.getSingleData())?.tolerancia).toBe('15');
  });

  it('banners: added one at a time, cleared together', async () => {
    const banners = new BannerStorage();
    await banners.setData(new BannerHive({ bannerId: '1' }));
    await banners.setData(new BannerHive({ bannerId: '2' }));
    expect((await banners.getData())?.map((b) => b.bannerId)).toEqual(['1', '2']);
    await banners.clear();
    // Once cleared, the getter gives null again, not an empty list.
    expect(await banners.getData()).toBeNull();
  });
});

describe('the timer box', () => {
  // The data separates three possible meanings of "latest". Key 'b' sorts after 'a' and is also
  // written last, but 'a' has the later time, 17:30 against 08:00. Only a choice by creation time
  // gives 'a'.
  it('a second put under the same local key replaces the timer; the latest is by creation time, not by key', async () => {
    const timers = new TimerStorage();
    await timers.setData(sampleTimer('b', '2026-03-02 08:00:00.000'));
    await timers.setData(sampleTimer('a', '2026-03-02 17:30:00.000'));
    const sent = sampleTimer('b', '2026-03-02 08:00:00.000', true);
    await timers.setData(sent);
    const all = await timers.getData();
    expect(all).toHaveLength(2);
    expect(all.find((t) => t.key === 'b')).toBe(sent);
    expect((await timers.getLastData())?.key).toBe('a');
  });
});

describe('records handed out', () => {
  // The second read goes through a new storage object, so the shared instance belongs to the box
  // and not to one storage. Changing a record that was handed out therefore changes it for other
  // readers as well.
  it('are the same instances on every read, so a change made by one screen is seen by the next', async () => {
    const locals = new NewLocalStorage();
    const record = sampleNewLocal('Mercado Novo', false);
    await locals.setData(record);
    const [first] = (await locals.getData())!;
    const [again] = (await new NewLocalStorage().getData())!;
    expect(first).toBe(record);
    expect(again).toBe(record);
  });

  // Exactly two rows with A still first prove that `syncData` overwrote the old entry; an append
  // would have left a third. B must keep its missing id and its false flag.
  it('a location put back after its send is rewritten under its own key', async () => {
    const locals = new NewLocalStorage();
    await locals.setData(sampleNewLocal('A', false));
    await locals.setData(sampleNewLocal('B', false));
    const [a] = (await locals.getData())!;
    a.isSynchronize = true;
    a.id = 99;
    await locals.syncData(a);
    await app.reread('newLocal');
    const reread = (await locals.getData())!;
    // A missing id is turned into null, so the comparison doesn't depend on whether it reads back
    // as undefined or null.
    expect(reread.map((l) => [l.lojasNome, l.id ?? null, l.isSynchronize])).toEqual([
      ['A', 99, true],
      ['B', null, false],
    ]);
  });
});

describe('two storages of one per-user box', () => {
  // `dispose` on one storage isn't final for the box: the other can write afterwards, and even the
  // disposed storage reads the new records 2 and 3.
  it('see each other’s writes, and one reopens the box the other closed', async () => {
    const one = new TaskStorage();
    const two = new TaskStorage();
    await one.setData([task(1)]);
    expect((await two.getData()).map((t) => t.taskId)).toEqual([1]);
    await one.dispose();
    await two.setData([task(2), task(3)]);
    expect((await one.getData()).map((t) => t.taskId)).toEqual([2, 3]);
  });
});
