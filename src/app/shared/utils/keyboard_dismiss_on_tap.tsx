/**
 * Wraps a page so that a tap on its empty part takes the focus away from the field
 * that has it, which hides the keyboard. A tap that a control takes is left alone.
 */
import { useRef, type MouseEvent, type ReactNode } from 'react';

const CONTROLS =
  'input, textarea, select, button, a[href], label, [role="button"], [role="radio"], [contenteditable="true"], ion-button, ion-item[button], ion-select, ion-checkbox, ion-radio, ion-toggle';

export function KeyboardDismissOnTap({ children }: { children: ReactNode }) {
  const scope = useRef<HTMLDivElement>(null);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element | null;
    if (target?.closest(CONTROLS)) return;
    const focused = document.activeElement as HTMLElement | null;
    const el = scope.current;
    if (!el || !focused || focused === el || !el.contains(focused)) return;
    focused.blur();
  };
  return (
    <div ref={scope} onClick={onClick} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
