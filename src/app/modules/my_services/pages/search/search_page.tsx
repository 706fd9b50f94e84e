import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { SearchCubit } from './search_cubit';

export default function SearchPage() {
  // a factory binding: this page owns its holder
  const [cubit] = useState(() => Modular.get(SearchCubit));
  useCubitState(cubit);
  useEffect(() => () => cubit.close(), [cubit]);
  return (
    <IonPage>
      <CustomAppBar title="Base Page" />
      <IonContent>
        <div className="ion-safe-area" style={{ display: 'flex', flexDirection: 'column' }} />
      </IonContent>
    </IonPage>
  );
}
