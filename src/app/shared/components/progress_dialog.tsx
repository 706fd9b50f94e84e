/**
 * The progress dialog, owned by a page: a spinner with a message, or a bar up to a
 * maximum with the count done (and a completion text once the bar is full). The
 * user cannot dismiss it; whoever opened it closes it through its own handle.
 */
import { IonIcon, IonModal, IonProgressBar, IonSpinner } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import './progress_dialog.css';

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
          {done && content.completedText ? (
            <IonIcon icon={checkmarkCircle} style={{ fontSize: '40px', color: '#4CAF50' }} />
          ) : null}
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

/** What opened a progress dialog holds to drive and close it; closing twice does nothing. */
export interface ProgressHandle {
  /** the count done; at the maximum the completion text shows and the dialog closes after its delay */
  advance(value: number): void;
  close(): void;
}

export interface ProgressOptions {
  /** with a maximum the dialog shows the count done out of it */
  max?: number;
  completedText?: string;
  /** how long the completion text stays, in ms */
  completionDelay?: number;
}

/** A page's progress dialog: the element to render, and the opener that answers its handle. */
export function useProgressDialog(): [
  ReactNode,
  (message: string, options?: ProgressOptions) => ProgressHandle,
] {
  const [content, setContent] = useState<ProgressDialogContent | null>(null);
  // only the newest dialog's handle may change what is shown
  const current = useRef(0);
  const open = useCallback((message: string, options: ProgressOptions = {}): ProgressHandle => {
    const id = ++current.current;
    let closed = false;
    const max = options.max ?? 0;
    const close = () => {
      if (closed) return;
      closed = true;
      if (current.current === id) setContent(null);
    };
    setContent({
      bar: options.max !== undefined,
      max,
      value: 0,
      message,
      completedText: options.completedText ?? 'Finalizado!',
    });
    return {
      advance(value) {
        if (closed || current.current !== id) return;
        setContent((c) => (c ? { ...c, value } : c));
        if (options.max !== undefined && value >= max) setTimeout(close, options.completionDelay ?? 100);
      },
      close,
    };
  }, []);
  return [<ProgressDialog key="progress" content={content} onDidDismiss={() => {}} />, open];
}
