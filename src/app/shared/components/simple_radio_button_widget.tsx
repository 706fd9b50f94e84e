/** One radio mark: filled in the brand colour when selected. */
import { IonIcon } from '@ionic/react';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { BRAND_COLOR } from '@/app/theme/app_themes';

/**
 * Keeps no state: a tap only calls `onTap`, and the mark changes once the owner passes a new
 * `selected`. The button's box stays 20 px while the icon goes from 19 to 20, so selecting does
 * not shift its neighbours. `type="button"` stops a tap from submitting a surrounding form.
 */
export function SimpleRadioButton({ selected, onTap }: { selected: boolean; onTap?: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={() => onTap?.()}
      style={{
        width: 20,
        height: 20,
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <IonIcon
        icon={selected ? radioButtonOn : radioButtonOff}
        style={{
          fontSize: selected ? '20px' : '19px',
          color: selected ? BRAND_COLOR : 'var(--ion-text-color, #000)',
        }}
      />
    </button>
  );
}
