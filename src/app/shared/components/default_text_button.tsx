/** The flat brand-blue text button (the cancel button of the sheets). */
import { IonButton } from '@ionic/react';
import './custom_button.css';

export interface DefaultTextButtonProps {
  text: string;
  fontWeight?: number;
  onPressed?: () => void;
}

export function DefaultTextButton({ text, fontWeight = 500, onPressed }: DefaultTextButtonProps) {
  // Checks at run time what the type only promises at compile time. An empty string passes; null,
  // undefined or a number throws while rendering, before any button appears.
  if (typeof text !== 'string') throw new TypeError('DefaultTextButton precisa de um texto');
  return (
    <IonButton
      className="default-text-button"
      fill="clear"
      style={{ fontWeight }}
      onClick={() => onPressed?.()}
    >
      {text}
    </IonButton>
  );
}
