/**
 * The scanner page in a browser: a full-screen layer over the app with the rear
 * camera's picture, an aiming line and a cancel button, reading through the
 * Barcode Detection API ponyfill. Its ZXing wasm is a file of our own build.
 */
import type { BarcodeDetector } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { SCAN_CANCELLED, type BarcodeScanner, type ScanOptions } from './barcode_scanner';

// barcodes only: no QR or other matrix codes
const FORMATS = [
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'itf',
] as const;
const FRAME_GAP_MS = 150;

let ponyfill: Promise<typeof import('barcode-detector/ponyfill')> | undefined;

/** A detector of the barcode formats that loads its wasm from this build; its code loads with the first scan. */
export async function barcodeDetector(): Promise<BarcodeDetector> {
  if (!ponyfill) {
    ponyfill = import('barcode-detector/ponyfill').then((m) => {
      m.prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
        },
      });
      return m;
    });
    ponyfill.catch(() => (ponyfill = undefined)); // a failed chunk load may be retried
  }
  const { BarcodeDetector } = await ponyfill;
  return new BarcodeDetector({ formats: [...FORMATS] });
}

export class BrowserBarcodeScanner implements BarcodeScanner {
  scan(options: ScanOptions): Promise<string> {
    return new Promise<string>((resolve) => {
      const layer = document.createElement('div');
      layer.className = 'zm-scanner';
      layer.setAttribute('role', 'dialog');
      layer.setAttribute('aria-label', 'Leitor de código de barras');
      Object.assign(layer.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '100000',
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      });
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
      const line = document.createElement('div');
      Object.assign(line.style, {
        position: 'absolute',
        left: '10%',
        right: '10%',
        top: '50%',
        height: '2px',
        background: options.lineColor,
      });
      const note = document.createElement('p');
      Object.assign(note.style, { position: 'absolute', top: '40%', color: '#fff', textAlign: 'center' });
      const cancel = document.createElement('button');
      cancel.type = 'button';
      cancel.textContent = options.cancelText;
      Object.assign(cancel.style, {
        position: 'absolute',
        bottom: '32px',
        padding: '12px 32px',
        fontSize: '16px',
        color: '#fff',
        background: 'transparent',
        border: '1px solid #fff',
        borderRadius: '8px',
      });
      layer.append(video, line, note, cancel);
      document.body.appendChild(layer);

      let stream: MediaStream | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let done = false;
      const finish = (text: string) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        stream?.getTracks().forEach((t) => t.stop());
        layer.remove();
        resolve(text);
      };
      cancel.onclick = () => finish(SCAN_CANCELLED);

      const detector = barcodeDetector();
      const look = async () => {
        if (done) return;
        try {
          const [first] = await (await detector).detect(video);
          if (first?.rawValue) return finish(first.rawValue);
        } catch {
          // a frame that cannot be read yet (the camera is starting): try the next one
        }
        timer = setTimeout(() => void look(), FRAME_GAP_MS);
      };

      navigator.mediaDevices
        .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        .then(async (s) => {
          stream = s;
          if (done) return s.getTracks().forEach((t) => t.stop());
          video.srcObject = s;
          await video.play();
          void look();
        })
        .catch(() => {
          note.textContent = 'Não foi possível abrir a câmera.';
        });
    });
  }
}
