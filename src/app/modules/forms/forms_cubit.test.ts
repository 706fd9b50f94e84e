/*
 * Drives the questionnaire cubit from single answers to a stored set, with a development server
 * taking the posts and the history kept in real boxes. Answers gather in `pending`, and
 * `sendForms` stores them as one set and, when asked and online, posts each to /setForm. The tests
 * compare three outcomes: the requests the server saw, the set reread from disk, and the failures
 * or crash reports given out. `online`, the server's refusal lists and its faults steer each case,
 * and `beforeEach` builds a new cubit for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DataFailure, type Failure } from '@/app/shared/dio/model/failure';
import { FormsHive } from '@/app/shared/services/hive/hive_models/forms_model/forms_hive';
import { WidgetsHive } from '@/app/shared/services/hive/hive_models/widgets_model/widgets_hive';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { FormsCubit } from './forms_cubit';
import { FormsRepository } from '@/app/shared/repositories/forms_repository';

const server = startDevServer();
const TOKEN = 'tok-forms';
const CPF = '11122233344';
const TEXT_Q = 701;
const PHOTO_Q = 702;
let app: AppBoxes;
let cubit: FormsCubit;
let failures: Failure[];
/** what reached crash reporting, with its reason */
let crashes: [unknown, string | undefined][];

/**
 * Only the questions vary. The period from 2024 to the end of 2030 contains the fake clock's 5
 * March 2024, and store "12" is the one `beforeEach` puts in the state.
 */
function form(widgets: WidgetsHive[]): FormsHive {
  return new FormsHive({
    formId: 31,
    lojasId: '12',
    descForm: 'Pesquisa do PDV',
    dataInicial: new Date(2024, 0, 1),
    dataFinal: new Date(2030, 11, 31),
    empresaId: 5,
    clientesId: 21,
    formToken: 'frm-31',
    widgets,
  });
}

/**
 * "1" in `obg` is the value with which an unanswered question blocks the save, so a text question
 * is compulsory unless a test says otherwise.
 */
const textQuestion = (obg = '1', widgetId = TEXT_Q) =>
  new WidgetsHive({ widgetId, widget: 'edittext', tipoWidget: 'plainText', descricaoWidget: 'Gerente', obg });
const photoQuestion = (obg = '0') =>
  new WidgetsHive({ widgetId: PHOTO_Q, widget: 'imageview', descricaoWidget: 'Fachada', obg });

/**
 * Read at every connection check, so a test can go offline after the cubit has been built.
 */
let online: boolean;

// The login comes before the cubit and its history are used, because the history file is named
// after the CPF. The session ties the token to the server's first user, whose token the client
// then sends.
beforeEach(async () => {
  online = true;
  app = await openAppBoxes();
  app.login(CPF);
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  cubit = new FormsCubit({
    connectivity: { checkConnection: async () => online },
    homeRepository: { getForms: async () => expect.unreachable() },
    forms: { getForms: async () => [], convertAndSetData: async () => {} },
    formsRepository: new FormsRepository(dio),
    history: new GeneralHistoryStorage(),
    user: () => ({ admUsuariosId: '245' }),
    clock: new FakeClock(new Date(2024, 2, 5, 14, 3, 7)),
    crash: { recordError: async (e, _stack, o) => void crashes.push([e, o?.reason]) },
  });
  // The recorder above looks `crashes` up when it is called, so the array assigned here is the one
  // it fills.
  crashes = [];
  failures = [];
  // Each emitted state carrying a failure adds an entry, so a length of one also shows that no
  // later state repeated it.
  cubit.subscribe((s) => {
    if (s.exceptionError) failures.push(s.exceptionError);
  });
  cubit.emitLojasAndCliente('12');
});
afterEach(() => app.dispose());

/** The form history as read back from its file. */
async function storedSets() {
  // Without the reread, a set that was only held in memory and never written would pass as stored.
  await app.reread(`formsHistory_${CPF}`);
  return new GeneralHistoryStorage().getFormsHistory();
}

/**
 * The text answer has no picture and the photo answer has no text, so the stored records show null
 * for the part that was not given.
 */
function answerBoth(widgets: WidgetsHive[]) {
  cubit.setSelectedForm(form(widgets));
  cubit.saveWidgetInfo('Gerente', true, TEXT_Q, { widgetValue: 'Ana' });
  cubit.saveWidgetInfo('Fachada', false, PHOTO_Q, { image: 'aGVsbG8=' });
}

describe('opening the list', () => {
  it('shows the store it was opened with, or none without one; the last opening wins', async () => {
    online = false; // the stored forms, no download
    const fresh = new FormsCubit({
      connectivity: { checkConnection: async () => online },
      homeRepository: { getForms: async () => expect.unreachable() },
      forms: { getForms: async () => [form([textQuestion()])], convertAndSetData: async () => {} },
      formsRepository: { sendForm: async () => expect.unreachable() },
      history: new GeneralHistoryStorage(),
      user: () => ({}),
      crash: { recordError: async () => {} },
    });
    // `listStore` is null both before the first opening and after one without a store;
    // `storeKnown` is what tells the two apart.
    expect([fresh.state.storeKnown, fresh.state.listStore]).toEqual([false, null]);
    await fresh.openList(undefined);
    // The stub does hold one form, so the empty list comes from the absent store and not from a
    // lack of data.
    expect([fresh.state.storeKnown, fresh.state.listStore, fresh.state.formsModel]).toEqual([true, null, []]);

    // The two openings overlap. The one without a store must not overwrite the result for store
    // "12", whichever finishes last.
    await Promise.all([fresh.openList(undefined), fresh.openList('12')]);
    expect([fresh.state.listStore, fresh.state.lojasId, fresh.state.formsModel.length]).toEqual([
      '12',
      '12',
      1,
    ]);
    await fresh.openList('');
    expect(fresh.state.listStore).toBeNull();
  });
});

describe('saving a questionnaire', () => {
  it('the server takes the text and refuses the photo: one failure, the set kept unsent with the photo', async () => {
    // Refusing one question id leaves the set half accepted, the case in which answers of the same
    // set must be treated differently.
    server.ctx.state.refuseWidgets = [PHOTO_Q];
    answerBoth([textQuestion(), photoQuestion()]);
    await cubit.sendForms(true);

    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(DataFailure);
    // `isSuccess` tells that the set was saved and `isSaveAndSend` that all of it was accepted, so
    // a partial refusal gives true and false.
    expect([cubit.state.isSuccess, cubit.state.isSaveAndSend, cubit.state.isLoading]).toEqual([
      true,
      false,
      false,
    ]);
    // Comparing the keys as arrays checks their order as well, and that both kinds of answer send
    // all seven fields, even those that are null.
    const posts = server.requests('/setForm');
    expect(posts.map((p) => Object.keys(p.body))).toEqual([
      ['form_id', 'widget_valor', 'lojas_id', 'clientes_id', 'widgets_id', 'imagens', 'data_info'],
      ['form_id', 'widget_valor', 'lojas_id', 'clientes_id', 'widgets_id', 'imagens', 'data_info'],
    ]);
    // The form and client ids, 31 and 21, travel as text while the question id stays a number. The
    // clock's month 2 is March, hence "2024-03-05".
    expect(posts[0].body).toEqual({
      form_id: '31',
      widget_valor: 'Ana',
      lojas_id: '12',
      clientes_id: '21',
      widgets_id: TEXT_Q,
      imagens: null,
      data_info: '2024-03-05 14:03:07',
    });
    // The stored date uses another format than the posted one, and the sending date stays empty
    // while any answer is unsent.
    const [set] = await storedSets();
    expect([set.isSynchronize, set.title, set.savedDate, set.sendedDate]).toEqual([
      false,
      'Pesquisa do PDV',
      '05/03/2024 14:03:07',
      '',
    ]);
    const accepted = server.ctx.state.answers['/setForm'][0].id;
    // The accepted answer keeps the server's id and has its picture cleared; the refused one has
    // no id and keeps its picture, so nothing unsent is lost.
    expect(set.forms.map((a) => [a.widgetsId, a.id ?? null, a.imagens ?? null])).toEqual([
      [TEXT_Q, accepted, ''],
      [PHOTO_Q, null, 'aGVsbG8='],
    ]);
  });

  it('every answer refused: the set is kept unsent with every answer and picture, the reason told once', async () => {
    server.ctx.state.refusePaths = ['/setForm'];
    answerBoth([textQuestion(), photoQuestion()]);
    await cubit.sendForms(true);

    expect(failures).toHaveLength(1);
    expect([cubit.state.isSuccess, cubit.state.isSaveAndSend]).toEqual([true, false]);
    const [set] = await storedSets();
    expect(set.isSynchronize).toBe(false);
    // The text answer's picture is still null here, not cleared as in the partly accepted set:
    // only acceptance touches that field.
    expect(set.forms.map((a) => [a.id ?? null, a.widgetValor ?? null, a.imagens ?? null])).toEqual([
      [null, 'Ana', null],
      [null, null, 'aGVsbG8='],
    ]);
  });

  it('every answer accepted: the set is sent, both dates set, the ids kept and the pictures dropped', async () => {
    answerBoth([textQuestion(), photoQuestion()]);
    await cubit.sendForms(true);

    expect(failures).toEqual([]);
    expect([cubit.state.isSuccess, cubit.state.isSaveAndSend]).toEqual([true, true]);
    const [set] = await storedSets();
    expect([set.isSynchronize, set.savedDate, set.sendedDate]).toEqual([
      true,
      '05/03/2024 14:03:07',
      '05/03/2024 14:03:07',
    ]);
    // A missing id counts as 0 and fails the check, so every answer must have received a real one.
    expect(set.forms.every((a) => (a.id ?? 0) > 0 && a.imagens === '')).toBe(true);
  });

  it('offline "Salvar e enviar" posts nothing and tells only that the set was saved', async () => {
    online = false;
    answerBoth([textQuestion(), photoQuestion()]);
    await cubit.sendForms(true);

    expect(server.requests('/setForm')).toEqual([]);
    // Being offline is not reported as a failure; the pair of flags below is all that tells the
    // page that the set was saved but not sent.
    expect(failures).toEqual([]);
    expect([cubit.state.isSuccess, cubit.state.isSaveAndSend]).toEqual([true, false]);
    const [set] = await storedSets();
    expect([set.isSynchronize, set.forms.length]).toEqual([false, 2]);
  });

  it('the set is on disk, unsent, while its first answer is in flight', async () => {
    // Only the first post is delayed, which opens a 300 ms window for reading the file before any
    // answer has come back.
    server.fault({ path: '/setForm', delayMs: 300, times: 1 });
    answerBoth([textQuestion(), photoQuestion()]);
    // Left unawaited so that the test can look at the disk midway; it is awaited further down,
    // before the final read and before the boxes are disposed of.
    const saving = cubit.sendForms(true);
    // the post is held on the back end: it has left, and the record is on disk meanwhile
    await vi.waitFor(() => expect(server.requests('/setForm')).toHaveLength(1));
    const [inFlight] = await storedSets();
    expect([inFlight.isSynchronize, inFlight.forms.map((a) => a.id ?? null)]).toEqual([false, [null, null]]);
    await saving;
    const [set] = await storedSets();
    expect(set.isSynchronize).toBe(true);
  });

  it('"Salvar" posts nothing and keeps the set unsent with its pictures', async () => {
    answerBoth([textQuestion(), photoQuestion()]);
    await cubit.sendForms(false);

    expect(server.requests('/setForm')).toEqual([]);
    const [set] = await storedSets();
    expect([set.isSynchronize, set.savedDate, set.forms[1].imagens]).toEqual([
      false,
      '05/03/2024 14:03:07',
      'aGVsbG8=',
    ]);
  });

  it('an answered question with "obg" "" does not block the save; an unanswered "obg" "1" one does', async () => {
    // Both questions carry the same description, so the answers can be matched to them only by the
    // ids 801 and 802.
    cubit.setSelectedForm(form([textQuestion('', 801), textQuestion('1', 802)]));
    cubit.saveWidgetInfo('Gerente', true, 801, { widgetValue: 'x' });
    await cubit.sendForms(false);
    expect([cubit.state.isMissingFields?.message, cubit.state.isSuccess]).toEqual([
      'Preencha todos os campos',
      false,
    ]);
    // The check for missing answers comes before storing: a blocked save leaves no partial set
    // behind.
    expect(await storedSets()).toEqual([]);

    // The answer to 801 is still held after the blocked save, so only the missing one has to be
    // given.
    cubit.saveWidgetInfo('Gerente', true, 802, { widgetValue: 'y' });
    await cubit.sendForms(false);
    expect([cubit.state.isMissingFields, cubit.state.isSuccess]).toEqual([null, true]);
    expect(await storedSets()).toHaveLength(1);
  });

  it('each tap that finds an answer missing is told once, a second tap in a row too', async () => {
    cubit.setSelectedForm(form([textQuestion('1', 802)]));
    const notices: unknown[] = [];
    cubit.subscribe((s) => s.isMissingFields && notices.push(s.isMissingFields));
    await cubit.sendForms(false);
    await cubit.sendForms(true);
    expect(notices).toEqual([
      { message: 'Preencha todos os campos' },
      { message: 'Preencha todos os campos' },
    ]);
    // Equal contents would also pass if one notice object were emitted twice; this asks for a new
    // object per tap, which makes the second state differ from the first.
    expect(notices[0]).not.toBe(notices[1]);
    // the notice leaves with the next state: nothing repeats it
    cubit.saveWidgetInfo('Gerente', true, 802, { widgetValue: 'y' });
    await cubit.sendForms(false);
    expect(notices).toHaveLength(2);
  });

  it('a second answer to one question replaces the first; a second tap while saving starts nothing', async () => {
    cubit.setSelectedForm(form([textQuestion()]));
    cubit.saveWidgetInfo('Gerente', true, TEXT_Q, { widgetValue: 'Ana' });
    cubit.saveWidgetInfo('Gerente', true, TEXT_Q, { widgetValue: 'Bia' });
    // The second call starts while the first is still waiting, so the guard must be up before the
    // first one pauses. One post and one stored set show that it was.
    await Promise.all([cubit.sendForms(true), cubit.sendForms(true)]);

    expect(server.requests('/setForm').map((p) => p.body.widget_valor)).toEqual(['Bia']);
    expect(await storedSets()).toHaveLength(1);
  });

  it('a reply without a valid id is a refusal: the answer keeps no id', async () => {
    // The reply says Ok but its id is 0, so success is judged by the id and not by the flag alone.
    server.fault({ path: '/setForm', body: { Ok: true, Data: { id: 0 } } });
    cubit.setSelectedForm(form([textQuestion()]));
    cubit.saveWidgetInfo('Gerente', true, TEXT_Q, { widgetValue: 'Ana' });
    await cubit.sendForms(true);

    const [set] = await storedSets();
    expect([set.isSynchronize, set.forms[0].id ?? null]).toEqual([false, null]);
  });

  it('a photo that cannot be read records no answer and goes to crash reporting', async () => {
    cubit.setSelectedForm(form([photoQuestion()]));
    const broken = new Error('NotReadableError');
    // The picture is passed as a function that reads it, so the rejection happens inside
    // `savePhotoInfo`, which resolves all the same.
    await cubit.savePhotoInfo('Fachada', false, PHOTO_Q, async () => Promise.reject(broken));
    expect([cubit.pending, crashes]).toEqual([[], [[broken, 'Foto da pergunta']]]);
    // The failed reading leaves nothing behind that would stop a second try for the same question.
    await cubit.savePhotoInfo('Fachada', false, PHOTO_Q, async () => 'aGVsbG8=');
    expect(cubit.pending.map((a) => [a.widgetsId, a.imagens])).toEqual([[PHOTO_Q, 'aGVsbG8=']]);
  });
});
