/**
 * The centred "NÃO"/"SIM" alert (the camera-and-storage notice, the offer of a
 * new app version). "NÃO" closes it; "SIM" runs the action, which closes the alert
 * itself with the function it is given.
 */
import { IonButton } from '@ionic/react';
import { assetUrl } from '@/app/shared/const/external_settings';
import { presentOverlay } from './custom_bottom_sheet';

export const DialogUtils = {
  showCustomDialog(action: (close: () => void) => void, message: string, title: string): void {
    void presentOverlay({
      kind: 'alert',
      dismissible: true,
      render: (close) => (
        <>
          <div className="dialog-utils__content">
            <img src={assetUrl('assets/images/file-permission.png')} alt="" />
            <p className="dialog-utils__title">{title}</p>
            <p className="dialog-utils__message">{message}</p>
          </div>
          <div className="dialog-utils__actions">
            <IonButton fill="clear" color="danger" onClick={close}>
              NÃO
            </IonButton>
            <IonButton fill="clear" color="primary" onClick={() => action(close)}>
              SIM
            </IonButton>
          </div>
        </>
      ),
    });
  },
};
