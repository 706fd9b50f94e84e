/** "DASHBOARD": one fixed view of the analytics service (a build setting), in the web view. */
import { IonContent, IonPage } from '@ionic/react';
import { BaseWebViewPage } from '@/app/shared/components/base_web_view_page';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { dashboardView } from '@/app/shared/const/external_settings';

export default function IFramePage() {
  const view = dashboardView();
  return (
    <IonPage>
      <CustomAppBar title="DASHBOARD" />
      <IonContent scrollY={false}>
        {view.host ? (
          <BaseWebViewPage host={view.host} path={view.path} />
        ) : (
          <p style={{ textAlign: 'center', marginTop: '40%' }}>Nenhum painel configurado.</p>
        )}
      </IonContent>
    </IonPage>
  );
}
