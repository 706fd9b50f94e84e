// The signature pad in Chromium: a drawing outlives the pad that showed it (the
// check-out screen closes while a refusal sheet is open), until the owner clears it.
import { afterEach, describe, expect, it } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { SignatureController, SignaturePadView } from './signature_pad_view';

let root: Root | null = null;
let holder: HTMLElement | null = null;

function show(controller: SignatureController): HTMLCanvasElement {
  holder = document.createElement('div');
  holder.style.width = '300px';
  document.body.appendChild(holder);
  root = createRoot(holder);
  flushSync(() => root!.render(<SignaturePadView controller={controller} />));
  return holder.querySelector('canvas')!;
}

function hide(): void {
  flushSync(() => root?.unmount());
  holder?.remove();
  root = null;
  holder = null;
}

/** One stroke across the pad, as a finger draws it. */
function draw(canvas: HTMLCanvasElement): void {
  const box = canvas.getBoundingClientRect();
  const at = (type: string, x: number, y: number, target: EventTarget) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        clientX: box.left + x,
        clientY: box.top + y,
        pointerId: 1,
        pointerType: 'touch',
        isPrimary: true,
        buttons: 1,
        pressure: 0.5,
      }),
    );
  at('pointerdown', 20, 40, canvas);
  for (let i = 1; i <= 10; i++) at('pointermove', 20 + i * 20, 40 + i * 10, canvas);
  at('pointerup', 220, 140, canvas);
}

describe('SignaturePadView', () => {
  afterEach(hide);

  it('a pad shown again shows the drawing of the one before; after clear it starts empty', async () => {
    const controller = new SignatureController();
    draw(show(controller));
    expect(controller.isEmpty).toBe(false);
    hide();
    show(controller);
    expect(controller.isEmpty).toBe(false);
    expect(controller.toPngBase64()).not.toBe('');
    controller.clear();
    hide();
    show(controller);
    expect(controller.isEmpty).toBe(true);
  });
});
