/** Where the new profile photo comes from: "Galeria" or "Câmera". */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import type { ImageSource } from '@/platform/camera/camera';

/**
 * `as const` keeps each third entry a literal such as 'gallery', which is what lets onPick take it
 * as an ImageSource without a cast.
 */
const SOURCES = [
  ['Galeria', imageOutline, 'gallery'],
  ['Câmera', cameraOutline, 'camera'],
] as const;

/**
 * Only reports the choice; closing the sheet is left to whoever supplies onPick.
 */
export function PhotoSources({ onPick }: { onPick: (source: ImageSource) => void }) {
  return (
    <IonList lines="none">
      {SOURCES.map(([label, icon, source]) => (
        <IonItem key={source} button detail={false} onClick={() => onPick(source)}>
          <IonIcon slot="start" icon={icon} />
          <IonLabel>{label}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}
