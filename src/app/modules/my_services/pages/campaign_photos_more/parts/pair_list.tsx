/** The pairs added so far, each with its remove button. */
import { IonButton, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { ProductTagPair } from '../campaign_photos_more_state';

export function PairList({
  pairs,
  onRemove,
}: {
  pairs: readonly ProductTagPair[];
  /**
   * Receives the position in `pairs` as drawn, which the page hands on to `cubit.remove`, so the
   * order here must match the holder's list.
   */
  onRemove(i: number): void;
}) {
  // The index can serve as key because the rows keep no state of their own: after a removal the
  // later pairs simply move up one place.
  return (
    <>
      {pairs.map((pair, i) => (
        <div className="campaign-pair" key={i}>
          <div className="campaign-pair-texts">
            <p className="campaign-pair-title">{pair.products}</p>
            <p className="campaign-pair-subtitle">{pair.tags}</p>
          </div>
          <IonButton fill="clear" aria-label="Remover par" onClick={() => onRemove(i)}>
            <IonIcon slot="icon-only" icon={trashOutline} />
          </IonButton>
        </div>
      ))}
    </>
  );
}
