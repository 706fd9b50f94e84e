// Renders a view inside IonApp (with the sheet host) for browser tests, and finds
// the overlays Ionic puts on screen.
import '@ionic/react/css/core.css';
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { CustomBottomSheetHost, closeAllOverlaysForTests } from '@/app/shared/components/custom_bottom_sheet';
import { setupIonicKit } from '@/app/shared/components/ionic_setup';
import { endExpiredSession } from '@/app/app_widget';

let ready = false;
let mounted: { root: Root; holder: HTMLElement } | null = null;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

export async function renderInIonApp(node: ReactNode): Promise<void> {
  if (!ready) {
    setupIonicKit({ mode: 'md', animated: false });
    ready = true;
  }
  await cleanupIonApp();
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  const root = createRoot(holder);
  // drawn at once: the tests look for what Ionic put on screen next
  flushSync(() =>
    root.render(
      <IonApp>
        <CustomBottomSheetHost onSessionExpired={endExpiredSession} />
        {node}
      </IonApp>,
    ),
  );
  mounted = { root, holder };
}

export async function cleanupIonApp(): Promise<void> {
  await closeAllOverlaysForTests();
  if (!mounted) return;
  mounted.root.unmount();
  mounted.holder.remove();
  mounted = null;
}

/** The open (presented) modals: a modal still being set up (its content may already be there) is not. */
export function openModals(selector = 'ion-modal'): HTMLIonModalElement[] {
  return [...document.querySelectorAll<HTMLIonModalElement>(selector)].filter(
    (m) =>
      m.classList.contains('show-modal') &&
      !m.classList.contains('overlay-hidden') &&
      m.getAttribute('aria-hidden') !== 'true',
  );
}

export function buttonByText(root: ParentNode, text: string): HTMLElement {
  const b = [...root.querySelectorAll<HTMLElement>('ion-button')].find((x) => x.textContent?.trim() === text);
  if (!b) throw new Error(`no button "${text}"`);
  return b;
}

export function tapBackdrop(modal: HTMLIonModalElement): void {
  const backdrop = modal.shadowRoot?.querySelector('ion-backdrop');
  if (!backdrop) throw new Error('no backdrop');
  (backdrop as HTMLElement).click();
}

export const nextFrames = (n = 3) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });
