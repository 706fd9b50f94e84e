/**
 * What the web form and planogram pages share: their state (the host and path to
 * load, and whether the device is online at the page's start) and their screen.
 * Offline the screen is a plain white area under the "Sem conexão" sheet, whose
 * "Ok" leaves the page; online it is the app bar over the web page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { ImmutableState } from '@/platform/state/immutable_state';
import { CustomAppBar } from './custom_app_bar';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { BaseWebViewPage } from './base_web_view_page';
import type { ConnectionCheck } from '@/app/shared/services/connectivity/connectivity_check';
import './web_page_screen.css';

/** The signed-in user's fields the web pages open from. */
export interface WebPageUser {
  admUsuariosSkype?: string | null;
  admUsuariosId?: string | null;
}

/** What the holders of the web pages (form, planogram) read. */
export interface WebPageDeps {
  connectivity: ConnectionCheck;
  user(): WebPageUser | null | undefined;
}

export class WebPageState extends ImmutableState<WebPageState> {
  constructor(
    /** the host, no scheme and no path; unset at first */
    readonly url?: string,
    /** the path with its query text; unset at first */
    readonly query?: string,
    readonly hasConnection = true,
  ) {
    super();
  }
}

export interface WebPageScreenProps {
  title: string;
  state: WebPageState;
  /** shown in place of the web page when there is no host */
  emptyText?: string;
  /** leaves the page ("Ok" of the connection sheet) */
  onBack(): void;
}

export function WebPageScreen({ title, state, emptyText, onBack }: WebPageScreenProps) {
  const offline = !state.hasConnection;
  useEffect(() => {
    if (offline)
      CustomBottomSheet.connectionFailureDialog({
        isDismissible: false,
        onConfirmPressed: onBack,
      });
    // the page checks once per visit: the sheet follows that answer only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offline]);

  if (offline) {
    return (
      <IonPage>
        <IonContent className="zm-web-page-offline" />
      </IonPage>
    );
  }
  const hasPage = state.url !== undefined && state.query !== undefined && state.url !== '';
  return (
    <IonPage>
      <CustomAppBar title={title} centerTitle />
      <IonContent scrollY={false}>
        {hasPage ? (
          <BaseWebViewPage host={state.url!} path={state.query!} />
        ) : state.url === '' && emptyText ? (
          <div className="zm-web-page-empty">{emptyText}</div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
