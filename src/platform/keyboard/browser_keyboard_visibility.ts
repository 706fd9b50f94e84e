/**
 * A browser says nothing about its keyboard; a phone browser shrinks the visual
 * viewport when it opens. A viewport much shorter than the tallest one seen in
 * this orientation is taken as the keyboard showing.
 */
import type { KeyboardVisibility } from './keyboard_visibility';

// a keyboard takes well over a quarter of a phone's height; browser bars take less
const SHOWN_BELOW = 0.75;

export class BrowserKeyboardVisibility implements KeyboardVisibility {
  onChange(listener: (visible: boolean) => void): () => void {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return () => {};
    let tallest = Math.max(vv.height, window.innerHeight);
    let visible = false;
    const check = () => {
      tallest = Math.max(tallest, vv.height);
      const now = vv.height < tallest * SHOWN_BELOW;
      if (now === visible) return;
      visible = now;
      listener(now);
    };
    const turned = () => {
      tallest = 0;
      check();
    };
    vv.addEventListener('resize', check);
    window.addEventListener('orientationchange', turned);
    return () => {
      vv.removeEventListener('resize', check);
      window.removeEventListener('orientationchange', turned);
    };
  }
}
