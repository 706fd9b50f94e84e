/**
 * The app's full-width filled button ("Salvar", "Entrar", the home menu tiles).
 * Without an icon the icon slot takes no room and the label gets the whole row.
 * An action that answers a promise holds the button: until it settles the button
 * is off and a second tap starts nothing.
 */
import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useGuardedPress } from '@/app/shared/helpers/running_guard';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import './custom_button.css';

export type MainAxisAlignment =
  'start' | 'center' | 'end' | 'space-between' | 'space-around' | 'space-evenly';

export interface CustomButtonProps {
  text: string;
  /** a promise keeps the button off until it settles */
  onPressed: () => void | Promise<unknown>;
  /** the fill; brand blue by default */
  color?: string;
  textColor?: string;
  /** pixels, or any CSS length such as "calc(60 * var(--h))" */
  height?: number | string;
  /** the icon slot's width in width units */
  iconWidth?: number;
  icon?: ReactNode;
  disabled?: boolean;
  alignment?: MainAxisAlignment;
}

export function CustomButton({
  text,
  onPressed,
  color = BRAND_COLOR,
  textColor = '#FFFFFF',
  height = 49,
  iconWidth = 60,
  icon,
  disabled = false,
  alignment = 'center',
}: CustomButtonProps) {
  const { press, busy } = useGuardedPress(onPressed, disabled);
  const style = {
    '--background': color,
    '--background-activated': color,
    '--background-hover': color,
    '--color': textColor,
    height: typeof height === 'number' ? `${height}px` : height,
  } as CSSProperties;
  return (
    <IonButton
      className="custom-button"
      expand="block"
      disabled={disabled || busy}
      style={style}
      onClick={press}
    >
      <div className="custom-button__row" style={{ justifyContent: alignment }}>
        {icon ? (
          <span className="custom-button__icon" style={{ width: `calc(${iconWidth} * var(--w))` }}>
            {icon}
          </span>
        ) : null}
        <span className="custom-button__label" style={{ color: textColor }}>
          {text}
        </span>
      </div>
    </IonButton>
  );
}
