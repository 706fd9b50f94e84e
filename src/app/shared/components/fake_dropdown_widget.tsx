/** Looks like a drop-down and only reports the tap; the page opens its own chooser. */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import './ui_kit.css';

export function FakeDropDownWidget({ onTap, value }: { onTap?: () => void; value?: string }) {
  return (
    <button
      type="button"
      className="zm-fake-box"
      style={{ background: 'transparent' }}
      onClick={() => onTap?.()}
    >
      <span className="zm-fake-box-text">{value ?? ''}</span>
      <span className="zm-fake-box-icon">
        <IonIcon icon={chevronDown} style={{ fontSize: '30px' }} />
      </span>
    </button>
  );
}
