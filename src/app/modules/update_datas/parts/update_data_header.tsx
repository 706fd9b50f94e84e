/** The update page's bar: the back arrow and the centred title. */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';

/**
 * Does no navigation itself: what "Voltar" leads to is decided by the page through `onBack`. The
 * 56px padding on both sides of the title keeps a long text clear of the arrow while leaving it
 * centred.
 */
export function UpdateDataHeader({ onBack }: { onBack: () => void }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': BRAND_COLOR, '--color': AppColors.white } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton aria-label="Voltar" onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} style={{ color: AppColors.white }} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ textAlign: 'center', color: AppColors.white, paddingInline: '56px' }}>
          Atualizar dados
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
