/*
 * Opens progress dialogs through the hook, as a page would, and drives them by the handles it
 * answers. A small host component renders the dialog and passes its opener out to the tests. What
 * is on screen is polled, since dialogs open and close over time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, unmount } from '@/testing/ui_kit_test_harness';
import { useProgressDialog, type ProgressHandle } from './progress_dialog';

afterEach(unmount);

let open!: ReturnType<typeof useProgressDialog>[1];

function Host() {
  const [dialog, show] = useProgressDialog();
  open = show;
  return <>{dialog}</>;
}

/**
 * A closed modal can stay in the document, so it counts as shown only without Ionic's
 * `overlay-hidden` class and with its content drawn.
 */
const shown = () =>
  [...document.querySelectorAll('ion-modal.dialog-utils')].find(
    (m) => !m.classList.contains('overlay-hidden') && m.querySelector('.update-progress'),
  );

describe('the progress dialog', () => {
  it('counts up to its maximum, then says "Finalizado!" and closes itself', async () => {
    mount(<Host />);
    await vi.waitFor(() => expect(open).toBeDefined());
    const handle: ProgressHandle = open('Enviando Checkin...', { max: 2 });
    await vi.waitFor(() => expect(shown()?.textContent).toContain('Enviando Checkin...0/2'));
    handle.advance(1);
    await vi.waitFor(() => expect(shown()?.textContent).toContain('1/2'));
    // 2 of 2 fills the bar; the dialog closes 100 ms later by default, so the next wait must catch
    // the text before then.
    handle.advance(2);
    await vi.waitFor(() => expect(shown()?.textContent).toContain('Finalizado!'));
    await vi.waitFor(() => expect(shown()).toBeUndefined());
    handle.close(); // closing a closed dialog does nothing
  });

  it('an older handle cannot close the newer dialog; each closes only its own', async () => {
    mount(<Host />);
    await vi.waitFor(() => expect(open).toBeDefined());
    const first = open('Primeiro');
    const second = open('Segundo');
    // The second `open` made itself the current one, so this close leaves the content alone.
    first.close();
    await vi.waitFor(() => expect(shown()?.textContent).toContain('Segundo'));
    second.close();
    await vi.waitFor(() => expect(shown()).toBeUndefined());
  });
});
