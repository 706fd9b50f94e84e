/*
 * Checks the detector on a symbol drawn in memory, so that case needs no camera, and the scan
 * layer's cancel path through the real DOM. `ean13` builds the picture from the digit tables
 * below: the first digit has no bars of its own and only picks which table encodes each of the six
 * digits after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { barcodeDetector, BrowserBarcodeScanner } from './browser_barcode_scanner';

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];
/**
 * The right half uses the complement of L: 0 is 0001101 there and 1110010 here.
 */
const R = L.map((code) => [...code].map((b) => (b === '0' ? '1' : '0')).join(''));

/** An EAN-13 symbol drawn black on white, 3 pixels a module. */
function ean13(code: string): HTMLCanvasElement {
  const d = [...code].map(Number);
  // For 7891000100103 the leading 7 picks LGLGLG, so 8, 9, 1, 0, 0, 0 take L, G, L, G, L, G.
  const left = d.slice(1, 7).map((n, i) => (PARITY[d[0]][i] === 'L' ? L[n] : G[n]));
  const bits = `101${left.join('')}01010${d
    .slice(7)
    .map((n) => R[n])
    .join('')}101`;
  const canvas = document.createElement('canvas');
  // 95 modules at 3 pixels plus 60 give 345, which leaves a white margin of 30 pixels on each
  // side.
  canvas.width = bits.length * 3 + 60;
  canvas.height = 120;
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#fff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.fillStyle = '#000';
  [...bits].forEach((b, i) => b === '1' && g.fillRect(30 + i * 3, 10, 3, 100));
  return canvas;
}

afterEach(() => document.querySelector('.zm-scanner')?.remove());

describe('the barcode scanner', () => {
  it('reads an EAN-13 with the wasm of this build, never from a CDN', async () => {
    const [found] = await (await barcodeDetector()).detect(ean13('7891000100103'));
    expect(found?.rawValue).toBe('7891000100103');
    const wasm = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => n.includes('.wasm'));
    // Shows that a wasm load was recorded; the empty list expected next would also pass if nothing
    // had loaded.
    expect(wasm.some((n) => n.startsWith(location.origin) && n.includes('zxing_reader'))).toBe(true);
    expect(wasm.filter((n) => !n.startsWith(location.origin))).toEqual([]);
  });

  it('answers "-1" when cancelled and leaves nothing on the screen', async () => {
    const answer = new BrowserBarcodeScanner().scan({ lineColor: '#ff6666', cancelText: 'Cancel' });
    const cancel = await vi.waitFor(() => {
      const b = [...document.querySelectorAll<HTMLButtonElement>('.zm-scanner button')].find(
        (x) => x.textContent === 'Cancel',
      );
      expect(b).toBeDefined();
      return b!;
    });
    cancel.click();
    await expect(answer).resolves.toBe('-1');
    expect(document.querySelector('.zm-scanner')).toBeNull();
  });
});
