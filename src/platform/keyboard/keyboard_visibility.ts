/**
 * Whether the on-screen keyboard is showing, as a stream of changes.
 */
import { BrowserKeyboardVisibility } from './browser_keyboard_visibility';

export interface KeyboardVisibility {
  /** Calls `listener` on every change of visibility; returns the unsubscribe function. */
  onChange(listener: (visible: boolean) => void): () => void;
}

let current: KeyboardVisibility | null = null;

export function keyboardVisibility(): KeyboardVisibility {
  current ??= new BrowserKeyboardVisibility();
  return current;
}

export function setKeyboardVisibility(impl: KeyboardVisibility): void {
  current = impl;
}
