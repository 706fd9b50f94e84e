import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { Cubit } from '@/platform/state/cubit';
import { useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from './custom_app_bar';

/** The empty "Base Page" frame of a page that owns its holder (made once by `make`) and shows nothing of it yet. */
export function HolderFramePage<S>({ make }: { make: () => Cubit<S> }) {
  const [cubit] = useState(make);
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
