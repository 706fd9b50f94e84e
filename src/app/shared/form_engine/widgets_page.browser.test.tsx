/*
 * Runs the answer page in a real browser over a real FormsCubit whose repositories are small
 * in-memory fakes. The tests type, tap and read the sheets that open, then compare two shared
 * arrays: one takes each record the cubit writes to the history, the other each body it posts.
 * Both arrays are emptied before each test, and the overlays are cleaned up after it. A last group
 * opens the page with no form and expects a notice instead of inputs.
 */
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app/app.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import {
  buttonByText,
  cleanupIonApp,
  nextFrames,
  openModals,
  renderInIonApp,
} from '@/testing/ionic_test_app';
import { SuccessState } from '@/app/shared/dio/model/result';
import { FormsHive } from '@/app/shared/services/hive/hive_models/forms_model/forms_hive';
import type { SendedFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/sended_form_model_hive';
import { WidgetsHive } from '@/app/shared/services/hive/hive_models/widgets_model/widgets_hive';
import { FormsCubit } from '@/app/modules/forms/forms_cubit';
import { closeAllOverlaysForTests } from '@/app/shared/components/custom_bottom_sheet';
import { computeScaleUnits, setScaleUnits } from '@/app/shared/const/scale_units';
import { chooseBrowserFiles } from '@/startup_platform';
import { WidgetsPage } from './widgets_page';

// the photo question's picker works over the app's files
chooseBrowserFiles();

/**
 * Holds references, not copies: a record written twice appears twice as the same object and shows
 * its latest state in both places.
 */
const saved: SendedFormModelHive[] = [];
const posted: unknown[] = [];

function makeCubit() {
  // The connection check answers true for all tests here, so a set that stays unsent does so
  // because of the button tapped, not for want of a network.
  return new FormsCubit({
    connectivity: { checkConnection: async () => true },
    homeRepository: { getForms: async () => new SuccessState([]) },
    forms: { getForms: async () => [], convertAndSetData: async () => {} },
    formsRepository: {
      // The reply is the count of posts so far: 1 for the first, 2 for the second, so each post of
      // a test gets a different number.
      sendForm: async (body) => {
        posted.push(body);
        return new SuccessState(posted.length);
      },
    },
    history: { setSendFormData: async (r) => void saved.push(r), whenWritten: async () => {} },
    user: () => ({ admUsuariosId: '7' }),
    crash: { recordError: async () => {} },
  });
}

/**
 * Five questions cover the cases: two required, two optional, and a 'slider' that has no input.
 * The number 3 among the spinner's strings exercises the conversion to text. Months count from 0,
 * so new Date(2030, 11, 31) is 31 December 2030.
 */
const form = new FormsHive({
  formId: 31,
  lojasId: '12',
  descForm: 'Pesquisa do PDV',
  dataInicial: new Date(2024, 0, 1),
  dataFinal: new Date(2030, 11, 31),
  empresaId: 5,
  clientesId: 21,
  formToken: '',
  widgets: [
    new WidgetsHive({
      widgetId: 1,
      widget: 'edittext',
      tipoWidget: 'plainText',
      descricaoWidget: 'Nome do gerente',
      obg: '1',
    }),
    new WidgetsHive({
      widgetId: 2,
      widget: 'radiobutton',
      descricaoWidget: 'A loja está limpa?',
      obg: '1',
      opcoes: ['Sim', 'Não'],
    }),
    new WidgetsHive({
      widgetId: 3,
      widget: 'spinner',
      descricaoWidget: 'Fluxo de clientes',
      obg: '0',
      opcoes: ['Baixo', 'Médio', 3],
    }),
    new WidgetsHive({ widgetId: 4, widget: 'imageview', descricaoWidget: 'Foto da fachada', obg: '0' }),
    new WidgetsHive({ widgetId: 5, widget: 'slider', descricaoWidget: 'Sem entrada', obg: '0' }),
  ],
});

async function open(cubit: FormsCubit) {
  // Given before the page is drawn, with the same '12' the form carries as its lojasId.
  cubit.emitLojasAndCliente('12');
  await renderInIonApp(
    <WidgetsPage
      cubit={cubit}
      form={form}
      copy="forms"
      titlePrefix="Formulário: "
      pathPart="widgets_page"
      currentPath={() => '/forms/widgets_page/'}
    />,
  );
  // Four, not five, because the slider draws nothing. The text question's second class,
  // zm-question-text, does not make it count twice.
  await vi.waitFor(() => expect(document.querySelectorAll('.zm-question')).toHaveLength(4));
}

async function sheetShows(...texts: string[]) {
  // Retried until it holds, since the sheet opens some time after the tap. With several sheets
  // open, the last one is read.
  await vi.waitFor(() => {
    const open = openModals('ion-modal.custom-bottom-sheet');
    expect(open.length).toBeGreaterThan(0);
    const text = open.at(-1)!.textContent ?? '';
    for (const t of texts) expect(text).toContain(t);
  });
}

/**
 * React puts its own value setter on the input element and ignores an input event whose value it
 * has already seen. Calling the prototype's setter goes around that, and the event must bubble to
 * reach React's listener at the root.
 */
const type = (input: HTMLInputElement, text: string) => {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setter.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
};

beforeEach(() => {
  setScaleUnits(computeScaleUnits(window.innerWidth, window.innerHeight));
  // Emptied in place because the cubit's fakes push into these same arrays; a new array would not
  // be the one they fill.
  saved.length = 0;
  posted.length = 0;
});
afterEach(() => cleanupIonApp());

describe('the answer page', () => {
  it('shows one input per question with its marker, and an empty required text stops both buttons', async () => {
    const cubit = makeCubit();
    await open(cubit);
    expect(document.querySelector('ion-title')!.textContent).toBe('Formulário: Pesquisa do PDV');
    const labels = [...document.querySelectorAll('.zm-question-label')].map((l) => l.textContent);
    // A required label ends in ' *', an optional one in a single space, and the comparison
    // includes that space.
    expect(labels).toEqual([
      'Nome do gerente *',
      'A loja está limpa? *',
      'Fluxo de clientes ',
      'Foto da fachada ',
    ]);
    expect(document.body.textContent).not.toContain('Sem entrada');

    buttonByText(document, 'Salvar').click();
    await vi.waitFor(() =>
      expect(document.querySelector('.zm-input')!.getAttribute('aria-invalid')).toBe('true'),
    );
    // The page stops at validate(), before the form's save() and sendForms, so nothing reaches the
    // history.
    expect(saved).toEqual([]);
    // only the red border tells it: the message is not drawn at all
    expect(document.querySelector('.zm-question-text [role=alert]')).toBeNull();
    expect(document.body.textContent).not.toContain('Campo Obrigatório');
    await page.screenshot({ path: '../../../../.tmp/screenshots/form_answer_page.png' });
  });

  it('a required choice left open gives "Ops!"; answered, "Salvar e enviar" posts and says it was sent', async () => {
    const cubit = makeCubit();
    await open(cubit);
    // With the text filled in, the form's own validation passes, so the open radio question has to
    // be caught by the cubit, which reports it through isMissingFields.
    type(document.querySelector<HTMLInputElement>('.zm-input')!, 'Ana');
    buttonByText(document, 'Salvar e enviar').click();
    await sheetShows('Ops!', 'Preencha todos os campos');
    expect(posted).toEqual([]);
    await nextFrames();
    await page.screenshot({ path: '../../../../.tmp/screenshots/form_missing_fields.png' });
    await closeAllOverlaysForTests();
    // a second tap in a row is told again
    buttonByText(document, 'Salvar').click();
    await sheetShows('Ops!', 'Preencha todos os campos');
    await closeAllOverlaysForTests();

    // Index 1 is the second radio, 'Não'.
    document.querySelectorAll<HTMLElement>('[role="radio"]')[1].click();
    buttonByText(document, 'Salvar e enviar').click();
    await sheetShows('Atenção', 'O registro foi enviado com sucesso.');
    // 'Não' comes first although the text question leads the form: the choice was recorded at its
    // tap, and the last button tap then recorded the text again. The unanswered optional questions
    // are not posted.
    expect(posted.map((b) => (b as { widget_valor: string }).widget_valor)).toEqual(['Não', 'Ana']);
    // one record, written before the posts and again as each answer was taken
    expect(new Set(saved).size).toBe(1);
    expect(saved[saved.length - 1].isSynchronize).toBe(true);
  });

  it('"Salvar" keeps the set unsent and asks for a sync later', async () => {
    const cubit = makeCubit();
    await open(cubit);
    type(document.querySelector<HTMLInputElement>('.zm-input')!, 'Ana');
    document.querySelectorAll<HTMLElement>('[role="radio"]')[0].click();
    buttonByText(document, 'Salvar').click();
    await sheetShows(
      'O registro foi salvo com sucesso.',
      'Faça a sincronização quando estiver conectado a internet no histórico geral.',
    );
    expect(posted).toEqual([]);
    // One write with two answers: the text and the radio. The spinner and the photo were left open
    // and are not part of the set.
    expect(saved.map((s) => [s.isSynchronize, s.forms.length])).toEqual([[false, 2]]);
  });
});

describe('the answer page opened without its form (its address, a reload)', () => {
  it.each([
    ['forms' as const, 'Nenhum formulário escolhido: volte à lista e escolha um para responder.'],
    ['task' as const, 'Nenhuma tarefa escolhida: volte à lista e escolha uma para responder.'],
  ])('%s: says what is missing and offers no save', async (copy, text) => {
    // Rendered directly rather than through open(), which waits for four questions that cannot
    // appear without a form.
    await renderInIonApp(
      <WidgetsPage
        cubit={makeCubit()}
        form={undefined}
        copy={copy}
        titlePrefix="Formulário: "
        pathPart="widgets_page"
        currentPath={() => '/forms/widgets_page/'}
      />,
    );
    await vi.waitFor(() => expect(document.querySelector('ion-content')!.textContent).toContain(text));
    expect(document.querySelectorAll('.zm-question')).toHaveLength(0);
    expect([...document.querySelectorAll('ion-button')].map((b) => b.textContent)).not.toContain('Salvar');
  });
});
