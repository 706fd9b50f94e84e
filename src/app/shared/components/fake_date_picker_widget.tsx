/** Looks like a date field and only reports the tap; the page opens its own date picker. */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import './ui_kit.css';

export function FakeDatePickerWidget({
  onTap,
  date,
  plainBackground = false,
}: {
  onTap?: () => void;
  date: string;
  plainBackground?: boolean;
}) {
  return (
    <button
      type="button"
      className="zm-fake-box"
      style={{ background: plainBackground ? 'transparent' : 'rgba(0, 0, 0, 0.12)' }}
      onClick={() => onTap?.()}
    >
      <span className="zm-fake-box-text">{date}</span>
      <span className="zm-fake-box-icon">
        <IonIcon icon={calendarOutline} style={{ fontSize: '15px' }} />
      </span>
    </button>
  );
}
