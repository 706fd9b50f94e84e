/**
 * Ionic's set-up for the app, with every text shown as text.
 *
 * Ionic's light-DOM components that have a slot (`ion-label`, `ion-header` ...) get
 * a runtime patch for slot relocation whose `textContent` setter and
 * `insertAdjacentText` both end in the element's `insertAdjacentHTML`. React sets
 * `textContent` for a lone string child, so `<IonLabel>{name}</IonLabel>` parsed a
 * name from the back end as markup and ran its handlers. The patched setter cannot be
 * redefined, so these elements' `insertAdjacentHTML` inserts its argument as a text
 * node instead (the app inserts no markup anywhere: lint keeps HTML insertion out).
 * Overlays keep Ionic's plain-text messages (`innerHTMLTemplatesEnabled` off).
 */
import { setupIonicReact } from '@ionic/react';

type IonicConfig = NonNullable<Parameters<typeof setupIonicReact>[0]>;

/** Ionic's components that take the relocation patch (light DOM with a slot). */
export const LIGHT_DOM_SLOT_TAGS = [
  'ion-buttons',
  'ion-footer',
  'ion-header',
  'ion-input',
  'ion-input-otp',
  'ion-label',
  'ion-radio-group',
  'ion-textarea',
] as const;

const nativeInsertText = Element.prototype.insertAdjacentText;

function insertAsText(this: HTMLElement, where: InsertPosition, text: string): void {
  const node = document.createTextNode(String(text));
  // the element's own prepend and append put the node where the slot shows it
  if (where === 'afterbegin') this.prepend(node);
  else if (where === 'beforeend') this.append(node);
  else nativeInsertText.call(this, where, String(text));
}

/** Repairs the components' text paths; Ionic defines them when `@ionic/react` loads. */
export function keepSlottedTextPlain(): void {
  for (const tag of LIGHT_DOM_SLOT_TAGS) {
    const proto = customElements.get(tag)?.prototype as HTMLElement | undefined;
    if (proto && Object.prototype.hasOwnProperty.call(proto, 'insertAdjacentHTML')) {
      // eslint-disable-next-line no-restricted-syntax -- the repair that makes it insert text
      proto.insertAdjacentHTML = insertAsText;
    }
  }
}

/** `setupIonicReact` with markup in overlay texts off, and the text repair. */
export function setupIonicKit(config: Omit<IonicConfig, 'innerHTMLTemplatesEnabled'>): void {
  setupIonicReact({ ...config, innerHTMLTemplatesEnabled: false });
  keepSlottedTextPlain();
}
