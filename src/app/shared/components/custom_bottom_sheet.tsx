/**
 * The app's one way to show bottom-sheet dialogs, and the overlay host that
 * renders them. Sheets open from anywhere (a page, a listener, a failure
 * handler); the host inside `IonApp` renders them, and when none is mounted one
 * is started on the fly. Every button closes its sheet first, then runs its action
 * (the share button only runs its own).
 */
import { IonIcon, IonModal } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { assetUrl } from '@/app/shared/const/external_settings';
import type { DioException } from '@/app/shared/dio/dio_exception';
import { SocketException } from '@/app/shared/dio/dio_exception';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { CustomButton } from './custom_button';
import { DefaultTextButton } from './default_text_button';
import './custom_bottom_sheet.css';

// ---- the overlay host ------------------------------------------------------

export interface OverlayEntry {
  id: number;
  kind: 'sheet' | 'alert';
  dismissible: boolean;
  render(close: () => void): ReactNode;
  /** runs once, when the overlay has closed */
  onClosed(): void;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
// hosts in mount order; the newest host in the app tree renders, else the fallback
const hosts: { id: number; fallback: boolean }[] = [];
let fallbackStarted = false;

function notify() {
  for (const l of [...listeners]) l();
}

function activeHostId(): number | undefined {
  const inApp = hosts.filter((h) => !h.fallback);
  return (inApp[inApp.length - 1] ?? hosts[hosts.length - 1])?.id;
}

function startFallbackHost() {
  if (fallbackStarted || hosts.some((h) => !h.fallback)) return;
  fallbackStarted = true;
  const holder = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(holder);
  createRoot(holder).render(<CustomBottomSheetHost fallback />);
}

/** Opens an overlay in the host; resolves when it has closed. */
export function presentOverlay(entry: Omit<OverlayEntry, 'id' | 'onClosed'>): Promise<void> {
  return new Promise((resolve) => {
    entries = [...entries, { ...entry, id: nextId++, onClosed: resolve }];
    startFallbackHost();
    // hosts hear of it after the current render, so a page may open one while building
    queueMicrotask(notify);
  });
}

const closers = new Map<number, () => void>();

/** Tests: closes every open overlay, dismissible or not, and waits until they are gone. */
export async function closeAllOverlaysForTests(): Promise<void> {
  const open = entries.map((e) => presentedClose(e.id));
  for (const close of open) close?.();
  for (let i = 0; i < 200 && entries.length > 0; i++) await new Promise((r) => setTimeout(r, 10));
  const left = entries;
  entries = [];
  notify();
  for (const e of left) e.onClosed();
}

/**
 * The system back action: the newest overlay takes it, closing when dismissible
 * and staying when not. False when no overlay is open.
 */
export function backToOverlays(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  if (top.dismissible) presentedClose(top.id)?.();
  return true;
}

function presentedClose(id: number): (() => void) | undefined {
  return closers.get(id);
}

function removeEntry(id: number) {
  const e = entries.find((x) => x.id === id);
  entries = entries.filter((x) => x.id !== id);
  notify();
  e?.onClosed();
}

function OverlayModal({ entry }: { entry: OverlayEntry }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const closing = useRef(false);
  const close = useCallback(() => {
    closing.current = true;
    void modal.current?.dismiss();
  }, []);
  useEffect(() => {
    closers.set(entry.id, close);
    return () => void closers.delete(entry.id);
  }, [entry.id, close]);
  // an undismissible sheet closes only through its own buttons
  const canDismiss = useCallback(async () => entry.dismissible || closing.current, [entry.dismissible]);
  const sheet = entry.kind === 'sheet';
  return (
    <IonModal
      ref={modal}
      isOpen
      className={sheet ? 'custom-bottom-sheet' : 'dialog-utils'}
      breakpoints={sheet ? [0, 1] : undefined}
      initialBreakpoint={sheet ? 1 : undefined}
      handle={false}
      // the content is built with the modal: Ionic then need not wait two frames for it
      keepContentsMounted
      backdropDismiss={entry.dismissible}
      canDismiss={canDismiss}
      // Ionic takes the content out first; unmounting in the same update breaks React's removal
      onDidDismiss={() => setTimeout(() => removeEntry(entry.id), 0)}
    >
      {entry.render(close)}
    </IonModal>
  );
}

// what "OK" on an expired-session sheet runs: the app shell hands it to the host
let endExpiredSession: (() => void) | undefined;

/**
 * Renders the open sheets; mount one inside `IonApp`. `onSessionExpired` is what
 * "OK" of the expired-session sheet runs (logout, then "/login/").
 */
export function CustomBottomSheetHost({
  fallback = false,
  onSessionExpired,
}: {
  fallback?: boolean;
  onSessionExpired?: () => void;
}) {
  const [id] = useState(() => nextId++);
  useEffect(() => {
    if (!onSessionExpired) return;
    endExpiredSession = onSessionExpired;
    return () => {
      if (endExpiredSession === onSessionExpired) endExpiredSession = undefined;
    };
  }, [onSessionExpired]);
  useEffect(() => {
    hosts.push({ id, fallback });
    notify();
    return () => {
      hosts.splice(
        hosts.findIndex((h) => h.id === id),
        1,
      );
      notify();
    };
  }, [id, fallback]);
  const active = useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => activeHostId() === id,
  );
  const list = useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => entries,
  );
  if (!active) return null;
  return (
    <>
      {list.map((e) => (
        <OverlayModal key={e.id} entry={e} />
      ))}
    </>
  );
}

// ---- frames ----------------------------------------------------------------

/** After the frame being built has been drawn. */
function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

// ---- the sheets ------------------------------------------------------------

function Text({ children }: { children: ReactNode }) {
  return <p className="custom-bottom-sheet__text">{children}</p>;
}

interface BuildArgs {
  title: ReactNode;
  content: ReactNode;
  confirmText: string;
  cancelText?: string;
  onCancelPressed?: () => void;
  onConfirmPressed?: () => void;
  isDismissible?: boolean;
  share?: boolean;
  onSharePressed?: () => void;
}

function buildDialog(a: BuildArgs): Promise<void> {
  // the sheet stays tappable while it slides away: its first button tap is its only one
  let pressed = false;
  const once = (close: () => void, action?: () => void) => () => {
    if (pressed) return;
    pressed = true;
    close();
    action?.();
  };
  return CustomBottomSheet.show(a.isDismissible ?? true, (close) => (
    <>
      {a.title}
      <div className="custom-bottom-sheet__gap-20" />
      {a.content}
      <div className="custom-bottom-sheet__gap-30" />
      {a.confirmText !== '' ? (
        <CustomButton
          text={a.confirmText}
          color={BRAND_COLOR}
          textColor="#FFFFFF"
          onPressed={once(close, a.onConfirmPressed)}
        />
      ) : null}
      {a.cancelText ? (
        <DefaultTextButton text={a.cancelText} fontWeight={500} onPressed={once(close, a.onCancelPressed)} />
      ) : null}
      {a.share ? (
        <>
          <div className="custom-bottom-sheet__gap-20" />
          <CustomButton
            text="Compartilhar"
            color={BRAND_COLOR}
            textColor="#FFFFFF"
            iconWidth={30}
            icon={<ShareIcon />}
            onPressed={() => a.onSharePressed?.()}
          />
        </>
      ) : null}
    </>
  ));
}

// The icon set is one module holding every icon the pages use; this host is on the
// first screen, so its one icon comes with the first sheet that shows it.
function ShareIcon() {
  const [icon, setIcon] = useState<string>();
  useEffect(() => {
    let live = true;
    void import('ionicons/icons').then(
      (m) => live && setIcon(m.shareSocialOutline),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return <IonIcon icon={icon} />;
}

function titleElement(title: string): ReactNode {
  return title === '' ? null : <div className="custom-bottom-sheet__title">{title}</div>;
}

export const CustomBottomSheet = {
  /** The common sheet around the built content; resolves when it closes. */
  show(isDismissible: boolean, builder: (close: () => void) => ReactNode): Promise<void> {
    return presentOverlay({
      kind: 'sheet',
      dismissible: isDismissible,
      render: (close) => (
        <div className="custom-bottom-sheet__body">
          <img className="custom-bottom-sheet__handle" src={assetUrl('assets/images/slider.png')} alt="" />
          {builder(close)}
        </div>
      ),
    });
  },

  showTitledCustomDialog(
    title: string,
    content: ReactNode,
    confirmText: string,
    options: Omit<BuildArgs, 'title' | 'content' | 'confirmText'> = {},
  ): Promise<void> {
    return buildDialog({ ...options, title: titleElement(title), content, confirmText });
  },

  /** A sheet with a ready-made title element and "OK". */
  showCustomDialog(title: ReactNode, content: ReactNode, options: { onPress?: () => void } = {}): void {
    void buildDialog({ title, content, confirmText: 'OK', onConfirmPressed: options.onPress });
  },

  showOptionsDialog(
    confirmText: string,
    content: ReactNode,
    onConfirmPressed: () => void,
    title: string,
  ): void {
    void buildDialog({
      title: titleElement(title),
      content,
      confirmText,
      cancelText: 'CANCELAR',
      onConfirmPressed,
    });
  },

  /** true after "OK"; false when the sheet was closed any other way. */
  showConfirmDialog(content: ReactNode, title: string): Promise<boolean> {
    let confirmed = false;
    return buildDialog({
      title: titleElement(title),
      content,
      confirmText: 'OK',
      onConfirmPressed: () => {
        confirmed = true;
      },
    }).then(() => confirmed);
  },

  /**
   * "Atenção" with the message. A message that mentions "Token" means the session
   * is over: the sheet cannot be dismissed and its "OK" logs out.
   */
  showSimpleError(message: string): void {
    const expired = message.includes('Token');
    void buildDialog({
      title: titleElement('Atenção'),
      content: <Text>{message}</Text>,
      confirmText: 'OK',
      isDismissible: !expired,
      onConfirmPressed: expired ? () => endExpiredSession?.() : undefined,
    });
  },

  showErrorMessage(message: string): void {
    void buildDialog({
      title: titleElement('Ops, algo deu errado...'),
      content: <Text>{message}</Text>,
      confirmText: 'OK',
    });
  },

  showDataFailureDialog(message: string): Promise<void> {
    return buildDialog({
      title: titleElement('Ops, algo deu errado...'),
      content: <Text>{message}</Text>,
      confirmText: 'Ok',
    });
  },

  unknownFailureDialog(): void {
    void buildDialog({
      title: titleElement('Ops, algo deu errado...'),
      content: <Text>{'Por favor, tente novamente mais tarde.\n\n'}</Text>,
      confirmText: 'Ok',
    });
  },

  connectionFailureDialog(options: { isDismissible?: boolean; onConfirmPressed?: () => void } = {}): void {
    void buildDialog({
      title: titleElement('Sem conexão'),
      content: <Text>Por favor, verifique sua conexão e tente novamente.</Text>,
      confirmText: 'Ok',
      isDismissible: options.isDismissible ?? true,
      onConfirmPressed: options.onConfirmPressed,
    });
  },

  /** Chooses the sheet of a transport error by its kind, after the current frame. */
  handleDioError(error: DioException): void {
    switch (error.type) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        afterFrame(() => CustomBottomSheet.connectionFailureDialog());
        break;
      case 'badResponse':
        afterFrame(() => CustomBottomSheet.handleDioErrorStatusCode(error));
        break;
      case 'cancel':
        afterFrame(() => CustomBottomSheet.unknownFailureDialog());
        break;
      case 'other':
        afterFrame(() => CustomBottomSheet.handleDioErrorDefault(error));
        break;
    }
  },

  handleDioErrorStatusCode(error: DioException): void {
    const status = error.response?.statusCode ?? 0;
    afterFrame(() => {
      if (status >= 500) CustomBottomSheet.unknownFailureDialog();
      else void CustomBottomSheet.showDataFailureDialog(error.message);
    });
  },

  /** Only a network failure has a sheet; any other error of kind other shows nothing. */
  handleDioErrorDefault(error: DioException): void {
    if (error.error instanceof SocketException) afterFrame(() => CustomBottomSheet.connectionFailureDialog());
  },
};
