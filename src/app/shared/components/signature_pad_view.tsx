/**
 * A signature pad on white, drawn with the finger. The owner keeps a
 * `SignatureController` that outlives the view: it asks whether anything was drawn,
 * clears the pad and exports it as PNG. The drawing outlives the view too: a pad
 * shown again (after a sheet replaced it for a while) shows it until `clear`.
 */
import { useEffect, useRef } from 'react';
import SignaturePad, { type PointGroup } from 'signature_pad';

/** What a drawing pad offers its controller while it is shown. */
export interface SignatureSurface {
  isEmpty(): boolean;
  /** the drawing as a PNG data address ("data:image/png;base64,...") */
  toPngDataUrl(): string;
  clear(): void;
}

export class SignatureController {
  #surface: SignatureSurface | null = null;
  /** the strokes of the last pad let go, for the next one to show */
  #kept: PointGroup[] = [];

  /** @internal the view hands in its pad while it is shown, and its strokes when it lets go */
  attach(surface: SignatureSurface | null, strokes?: PointGroup[]): void {
    this.#surface = surface;
    if (strokes) this.#kept = strokes;
  }

  /** @internal what the next pad starts with */
  get keptStrokes(): PointGroup[] {
    return this.#kept;
  }

  get isEmpty(): boolean {
    return this.#surface?.isEmpty() ?? true;
  }

  clear(): void {
    this.#surface?.clear();
    this.#kept = [];
  }

  /** "data:image/png;base64," + the PNG of the pad. */
  toPngDataUrl(): string {
    if (!this.#surface) throw new Error('Assinatura indisponível');
    return this.#surface.toPngDataUrl();
  }

  /** The PNG's standard base64 text; "" without a drawing. */
  toPngBase64(): string {
    if (!this.#surface || this.#surface.isEmpty()) return '';
    const url = this.#surface.toPngDataUrl();
    const comma = url.indexOf(',');
    return comma < 0 ? '' : url.slice(comma + 1);
  }
}

export function SignaturePadView({
  controller,
  height = 200,
  className = 'zm-signature-pad',
}: {
  controller: SignatureController;
  height?: number;
  className?: string;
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
    pad.fromData(controller.keptStrokes);
    // a stroke must not reach the gestures around the pad (a sheet would follow the finger)
    const keep = (e: Event) => e.stopPropagation();
    const starts = ['pointerdown', 'touchstart', 'mousedown'] as const;
    for (const type of starts) el.addEventListener(type, keep);
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    controller.attach({
      isEmpty: () => pad.isEmpty(),
      toPngDataUrl: () => pad.toDataURL('image/png'),
      clear: () => pad.clear(),
    });
    return () => {
      observer.disconnect();
      for (const type of starts) el.removeEventListener(type, keep);
      pad.off();
      controller.attach(null, pad.toData());
    };
  }, [controller]);
  return (
    <canvas
      ref={canvas}
      className={className}
      aria-label="Assinatura"
      style={{ display: 'block', width: '100%', height, background: '#fff', touchAction: 'none' }}
    />
  );
}
