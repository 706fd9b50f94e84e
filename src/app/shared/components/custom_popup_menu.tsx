/** The options menu of the top bar: dark mode and change password. */
import { useState, type MouseEvent } from 'react';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical, keyOutline, moonOutline } from 'ionicons/icons';
import { BRAND_COLOR } from '@/app/theme/app_themes';

/**
 * The menu only reports taps and keeps no theme or password state; what each entry does is up to
 * the owner.
 */
export interface CustomPopupMenuProps {
  onDarkMode: () => void;
  /**
   * Called without touching the open state, so the popover remains until it is dismissed.
   */
  onChangePassword: () => void;
}

export function CustomPopupMenu({ onDarkMode, onChangePassword }: CustomPopupMenuProps) {
  // Holds the click that opened the menu, since IonPopover places itself by that event; null means
  // closed. The native event is stored, not React's wrapper. onDidDismiss has to set null again:
  // after a tap outside, isOpen would otherwise stay true and the next tap on the button would
  // bring no change that reopens the popover.
  const [open, setOpen] = useState<{ event: Event } | null>(null);
  return (
    <>
      <IonButton
        fill="clear"
        aria-label="Opções"
        style={{ '--padding-start': '0', '--padding-end': '0', '--color': '#fff' }}
        onClick={(e: MouseEvent<HTMLIonButtonElement>) => setOpen({ event: e.nativeEvent })}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} style={{ color: '#fff' }} />
      </IonButton>
      <IonPopover
        isOpen={open !== null}
        event={open?.event}
        onDidDismiss={() => setOpen(null)}
        style={{ '--border-radius': '8px' }}
      >
        <IonList lines="none" style={{ padding: 0 }}>
          <IonItem
            button
            detail={false}
            style={{ '--min-height': '48px', '--padding-start': '12px' }}
            onClick={() => {
              // The action runs first and the close request follows in the same handler, without
              // waiting for work the action may have started. If the action throws, the line that
              // closes the menu is not reached.
              onDarkMode();
              setOpen(null);
            }}
          >
            <IonIcon
              slot="start"
              icon={moonOutline}
              style={{ color: BRAND_COLOR, marginInlineEnd: '12px' }}
            />
            <IonLabel>Alternar modo dark</IonLabel>
          </IonItem>
          {/* the change-password entry leaves the menu open */}
          <IonItem
            button
            detail={false}
            style={{ '--min-height': '48px', '--padding-start': '12px' }}
            onClick={() => onChangePassword()}
          >
            <IonIcon slot="start" icon={keyOutline} style={{ color: BRAND_COLOR, marginInlineEnd: '12px' }} />
            <IonLabel>Alterar senha</IonLabel>
          </IonItem>
        </IonList>
      </IonPopover>
    </>
  );
}
