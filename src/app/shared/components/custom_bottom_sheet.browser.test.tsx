/*
 * Opens bottom sheets in a rendered Ionic app, then presses their buttons, taps the backdrop or
 * calls the system back action, and checks what closed and which actions ran. A test mounts the
 * app, triggers a sheet and waits for it in `openSheet` before touching it. It then awaits either
 * the sheet's own promise or, where the method returns nothing, `closed()`. The open sheets are
 * module state that outlives a single test, so cleanup runs after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  buttonByText,
  cleanupIonApp,
  nextFrames,
  openModals,
  renderInIonApp,
  tapBackdrop,
} from '@/testing/ionic_test_app';
import { backToOverlays, CustomBottomSheet } from './custom_bottom_sheet';

afterEach(() => cleanupIonApp());

/**
 * Hosts hear of a new sheet in a microtask and render it after that, so the modal is not there
 * when the show call returns. The first open sheet is returned, which is the right one only while
 * a single sheet is open.
 */
async function openSheet(): Promise<HTMLIonModalElement> {
  await vi.waitFor(() => {
    const [m] = openModals('ion-modal.custom-bottom-sheet');
    expect(m?.querySelector('.custom-bottom-sheet__body')).toBeTruthy();
  });
  return openModals('ion-modal.custom-bottom-sheet')[0];
}

const labels = (m: HTMLElement) => [...m.querySelectorAll('ion-button')].map((b) => b.textContent?.trim());
const closed = () => vi.waitFor(() => expect(openModals('ion-modal.custom-bottom-sheet')).toHaveLength(0));

describe('the titled sheet', () => {
  it.each([
    ['no confirm text and no cancel text', '', undefined, []],
    ['an empty cancel text', 'Salvar', '', ['Salvar']],
    ['both', 'Salvar', 'Voltar', ['Salvar', 'Voltar']],
  ])('%s', async (_n, confirmText, cancelText, expected) => {
    await renderInIonApp(<div />);
    void CustomBottomSheet.showTitledCustomDialog('Título', <p>corpo</p>, confirmText, { cancelText });
    const m = await openSheet();
    // `buildDialog` compares the confirm text with '' but tests the cancel text for truthiness, so
    // an undefined and an empty cancel text both leave the button out.
    expect(labels(m)).toEqual(expected);
    expect(m.querySelector('.custom-bottom-sheet__title')?.textContent).toBe('Título');
  });

  it('an empty title shows no title; the top corners are rounded 16 and the bottom ones square', async () => {
    await renderInIonApp(<div />);
    void CustomBottomSheet.showTitledCustomDialog('', <p>corpo</p>, 'OK');
    const m = await openSheet();
    expect(m.querySelector('.custom-bottom-sheet__title')).toBeNull();
    const wrapper = m.shadowRoot!.querySelector('.modal-wrapper')!;
    expect(getComputedStyle(wrapper).borderRadius).toBe('16px 16px 0px 0px');
  });

  it('a button closes the sheet, then runs its action; share runs without closing; the future completes on close', async () => {
    await renderInIonApp(<div />);
    const ran: string[] = [];
    const done = CustomBottomSheet.showTitledCustomDialog('T', <p>c</p>, 'Enviar', {
      share: true,
      onSharePressed: () => ran.push('share'),
      onConfirmPressed: () =>
        ran.push(`confirm, open: ${openModals('ion-modal.custom-bottom-sheet').length}`),
    });
    const m = await openSheet();
    buttonByText(m, 'Compartilhar').click();
    await nextFrames(3);
    expect(openModals('ion-modal.custom-bottom-sheet')).toHaveLength(1);
    buttonByText(m, 'Enviar').click();
    await done;
    expect(ran[0]).toBe('share');
    // Only the prefix is checked: closing merely starts the dismissal before the action runs, so
    // the recorded number of open sheets may still be 1.
    expect(ran[1]).toMatch(/^confirm/);
  });

  it('taps on a sheet that is already closing run nothing more: one action per sheet', async () => {
    await renderInIonApp(<div />);
    const ran: string[] = [];
    const done = CustomBottomSheet.showTitledCustomDialog('T', <p>c</p>, 'Salvar e enviar', {
      cancelText: 'Salvar',
      isDismissible: false,
      onConfirmPressed: () => ran.push('send'),
      onCancelPressed: () => ran.push('save'),
    });
    const m = await openSheet();
    buttonByText(m, 'Salvar e enviar').click();
    // Both buttons share one `pressed` flag per dialog. The first tap sets it, so the repeated
    // confirm and the later cancel return early and only 'send' is recorded.
    buttonByText(m, 'Salvar e enviar').click();
    buttonByText(m, 'Salvar').click();
    await done;
    expect(ran).toEqual(['send']);
  });
});

describe('the fixed sheets', () => {
  it('"CANCELAR" of the options sheet closes it without the confirm action', async () => {
    await renderInIonApp(<div />);
    const confirm = vi.fn();
    CustomBottomSheet.showOptionsDialog('Excluir', <p>Excluir a foto?</p>, confirm, 'Atenção');
    const m = await openSheet();
    expect(labels(m)).toEqual(['Excluir', 'CANCELAR']);
    buttonByText(m, 'CANCELAR').click();
    await closed();
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['"OK"', (m: HTMLIonModalElement) => buttonByText(m, 'OK').click(), true],
    ['a tap outside', (m: HTMLIonModalElement) => tapBackdrop(m), false],
  ])('the confirm sheet closed by %s answers %s', async (_n, closeIt, expected) => {
    await renderInIonApp(<div />);
    const answer = CustomBottomSheet.showConfirmDialog(<p>Sem conexão: salvo no aparelho.</p>, 'Atenção');
    closeIt(await openSheet());
    // "OK" sets the flag while the sheet is closing and the promise reads it after the close, so
    // the answer is true; a backdrop tap never sets it.
    expect(await answer).toBe(expected);
  });

  it('the connection sheet can be made undismissible, and "Ok" runs its action', async () => {
    await renderInIonApp(<div />);
    const onConfirm = vi.fn();
    CustomBottomSheet.connectionFailureDialog({ isDismissible: false, onConfirmPressed: onConfirm });
    const m = await openSheet();
    tapBackdrop(m);
    // Staying open can't be waited for as an event, so some frames pass before the sheet is
    // counted again.
    await nextFrames(6);
    expect(openModals('ion-modal.custom-bottom-sheet')).toHaveLength(1);
    buttonByText(m, 'Ok').click();
    await closed();
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});

describe('the system back action', () => {
  it('closes a dismissible sheet, is ignored by an undismissible one, and is not taken with none open', async () => {
    await renderInIonApp(<div />);
    expect(backToOverlays()).toBe(false);

    CustomBottomSheet.connectionFailureDialog({ isDismissible: false });
    const fixed = await openSheet();
    // True means the back action was taken, not that something closed; the sheet is still counted
    // as open below.
    expect(backToOverlays()).toBe(true);
    await nextFrames(6);
    expect(openModals('ion-modal.custom-bottom-sheet')).toHaveLength(1);
    buttonByText(fixed, 'Ok').click();
    await closed();

    void CustomBottomSheet.showTitledCustomDialog('T', <p>c</p>, 'OK');
    // The sheet's close function is registered in an effect once it is mounted. Going back before
    // that would still answer true but close nothing.
    await openSheet();
    expect(backToOverlays()).toBe(true);
    await closed();
  });
});

describe('without a host in the app', () => {
  it('a sheet still opens, in a host started for it', async () => {
    // With no host mounted in the app, `presentOverlay` starts a fallback host, which is what
    // renders this sheet.
    await cleanupIonApp();
    const done = CustomBottomSheet.showDataFailureDialog('Falhou');
    const m = await openSheet();
    expect(m.querySelector('.custom-bottom-sheet__text')?.textContent).toBe('Falhou');
    buttonByText(m, 'Ok').click();
    await done;
  });
});
