/** One folding panel of the signature screen's history. */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';

/**
 * Holds no open flag of its own: a click only calls onToggle, and the panel changes when the owner
 * passes a new `open`. Closing unmounts the children, so any local state inside them is lost.
 */
export function HistoryPanel({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <section className="services-panel">
      <button type="button" className="services-panel-header" aria-expanded={open} onClick={onToggle}>
        <span>{title}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} />
      </button>
      <div className="services-panel-body" data-open={open}>
        {open ? children : null}
      </div>
    </section>
  );
}
