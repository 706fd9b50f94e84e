/**
 * A signature pad on white, drawn with the finger. The owner keeps a
 * `SignatureController` that outlives the view: it asks whether anything was drawn,
 * clears the pad and exports it as PNG.
 */
import { useEffect, useRef } from 'react';
import SignaturePad from 'signature_pad';

export class SignatureController {
  #pad: SignaturePad | null = null;

  /** @internal the view hands in its pad */
  attach(pad: SignaturePad | null): void {
    this.#pad = pad;
  }

  get isEmpty(): boolean {
    return this.#pad?.isEmpty() ?? true;
  }

  clear(): void {
    this.#pad?.clear();
  }

  /** "data:image/png;base64," + the PNG of the pad. */
  toPngDataUrl(): string {
    if (!this.#pad) throw new Error('Assinatura indisponível');
    return this.#pad.toDataURL('image/png');
  }
}

export function SignaturePadView({
  controller,
  height = 200,
}: {
  controller: SignatureController;
  height?: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const pad = new SignaturePad(el, { backgroundColor: 'rgb(255, 255, 255)', penColor: 'rgb(0, 0, 0)' });
    // the canvas is drawn at the device's pixel ratio and follows its box, which a
    // sheet still opening may not have given it yet; the strokes are kept across sizes
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = Math.round(el.offsetWidth * ratio);
      const height = Math.round(el.offsetHeight * ratio);
      if (width === 0 || height === 0 || (el.width === width && el.height === height)) return;
      const strokes = pad.toData();
      el.width = width;
      el.height = height;
      el.getContext('2d')?.scale(ratio, ratio);
      pad.clear();
      pad.fromData(strokes);
    };
    fit();
    // a stroke must not reach the gestures around the pad (a sheet would follow the finger)
    const keep = (e: Event) => e.stopPropagation();
    const starts = ['pointerdown', 'touchstart', 'mousedown'] as const;
    for (const type of starts) el.addEventListener(type, keep);
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    controller.attach(pad);
    return () => {
      observer.disconnect();
      for (const type of starts) el.removeEventListener(type, keep);
      pad.off();
      controller.attach(null);
    };
  }, [controller]);
  return (
    <canvas
      ref={canvas}
      className="zm-signature-pad"
      aria-label="Assinatura"
      style={{ display: 'block', width: '100%', height, background: '#fff', touchAction: 'none' }}
    />
  );
}
