/**
 * The signature the manager draws on the check-out screen. The holder owns it;
 * the screen attaches its drawing pad while it is shown.
 */
export interface SignatureSurface {
  isEmpty(): boolean;
  /** the drawing as a PNG data address ("data:image/png;base64,...") */
  toPngDataUrl(): string;
  clear(): void;
}

export class SignatureController {
  #surface: SignatureSurface | null = null;

  attach(surface: SignatureSurface | null): void {
    this.#surface = surface;
  }

  get isEmpty(): boolean {
    return this.#surface?.isEmpty() ?? true;
  }

  /** The PNG's standard base64 text; "" without a drawing. */
  toPngBase64(): string {
    if (!this.#surface || this.#surface.isEmpty()) return '';
    const url = this.#surface.toPngDataUrl();
    const comma = url.indexOf(',');
    return comma < 0 ? '' : url.slice(comma + 1);
  }

  clear(): void {
    this.#surface?.clear();
  }
}
