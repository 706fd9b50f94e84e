/*
 * Checks the two-button alert in a real browser, with an empty page mounted in an Ionic app as its
 * background. showCustomDialog returns nothing to wait on, so openAlert polls until the alert's
 * content is in the DOM and gone polls until no such modal is left. Each test opens its own alert
 * and the cleanup runs after each.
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
import { DialogUtils } from './dialog_utils';

afterEach(() => cleanupIonApp());

async function openAlert(): Promise<HTMLIonModalElement> {
  await vi.waitFor(() =>
    expect(openModals('ion-modal.dialog-utils')[0]?.querySelector('.dialog-utils__content')).toBeTruthy(),
  );
  return openModals('ion-modal.dialog-utils')[0];
}
const gone = () => vi.waitFor(() => expect(openModals('ion-modal.dialog-utils')).toHaveLength(0));

describe('the "NÃO"/"SIM" alert', () => {
  it('shows the title and message; "NÃO" closes it without the action', async () => {
    await renderInIonApp(<div />);
    const action = vi.fn();
    DialogUtils.showCustomDialog(action, 'Precisamos da câmera.', 'Permissões de câmera e armazenamento');
    const m = await openAlert();
    expect(m.querySelector('.dialog-utils__title')?.textContent).toBe('Permissões de câmera e armazenamento');
    expect(m.querySelector('.dialog-utils__message')?.textContent).toBe('Precisamos da câmera.');
    buttonByText(m, 'NÃO').click();
    await gone();
    expect(action).not.toHaveBeenCalled();
  });

  it('"SIM" runs the action and leaves the alert open until the action closes it', async () => {
    await renderInIonApp(<div />);
    let close: (() => void) | undefined;
    // Keeps the close function instead of calling it, so the test decides when the alert goes.
    DialogUtils.showCustomDialog((c) => (close = c), 'm', 't');
    const m = await openAlert();
    buttonByText(m, 'SIM').click();
    // Staying open can't be polled for, as the check would pass at once; the frames give an
    // unwanted close time to show.
    await nextFrames(6);
    expect(openModals('ion-modal.dialog-utils')).toHaveLength(1);
    close!();
    await gone();
  });

  it('a tap outside closes it', async () => {
    await renderInIonApp(<div />);
    DialogUtils.showCustomDialog(() => {}, 'm', 't');
    tapBackdrop(await openAlert());
    await gone();
  });
});
