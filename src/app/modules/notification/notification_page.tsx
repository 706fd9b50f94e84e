/**
 * The messages the back end keeps for the user, newest as the back end orders
 * them. Opening the page fetches them; an empty answer says so in a sheet.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { notifications as bell } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { backendOrigin } from '@/app/shared/const/external_settings';
import { allowedAddress } from '@/app/file_storage';
import { NotificationCubit } from './notification_cubit';
import type { NotificationModel } from './notification_model';
import './notification.css';
import { showPicturePlaceholder } from '@/app/shared/components/picture_placeholder';

/**
 * Id "12" and title "Aviso" give "12  Aviso", with two spaces between; the page's browser test
 * checks this exact text.
 */
export function notificationTitleLine(n: NotificationModel): string {
  return `${n.pushNotificationId}  ${n.titulo}`;
}

/**
 * The picture block is left out when img is "" or when allowedAddress refuses it for the back
 * end's origin; the "" check comes first, so an empty address is never passed on. A picture that
 * fails to load is handed to showPicturePlaceholder.
 */
function NotificationCard({ item }: { item: NotificationModel }) {
  return (
    <article className="zm-notification-card">
      <div className="zm-notification-head">
        <IonIcon icon={bell} className="zm-notification-bell" />
        <div>
          <div className="zm-notification-title">{notificationTitleLine(item)}</div>
          <div className="zm-notification-text">{item.mensagem}</div>
        </div>
      </div>
      {item.img && allowedAddress(item.img, backendOrigin()) ? (
        <div className="zm-notification-picture">
          <img src={item.img} alt={item.titulo} loading="lazy" onError={showPicturePlaceholder} />
        </div>
      ) : null}
    </article>
  );
}

export default function NotificationPage() {
  // The initialiser runs on mount and not on later renders, so the effect below keeps the same
  // cubit and does not fetch again.
  const [cubit] = useState(() => Modular.get(NotificationCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();

  useEffect(() => {
    // Not awaited: the outcome comes back as a cubit state, a failed result included.
    void cubit.init();
  }, [cubit]);

  // A fetch emits a loading state, then one with isLoading false, so the overlay is told to open
  // and then to close. The cubit sets nothingFound only on a successful empty list, never together
  // with a failure.
  useCubitListener(cubit, (s) => {
    base.handleLoading(s.isLoading);
    if (s.failure) base.handleErrorFailure(s.failure);
    else if (s.nothingFound) {
      void CustomBottomSheet.showTitledCustomDialog(
        'Alerta',
        <p className="zm-notification-empty">Não há notificação cadastrados no banco de dados</p>,
        'OK',
      );
    }
  });

  // Keys join id and position, so two messages with id "12" at places 0 and 1 stay distinct as
  // "12-0" and "12-1".
  return (
    <IonPage>
      <CustomAppBar title="Notificação" centerTitle />
      <IonContent>
        {state.notifications.length > 0 ? (
          <div className="zm-notification-list">
            {state.notifications.map((n, i) => (
              <NotificationCard key={`${n.pushNotificationId}-${i}`} item={n} />
            ))}
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
