/**
 * Whether the on-screen keyboard is showing, as a stream of changes.
 */
import { platformSlot } from '@/platform/platform_slot';

export interface KeyboardVisibility {
  /** Calls `listener` on every change of visibility; returns the unsubscribe function. */
  onChange(listener: (visible: boolean) => void): () => void;
}

const slot = platformSlot<KeyboardVisibility>('keyboardVisibility');

export function keyboardVisibility(): KeyboardVisibility {
  return slot.get();
}

/** The start-up code chooses the implementation (tests choose fakes). */
export function setKeyboardVisibility(impl: KeyboardVisibility | null): void {
  slot.set(impl);
}
