/**
 * The signed-in user's dashboard: the server's menu entries, today's route
 * adherence, the unsent-visits notice, the version offer, the banners and the
 * permission notice, with the side drawer. Without stored menu entries it sends
 * the user to the reference-data download.
 */
import { IonContent, IonIcon, IonPage, useIonViewWillEnter } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { menuItem } from '@/app/shared/extension/menu_extensions/menu_itens_extension';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { openWithSystem } from '@/app/shared/helpers/open_with_system';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import type { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import { HomeCubit, type HomeUi } from './home_cubit';
import type { BannerView, MenuItensState } from './home_state';
import { Dashboard } from './parts/dashboard';
import { HomeDrawer } from './parts/home_drawer';
import './home.css';

/**
 * The drawer and the app bar both take this id, so the two have to name the same menu.
 */
const DRAWER_ID = 'home-drawer';

function Text({ text, className }: { text: string; className: string }) {
  return <p className={className}>{text}</p>;
}

export default function HomePage() {
  // The initializer runs on the first render, so later renders keep the same cubit and the effects
  // that depend on it don't restart.
  const [cubit] = useState(() => Modular.get(HomeCubit));
  const state = useCubitState(cubit);
  // Read once when the page mounts; a later change of the signed-in user does not reach the title
  // or the drawer through a re-render.
  const [user] = useState(() => currentUser(Modular.get(Auth)));
  const base = useBasePage();
  // A ref rather than state: setting it draws nothing, and the listener sees the new value at once
  // even when two states arrive before the next render.
  const permissionOpen = useRef(false);

  // Ties the cubit's work to the mounted page: opened after the first render and closed on
  // unmount.
  useEffect(() => {
    cubit.open();
    return () => cubit.close();
  }, [cubit]);

  // Ionic keeps a page mounted while another lies over it, so the effect above does not run again
  // on coming back; this hook does, and lets the cubit react to the return.
  useIonViewWillEnter(() => cubit.viewEntered());

  // Runs for each emitted state that does not lead to the download. A state with `permissao` set
  // opens the sheet unless one is already up, so a burst of such states shows one sheet and not a
  // stack.
  const askPermissions = (s: MenuItensState) => {
    if (!s.permissao || permissionOpen.current) return;
    permissionOpen.current = true;
    void CustomBottomSheet.showTitledCustomDialog(
      'Permissão',
      <Text text={s.msg} className="home-permission-text" />,
      'Permitir',
      { isDismissible: false, onConfirmPressed: () => void cubit.liberarPermissoes() },
    ).finally(() => {
      // Cleared however the sheet ends, by confirmation or by failure; left set, the notice could
      // not open again. A later state that still has `permissao` then asks once more.
      permissionOpen.current = false;
    });
  };

  // `loaded` has to be checked along with the length: the initial state also has no entries, and
  // would otherwise send the user away before the stored ones were read.
  useCubitListener(cubit, (s) => {
    // without entries the user goes to the download first; the notice waits for the next home page
    if (s.loaded && s.dashItens.length === 0) Modular.to.navigate('/updateDatas/');
    else askPermissions(s);
  });

  // What `cubit.update` needs from the page: progress, errors and opening the downloaded file. The
  // cubit thus stays free of React, and the object keeps its identity while `base` does.
  const ui = useMemo<HomeUi>(
    () => ({
      showProgress: (message) => base.showLoading(message),
      closeProgress: () => base.hideLoading(),
      openFile: openWithSystem,
      showError: (message) => base.showErrorMessage(message),
    }),
    [base],
  );

  // The two names are compared with the entry's exact text, accents included, so a renamed entry
  // falls through to its `menuItem` action alone.
  const tapEntry = (entry: MenuItensHive) => {
    if (entry.nome === 'Formulários') Modular.to.pushNamed('/forms/', { arguments: '1' });
    else if (entry.nome === 'Meus Serviços') {
      // Told before the push, so the cubit already knows of the departure when the page is entered
      // again and `viewEntered` runs.
      cubit.leftForServices();
      Modular.to.pushNamed('/services/');
    }
    // An entry that `menuItem` does not know yields nothing here, and the tap ends without an
    // error.
    menuItem(entry)?.onPressed();
  };

  const showBanner = (b: BannerView) =>
    void CustomBottomSheet.showTitledCustomDialog(
      'Descrição',
      <Text text={b.descricao} className="home-permission-text" />,
      'OK',
    );

  const toUpdate = () => Modular.to.navigate('/updateDatas/');

  // The button branch is what stays on screen if the page is shown with a finished load and no
  // entries; it leads by hand to the same download the listener navigates to. Until `loaded` is
  // set the dashboard is drawn, empty lists included.
  return (
    <IonPage>
      <HomeDrawer
        menuId={DRAWER_ID}
        contentId="home-main"
        user={user}
        entries={state.drawerItens}
        onLogout={() => void Modular.get(Auth).logout()}
        onAbout={() => Modular.to.pushNamed('/aboutApp/')}
      />
      <div id="home-main" className="ion-page">
        <CustomAppBar
          title={user?.admUsuariosNome ?? ''}
          showOptionsMenu
          drawerMenuId={DRAWER_ID}
          onDarkMode={() => cubit.changeDarkMode()}
          onChangePassword={() => undefined}
        />
        <IonContent>
          {state.loaded && state.dashItens.length === 0 ? (
            <div className="home-scroll">
              <CustomButton text="Atualizar dados" icon={<IonIcon icon={refresh} />} onPressed={toUpdate} />
            </div>
          ) : (
            <Dashboard
              state={state}
              empresaId={user?.empresaId}
              onUpdate={() => void cubit.update(ui)}
              onAdherence={() => Modular.to.pushNamed('/pivot/')}
              onBanner={showBanner}
              onEntry={tapEntry}
            />
          )}
        </IonContent>
      </div>
    </IonPage>
  );
}
