/**
 * What a route shows when its page's code could not be loaded (offline before the
 * app kept it): "Sem conexão" inside the route, with the way back and a retry, so
 * the rest of the app stays usable.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Modular } from '@/platform/modular';
import { useParentRoute } from '@/platform/route_frame/route_frame';
import { CustomAppBar } from './shared/components/custom_app_bar';
import { CustomButton } from './shared/components/custom_button';

export const PAGE_NOT_LOADED =
  'Esta página ainda não foi guardada no aparelho. Conecte-se à internet e tente de novo.';

export function RouteLoadFailedPage({ retry }: { retry: () => void }) {
  const parent = useParentRoute();
  const back = () => {
    if (Modular.to.canPop()) Modular.to.pop();
    else Modular.to.navigate(parent ?? '/home/');
  };
  return (
    <IonPage>
      <CustomAppBar title="Sem conexão" />
      <IonContent>
        <div className="route-load-failed" role="alert">
          <h2>Sem conexão</h2>
          <p>{PAGE_NOT_LOADED}</p>
          <CustomButton text="Tentar de novo" onPressed={retry} />
          <CustomButton text="Voltar" onPressed={back} />
        </div>
      </IonContent>
    </IonPage>
  );
}
