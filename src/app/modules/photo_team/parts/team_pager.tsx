/** The pager at the foot of the team photos: back, "n de total", forward. */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';

export function TeamPager({
  i,
  count,
  onBack,
  onNext,
}: {
  /**
   * Zero-based position of the photo shown; the text adds one, so 0 with a `count` of 12 reads "1
   * de 12".
   */
  i: number;
  /**
   * Zero needs its own test below, because 0 differs from `count - 1`, which is then -1, and would
   * draw the forward arrow.
   */
  count: number;
  onBack: () => void;
  onNext: () => void;
}) {
  return (
    <div className="zm-photo-team-pager">
      {i !== 0 ? (
        <button type="button" aria-label="Foto anterior" onClick={onBack}>
          <IonIcon icon={chevronBack} />
        </button>
      ) : (
        <span className="zm-photo-team-pager-gap" />
      )}
      <span className="zm-photo-team-pager-text">{`${i + 1} de ${count}`}</span>
      {count > 0 && i !== count - 1 ? (
        <button type="button" aria-label="Próxima foto" onClick={onNext}>
          <IonIcon icon={chevronForward} />
        </button>
      ) : (
        <span className="zm-photo-team-pager-gap" />
      )}
    </div>
  );
}
