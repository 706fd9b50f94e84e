/** "Mais Opções": the back end's extra pages for the user, in the web view; offline, "Sem conexão". */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitState } from '@/platform/state/hooks';
import { BaseWebViewPage } from '@/app/shared/components/base_web_view_page';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { useNoConnectionSheet } from '@/app/shared/components/no_connection_sheet';
import { AppColors } from '@/app/theme/app_colors';
import { MoreOptionsCubit } from './more_options_cubit';

export default function MoreOptionsPage() {
  // the module's holder: a new one for each opening, closed by the module when the page leaves
  const [holder] = useState(() => Modular.get(MoreOptionsCubit));
  const state = useCubitState(holder);
  useEffect(() => {
    void holder.checkConnection();
    holder.setUrl();
  }, [holder]);
  useNoConnectionSheet(state.hasConnection, () => Modular.to.pop());

  if (!state.hasConnection) return <IonPage style={{ background: AppColors.white }} />;
  return (
    <IonPage>
      <CustomAppBar title="Mais Opções" />
      <IonContent>
        {state.url && state.query ? <BaseWebViewPage host={state.url} path={state.query} /> : null}
      </IonContent>
    </IonPage>
  );
}
