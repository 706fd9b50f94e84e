/**
 * The download's progress dialogs: one with a bar up to a maximum and a message
 * (with a completion text when the bar is full), one with a spinner and a message.
 * Neither can be dismissed by the user; the download closes them.
 */
import { IonProgressBar, IonSpinner } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { presentOverlay } from '@/app/shared/components/custom_bottom_sheet';

interface Progress {
  max: number;
  value: number;
  message: string;
  completedText: string;
}

/** One open dialog: its content can change until it is closed. */
export class ProgressDialogHandle {
  #progress: Progress;
  #listeners = new Set<() => void>();
  #close: (() => void) | null = null;
  #closed = false;
  readonly #gone: Promise<void>;

  constructor(progress: Progress, bar: boolean) {
    this.#progress = progress;
    this.#gone = presentOverlay({
      kind: 'alert',
      dismissible: false,
      render: (close) => {
        this.#close = close;
        if (this.#closed) queueMicrotask(close);
        return <ProgressView handle={this} bar={bar} />;
      },
    });
  }

  get progress(): Progress {
    return this.#progress;
  }

  subscribe(l: () => void): () => void {
    this.#listeners.add(l);
    return () => this.#listeners.delete(l);
  }

  update(value: number, message: string): void {
    this.#progress = { ...this.#progress, value, message };
    for (const l of [...this.#listeners]) l();
  }

  /** Resolves once the dialog has left the screen. */
  close(): Promise<void> {
    this.#closed = true;
    this.#close?.();
    return this.#gone;
  }
}

function ProgressView({ handle, bar }: { handle: ProgressDialogHandle; bar: boolean }) {
  const p = useSyncExternalStore(
    (cb) => handle.subscribe(cb),
    () => handle.progress,
  );
  const done = bar && p.value >= p.max;
  return (
    <div className="update-progress" role="progressbar" aria-valuemin={0} aria-valuemax={p.max} aria-valuenow={p.value}>
      {bar ? null : <IonSpinner name="circular" />}
      <p className="update-progress__message">{done && p.completedText ? p.completedText : p.message}</p>
      {bar ? (
        <>
          <IonProgressBar value={p.max > 0 ? p.value / p.max : 0} />
          <p className="update-progress__count">
            {p.value}/{p.max}
          </p>
        </>
      ) : null}
    </div>
  );
}

export const ProgressDialog = {
  withBar(max: number, value: number, message: string, completedText: string): ProgressDialogHandle {
    return new ProgressDialogHandle({ max, value, message, completedText }, true);
  },
  waiting(message: string): ProgressDialogHandle {
    return new ProgressDialogHandle({ max: 0, value: 0, message, completedText: '' }, false);
  },
};
