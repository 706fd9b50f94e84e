/*
 * Drives the invoice page in a real browser with its cubit, replacing only the repository, the
 * file picker and the navigator by in-memory ones. A test queues files in picks, presses buttons
 * found by their text, then reads sent for what would be uploaded and pops for whether the page
 * was left. Those variables live at module level, and beforeEach sets back all but picks before it
 * mounts a new page. The notices open as modals outside the page, so they are looked up among the
 * open modals.
 */
import { systemClock } from '@/platform/clock/clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Bind, Modular, Module, ModuleRoute, resetModularForTests, type Navigator } from '@/platform/modular';
import type { FilePicker, PickedFile } from '@/platform/file_picker/file_picker';
import { SuccessState } from '@/app/shared/dio/model/result';
import { buttonByText, cleanupIonApp, openModals, renderInIonApp } from '@/testing/ionic_test_app';
import NfePage from './nfe_page';
import { NfeCubit } from './nfe_cubit';
import type { NfeBody } from './nfe_repository';

let pops = 0;
const nav: Navigator = {
  push: () => {},
  replace: () => {},
  root: () => {},
  pop: () => void pops++,
  canPop: () => true,
  currentPath: () => '/nfe/',
};

const sent: NfeBody[] = [];
// a post waits here until the test lets it go
let held: Promise<void> = Promise.resolve();
/**
 * Files the picker hands out in order; an empty queue answers null, as a cancelled pick does.
 * beforeEach does not empty it, so a test has to use up what it pushes.
 */
const picks: (PickedFile | null)[] = [];
const picker: FilePicker = { pickFile: async () => picks.shift() ?? null };

class TestModule extends Module {
  override binds(): Bind[] {
    const repository = {
      postReport: async (b: NfeBody) => {
        sent.push(b);
        // The body is recorded before this wait, so a test can see that a post has begun while its
        // answer is still held back.
        await held;
        return new SuccessState(5001);
      },
    };
    return [Bind.factory(NfeCubit, () => new NfeCubit({ repository, picker, clock: systemClock }))];
  }
  routes(): ModuleRoute[] {
    return [];
  }
}

/**
 * Waits for an open bottom sheet containing the text. find may give undefined despite the "!", and
 * the expect then throws, which makes waitFor try again.
 */
const sheet = async (text: string) => {
  let found!: HTMLIonModalElement;
  await vi.waitFor(() => {
    found = openModals('ion-modal.custom-bottom-sheet').find((m) => m.textContent?.includes(text))!;
    expect(found).toBeDefined();
  });
  return found;
};
/**
 * Queries the document on each call, since adding or removing a line changes the set of inputs.
 */
const valueFields = () => [...document.querySelectorAll<HTMLInputElement>('.zm-nfe-value input')];

beforeEach(async () => {
  pops = 0;
  sent.length = 0;
  held = Promise.resolve();
  resetModularForTests();
  Modular.setNavigator(nav);
  Modular.init(new TestModule());
  await renderInIonApp(<NfePage />);
  // The page opens with one item line; waiting for its field keeps a test from typing before the
  // form is there.
  await vi.waitFor(() => expect(valueFields()).toHaveLength(1));
});
afterEach(() => cleanupIonApp());

describe('invoice page', () => {
  it('"Enviar" with no file asks for one, even with filled lines, and sends nothing', async () => {
    await userEvent.type(document.querySelector('.zm-nfe-description input')!, 'Frete');
    buttonByText(document, 'Enviar').click();
    const notice = await sheet('Selecione o arquivo da Nfe!');
    expect(notice.textContent).toContain('Atenção');
    buttonByText(notice, 'OK').click();
    await vi.waitFor(() => expect(openModals('ion-modal.custom-bottom-sheet')).toHaveLength(0));
    expect(sent).toEqual([]);
    expect(pops).toBe(0);
  });

  it('digits typed in "Valor" fill it from the cents; the sent line carries the text shown', async () => {
    await userEvent.type(valueFields()[0], '1500');
    // The digits count as cents: 1500 becomes 15,00.
    expect(valueFields()[0].value).toBe('R$ 15,00');
    buttonByText(document, '+1').click();
    await vi.waitFor(() => expect(valueFields()).toHaveLength(2));

    picks.push({ name: 'nota.pdf', size: 3, arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer });
    buttonByText(document, 'Selecione o arquivo').click();
    // The button's label turns into the file's name once pickerResult is in the state.
    await vi.waitFor(() => buttonByText(document, 'nota.pdf'));
    // The only queued file is already taken, so this pick resolves to null.
    buttonByText(document, 'nota.pdf').click(); // cancelled: the file stays
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    buttonByText(document, 'nota.pdf');

    buttonByText(document, 'Enviar').click();
    const done = await sheet('Nota enviada com sucesso!');
    // The untouched second line is sent too, and its value stays an empty text rather than a zero
    // amount.
    expect(sent[0].value).toEqual([
      { descricao: '', valor: 'R$ 15,00' },
      { descricao: '', valor: '' },
    ]);
    buttonByText(done, 'OK').click();
    await vi.waitFor(() => expect(pops).toBe(1));
  });

  it('removing a line keeps the other line with its own text', async () => {
    buttonByText(document, '+1').click();
    await vi.waitFor(() => expect(valueFields()).toHaveLength(2));
    await userEvent.type(valueFields()[1], '250');
    (document.querySelector('[aria-label="Remover linha"]') as HTMLElement).click();
    await vi.waitFor(() => expect(valueFields()).toHaveLength(1));
    expect(valueFields()[0].value).toBe('R$ 2,50');
  });

  it('a second "Enviar" while the upload runs uploads nothing more', async () => {
    let release!: () => void;
    held = new Promise((r) => (release = r));
    picks.push({ name: 'nota.pdf', size: 3, arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer });
    buttonByText(document, 'Selecione o arquivo').click();
    await vi.waitFor(() => buttonByText(document, 'nota.pdf'));
    const enviar = buttonByText(document, 'Enviar') as HTMLIonButtonElement;
    enviar.click();
    // No await stands between the two clicks, so the second comes before the test has seen the
    // button disabled.
    enviar.click();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await vi.waitFor(() => expect(enviar.disabled).toBe(true));
    // The post is still held here, so this click falls in the middle of the upload.
    enviar.click();
    release();
    await sheet('Nota enviada com sucesso!');
    expect(sent).toHaveLength(1);
    await vi.waitFor(() => expect(enviar.disabled).toBe(false));
  });
});
