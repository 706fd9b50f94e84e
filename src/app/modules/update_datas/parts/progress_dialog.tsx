/**
 * The download's progress dialog, owned by the page: a bar up to a maximum with a
 * message (and a completion text once the bar is full), or a spinner with a
 * message. The user cannot dismiss it; the download closes it.
 */
import { IonModal, IonProgressBar, IonSpinner } from '@ionic/react';

export interface ProgressDialogContent {
  /** with a bar; without one it is a spinner */
  bar: boolean;
  max: number;
  value: number;
  message: string;
  completedText: string;
}

export function ProgressDialog({
  content,
  onDidDismiss,
}: {
  content: ProgressDialogContent | null;
  onDidDismiss: () => void;
}) {
  const done = !!content?.bar && content.value >= content.max;
  return (
    <IonModal
      isOpen={content !== null}
      backdropDismiss={false}
      className="dialog-utils"
      onDidDismiss={onDidDismiss}
    >
      {content ? (
        <div
          className="update-progress"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={content.max}
          aria-valuenow={content.value}
        >
          {content.bar ? null : <IonSpinner name="circular" />}
          <p className="update-progress__message">
            {done && content.completedText ? content.completedText : content.message}
          </p>
          {content.bar ? (
            <>
              <IonProgressBar value={content.max > 0 ? content.value / content.max : 0} />
              <p className="update-progress__count">
                {content.value}/{content.max}
              </p>
            </>
          ) : null}
        </div>
      ) : null}
    </IonModal>
  );
}
