/** Mounts kit components inside an Ionic app for the browser tests, at phone scale. */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app/app.css';
import { IonApp } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { ReactNode } from 'react';
import { computeScaleUnits, setScaleUnits } from '@/app/shared/const/scale_units';
import { CustomBottomSheetHost, closeAllOverlaysForTests } from '@/app/shared/components/custom_bottom_sheet';
import { setupIonicKit } from '@/app/shared/components/ionic_setup';

// Loading the module sets Ionic up once, without animations, so tests needn't wait for
// transitions. One tree is mounted at a time, held in `current`: mount removes the previous one
// first, and unmount closes the overlays while their host is still rendered.
setupIonicKit({ mode: 'md', animated: false });

let current: { root: Root; host: HTMLElement } | null = null;

/**
 * The scale is set from the window before rendering, so the first render already uses it.
 * flushSync puts the tree in the DOM before the host is returned.
 */
export function mount(node: ReactNode): HTMLElement {
  unmountNow();
  setScaleUnits(computeScaleUnits(window.innerWidth, window.innerHeight));
  const host = document.createElement('div');
  host.id = 'zm-test-root';
  document.body.appendChild(host);
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <IonApp>
        <CustomBottomSheetHost />
        {node}
      </IonApp>,
    ),
  );
  current = { root, host };
  return host;
}

/** Closes the app's sheets and alerts, then unmounts. */
export async function unmount(): Promise<void> {
  await closeAllOverlaysForTests();
  unmountNow();
}

/**
 * Does nothing when no tree is mounted, so calling it twice is harmless.
 */
function unmountNow(): void {
  if (!current) return;
  const { root, host } = current;
  flushSync(() => root.unmount());
  host.remove();
  current = null;
  // overlays are attached outside the app root
  document
    .querySelectorAll('ion-alert, ion-action-sheet, ion-toast, ion-loading, ion-popover, ion-modal')
    .forEach((e) => e.remove());
}

/**
 * Resolves inside the next frame's callback, before that frame is painted.
 */
export const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
