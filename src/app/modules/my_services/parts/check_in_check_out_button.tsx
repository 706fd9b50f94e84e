/** The visit's one button: check-in before a visit, check-out during it. */
import { IonIcon } from '@ionic/react';
import { logInOutline, logOutOutline } from 'ionicons/icons';
import { useGuardedPress } from '@/app/shared/helpers/running_guard';
import { AppColors } from '@/app/theme/app_colors';
import { BRAND_COLOR } from '@/app/theme/app_themes';

/**
 * The label names the action a press will take, not the present state. With '161' and no visit it
 * is 'Iniciar'; with another id it is 'Check-In'. The comparison is strict, so the id must be
 * text.
 */
export function checkInButtonText(isCheckIn: boolean, empresaId: string): string {
  if (empresaId === '161') return isCheckIn ? 'Finalizar' : 'Iniciar';
  return isCheckIn ? 'Check-out' : 'Check-In';
}

export function CheckInCheckOutButton({
  isCheckIn,
  disabled,
  empresaId,
  onPressed,
}: {
  /**
   * True during a visit; it selects the label, the icon and the red background together.
   */
  isCheckIn: boolean;
  disabled: boolean;
  empresaId: string;
  /** a promise keeps the button off until it settles */
  onPressed: () => void | Promise<unknown>;
}) {
  // The guard gets `disabled` as well, and its `busy` joins `disabled` on the button, so either
  // one turns it off.
  const { press, busy } = useGuardedPress(onPressed, disabled);
  return (
    <button
      type="button"
      className="services-check-button"
      disabled={disabled || busy}
      onClick={press}
      style={{ background: isCheckIn ? AppColors.red : BRAND_COLOR }}
    >
      <IonIcon icon={isCheckIn ? logOutOutline : logInOutline} />
      <span>{checkInButtonText(isCheckIn, empresaId)}</span>
    </button>
  );
}
