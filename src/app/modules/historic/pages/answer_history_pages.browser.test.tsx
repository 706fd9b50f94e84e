/*
 * Mounts the form history and declined-task pages in a real browser over an in-memory history and
 * a fake repository, then clicks buttons and reads the DOM. Tests put their records into the
 * history first and call show afterwards, which builds new holders around that history and renders
 * the page. Posts end in one accept function that logs the body and answers with an id or a
 * refusal. The history, the logged bodies and the refusals are module state, renewed before each
 * test.
 */
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app/app.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/platform/clock/clock';
import { page } from 'vitest/browser';
import { Bind, Modular, Module, resetModularForTests, type ModuleRoute } from '@/platform/modular';
import { cleanupIonApp, openModals, renderInIonApp } from '@/testing/ionic_test_app';
import { FakeClock } from '@/testing/fake_clock';
import { computeScaleUnits, setScaleUnits } from '@/app/shared/const/scale_units';
import { DataFailure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState, type Result } from '@/app/shared/dio/model/result';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { SendFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/send_forms_model';
import { SendedFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/sended_form_model_hive';
import { SendedLikeTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_like_task_model_hive';
import { HistorySendGuard } from '../history_send_guard';
import type { HistoryDeps } from '../history/history_cubit';
import type { HistoryKind } from '../history/history_kind';
import { FormsHistoryCubit, formsHistoryKind } from './forms_history/forms_history_cubit';
import { FormsHistoryPage } from './forms_history/forms_history_page';
import { TaskLikeHistoryCubit, taskLikeHistoryKind } from './task_like_history/task_like_history_cubit';
import { TaskLikeHistoryPage } from './task_like_history/task_like_history_page';

/** The three history boxes in memory, handing out the same records on every read. */
class MemoryHistory {
  forms: SendedFormModelHive[] = [];
  declines: SendedLikeTaskModelHive[] = [];
  /**
   * Copies the array but not the records. A holder may reorder its own list without touching the
   * seed, while a change to a record is visible here too.
   */
  getFormsHistory = async () => [...this.forms];
  getTaskLikeHistory = async () => [...this.declines];
  /**
   * Saving stores nothing: a sent flag reaches the tests only because the holder changes the very
   * record objects kept in this class.
   */
  setSendFormData = async () => {};
  setSendTaskLikeData = async () => {};
  whenWritten = async () => {};
}

/**
 * Assigned before each test, ahead of show, which hands the current instance to the kinds.
 */
let history: MemoryHistory;
const bodies: JsonMap[] = [];
/**
 * Not reset between tests, so the ids depend on how many posts came before; assertions must not
 * count on a particular one.
 */
let nextId = 700;
/** the "obs" of the declines the back end refuses */
const refused = new Set<string>();
/**
 * The body is logged before the refusal is decided, so refused posts appear in bodies as well. A
 * body without an obs is looked up as the text "undefined" and therefore accepted.
 */
const accept = async (body: JsonMap): Promise<Result<number>> => {
  bodies.push(body);
  if (refused.has(String(body.obs))) return new FailureState(new DataFailure('Tarefa encerrada'));
  return new SuccessState(nextId++);
};
/**
 * Forms and declines share the function, so both kinds of post land in the same list in the order
 * sent.
 */
const repo = { sendForm: accept, sendTaskDesLike: accept };

/**
 * Every call makes its own send guard, so a send on one holder cannot block the other, nor one in
 * a later test.
 */
function depsOf<R>(kind: HistoryKind<R>): HistoryDeps<R> {
  return {
    kind,
    guard: new HistorySendGuard(),
    routes: { getRoutes: async () => null },
    stores: { getStores: async () => null },
    connectivity: { checkConnection: async () => true },
    report: () => {},
    clock: systemClock,
  };
}

async function show(node: React.ReactNode) {
  // Months count from 0, so this is 5 March 2024, 14:03:07. Only the kinds get this clock, the
  // holders run on the system clock; the "Enviado dia" text expected below matches the fixed time.
  const clock = new FakeClock(new Date(2024, 2, 5, 14, 3, 7));
  class Root extends Module {
    override binds(): Bind[] {
      return [
        Bind.instance(
          FormsHistoryCubit,
          new FormsHistoryCubit(depsOf(formsHistoryKind({ history, formsRepository: repo, clock }))),
        ),
        Bind.instance(
          TaskLikeHistoryCubit,
          new TaskLikeHistoryCubit(depsOf(taskLikeHistoryKind({ history, formsRepository: repo, clock }))),
        ),
      ];
    }
    routes(): ModuleRoute[] {
      return [];
    }
  }
  // Modular is global, so the previous test's module and its holders have to go before a new root
  // is set.
  resetModularForTests();
  Modular.init(new Root());
  // Ionic pages take their height from the parent; without a fixed one the page could collapse and
  // show no content.
  await renderInIonApp(<div style={{ height: '100vh' }}>{node}</div>);
}

const text = () => document.body.textContent ?? '';
/**
 * Matches the whole label exactly and gives undefined when there is none, which the tests use to
 * check that a button is absent. An undefined second argument falls back to the whole document, so
 * passing a sheet that is not open searches everywhere.
 */
const buttonNamed = (name: string, within: ParentNode = document) =>
  [...within.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent === name);
/**
 * The last open sheet, or undefined while none is open, hence the optional chaining inside the
 * waits.
 */
const sheet = () => openModals('ion-modal.custom-bottom-sheet').at(-1);

/**
 * Declines differ only in key and obs, and the obs is what the refusals and the order checks go
 * by.
 */
function decline(key: string, obs: string) {
  return new SendedLikeTaskModelHive({
    key,
    lojasId: '12',
    dataInfo: '2024-03-04 09:15:00',
    clientesId: '21',
    imagens: '',
    obs,
    taskId: '41',
    keyclick: '20240304091500245',
    isSynchronize: false,
    savedDate: '04/03/2024 09:15:00',
  });
}

beforeEach(() => {
  setScaleUnits(computeScaleUnits(window.innerWidth, window.innerHeight));
  history = new MemoryHistory();
  // Emptied in place, since accept keeps pushing to this same array.
  bodies.length = 0;
  refused.clear();
});
afterEach(() => cleanupIonApp());

describe('form history page', () => {
  it('an opened card shows its answers, shortened, with their ids; "Sincronizar" sends the rest and the card turns "Enviado"', async () => {
    const answer = (widgetsId: number, widgetValor: string, id: number | null) =>
      new SendFormModelHive({
        formId: '31',
        widgetValor,
        lojasId: '12',
        clientesId: '21',
        widgetsId,
        dataInfo: '2024-03-04 09:00:00',
        id,
        descricao: 'Gôndola:',
      });
    // One answer already has id 650 and the other has none, which makes the record partly sent:
    // only widget 2 is left to post.
    history.forms.push(
      new SendedFormModelHive({
        key: 'f1',
        forms: [answer(1, 'Cheia no corredor três', 650), answer(2, 'Sim', null)],
        isSynchronize: false,
        title: 'Pesquisa do PDV',
        savedDate: '04/03/2024 09:00:00',
      }),
    );
    await show(<FormsHistoryPage />);
    await vi.waitFor(() => expect(document.querySelector('.zm-answers-card')).not.toBeNull());
    expect(buttonNamed('Enviar todos')).toBeDefined();
    expect(buttonNamed('Filtrar')).toBeDefined();
    document.querySelector<HTMLElement>('.zm-answers-card button[aria-expanded]')!.click();
    // The 22-character value is cut to its first 11, "Cheia no co", before the dots.
    await vi.waitFor(() => expect(text()).toContain('Gôndola: Cheia no co... (ID: 650)'));
    await page.screenshot({ path: '../../../../../.tmp/screenshots/forms_history_card.png' });

    buttonNamed('Sincronizar')!.click();
    await vi.waitFor(() => expect(sheet()?.textContent).toContain('O registro foi enviado com sucesso.'));
    // Widget 1 must not be posted again, or the back end would get the same answer twice.
    expect(bodies.map((b) => b.widgets_id)).toEqual([2]);
    await vi.waitFor(() => expect(text()).toContain('Enviado dia: 05/03/2024 14:03:07'));
    expect(document.querySelector('.zm-answers-card')!.textContent).toContain('Enviado');
  });
});

describe('declined-task page', () => {
  it('an empty history is only "Nenhum histórico"', async () => {
    await show(<TaskLikeHistoryPage />);
    await vi.waitFor(() => expect(text()).toContain('Nenhum histórico'));
    // No wait is needed for the absent buttons, because the empty text above shows that loading is
    // over.
    expect(buttonNamed('Enviar todos')).toBeUndefined();
    expect(buttonNamed('Filtrar')).toBeUndefined();
  });

  it('"Enviar todos" counts to "Finalizado!", the dialog closes itself, and the cards turn "Enviado"', async () => {
    history.declines.push(decline('d1', 'Loja fechada'), decline('d2', 'Produto em falta'));
    await show(<TaskLikeHistoryPage />);
    await vi.waitFor(() => expect(document.querySelectorAll('.zm-answers-card')).toHaveLength(2));
    // Checked with two cards on screen, so the missing filter belongs to this page and is not an
    // effect of an empty list.
    expect(buttonNamed('Filtrar')).toBeUndefined();
    await page.screenshot({ path: '../../../../../.tmp/screenshots/task_like_history_page.png' });
    buttonNamed('Enviar todos')!.click();
    await vi.waitFor(() => expect(text()).toContain('Finalizado!'));
    expect(text()).toContain('2/2');
    await page.screenshot({ path: '../../../../../.tmp/screenshots/task_like_history_done.png' });
    // The dialog stays up for a while after finishing, so the wait is allowed more than the
    // default one second.
    await vi.waitFor(() => expect(document.querySelector('.update-progress')).toBeNull(), { timeout: 4000 });
    expect(bodies.map((b) => b.obs)).toEqual(['Loja fechada', 'Produto em falta']);
    // Looks for the unsent label because a card's text could contain "Enviado" for other reasons.
    expect(
      [...document.querySelectorAll('.zm-answers-card')].map((c) => c.textContent?.includes('Não enviado')),
    ).toEqual([false, false]);
  });

  it('"Enviar todos" that sends one and fails the other tells the failure, then that the other was sent', async () => {
    history.declines.push(decline('d1', 'Loja fechada'), decline('d2', 'Produto em falta'));
    refused.add('Produto em falta');
    await show(<TaskLikeHistoryPage />);
    await vi.waitFor(() => expect(document.querySelectorAll('.zm-answers-card')).toHaveLength(2));
    buttonNamed('Enviar todos')!.click();
    await vi.waitFor(() => expect(sheet()?.textContent).toContain('Tarefa encerrada'));
    await vi.waitFor(() => expect(document.querySelector('.update-progress')).toBeNull(), { timeout: 4000 });
    await page.screenshot({ path: '../../../../../.tmp/screenshots/task_like_history_partly_sent.png' });
    // The two messages come one after the other: the second is awaited only once the failure has
    // been confirmed.
    buttonNamed('OK', sheet())!.click();
    await vi.waitFor(() =>
      expect(sheet()?.textContent).toContain('Os demais registros foram enviados com sucesso.'),
    );
    await page.screenshot({ path: '../../../../../.tmp/screenshots/task_like_history_others_sent.png' });
    // Reads the seeded records themselves: the refused one stays unsent and can be tried again,
    // while the accepted one keeps its flag.
    expect(history.declines.map((d) => d.isSynchronize)).toEqual([true, false]);
  });
});
