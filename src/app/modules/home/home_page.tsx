/**
 * The signed-in user's dashboard: the server's menu entries, today's route
 * adherence, the unsent-visits notice, the version offer, the banners and the
 * permission notice, with the side drawer. Without stored menu entries it sends
 * the user to the reference-data download.
 */
import { IonContent, IonIcon, IonMenu, IonPage, useIonViewWillEnter } from '@ionic/react';
import { informationCircle, refresh } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomDrawer, type DrawerEntry } from '@/app/shared/components/custom_drawer';
import { menuItem } from '@/app/shared/extension/menu_extensions/menu_itens_extension';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { openWithSystem } from '@/app/shared/helpers/open_with_system';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import type { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import { adherenceColor, adherenceHint } from './adherence';
import { HomeCubit, type HomeUi } from './home_cubit';
import type { BannerView, MenuItensState } from './home_state';
import './home.css';

const DRAWER_ID = 'home-drawer';

const Carousel = lazy(() => import('./parts/carousel').then((m) => ({ default: m.Carousel })));

/** The banners' place, drawn with the menu; the carousel and Swiper are loaded after that frame. */
function Banners({ banners, onTap }: { banners: readonly BannerView[]; onTap: (b: BannerView) => void }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const place = <div className="home-carousel" aria-label="Banners" />;
  return drawn ? (
    <Suspense fallback={place}>
      <Carousel banners={banners} onTap={onTap} />
    </Suspense>
  ) : (
    place
  );
}

function Text({ text, className }: { text: string; className: string }) {
  return <p className={className}>{text}</p>;
}

export default function HomePage() {
  const [cubit] = useState(() => Modular.get(HomeCubit));
  const state = useCubitState(cubit);
  const [user] = useState(() => currentUser(Modular.get(Auth)));
  const base = useBasePage();
  const permissionOpen = useRef(false);
  const drawer = useRef<HTMLIonMenuElement>(null);
  // the drawer's rows are drawn when it first opens: the first screen does not show them
  const [drawerShown, setDrawerShown] = useState(false);

  useEffect(() => {
    cubit.open();
    return () => cubit.close();
  }, [cubit]);

  useIonViewWillEnter(() => cubit.viewEntered());

  const askPermissions = (s: MenuItensState) => {
    if (!s.permissao || permissionOpen.current) return;
    permissionOpen.current = true;
    void CustomBottomSheet.showTitledCustomDialog(
      'Permissão',
      <Text text={s.msg} className="home-permission-text" />,
      'Permitir',
      { isDismissible: false, onConfirmPressed: () => void cubit.liberarPermissoes() },
    ).finally(() => {
      permissionOpen.current = false;
    });
  };

  useCubitListener(cubit, (s) => {
    // without entries the user goes to the download first; the notice waits for the next home page
    if (s.loaded && s.dashItens.length === 0) Modular.to.navigate('/updateDatas/');
    else askPermissions(s);
  });

  const ui = useMemo<HomeUi>(
    () => ({
      showProgress: (message) => base.showLoading(message),
      closeProgress: () => base.hideLoading(),
      openFile: openWithSystem,
      showError: (message) => base.showErrorMessage(message),
    }),
    [base],
  );

  const tapEntry = (entry: MenuItensHive) => {
    if (entry.nome === 'Formulários') Modular.to.pushNamed('/forms/', { arguments: '1' });
    else if (entry.nome === 'Meus Serviços') {
      cubit.leftForServices();
      Modular.to.pushNamed('/services/');
    }
    menuItem(entry)?.onPressed();
  };

  const showBanner = (b: BannerView) =>
    void CustomBottomSheet.showTitledCustomDialog(
      'Descrição',
      <Text text={b.descricao} className="home-permission-text" />,
      'OK',
    );

  const drawerEntries: DrawerEntry[] = state.drawerItens.map((e) => {
    const p = menuItem(e);
    return {
      nome: e.nome,
      icon: p?.icon,
      onTap: p
        ? () => {
            void drawer.current?.close();
            p.onPressed();
          }
        : undefined,
    };
  });

  const toUpdate = () => Modular.to.navigate('/updateDatas/');

  return (
    <IonPage>
      <IonMenu
        ref={drawer}
        menuId={DRAWER_ID}
        contentId="home-main"
        type="overlay"
        onIonWillOpen={() => setDrawerShown(true)}
      >
        {drawerShown ? (
          <CustomDrawer
            user={user}
            entries={drawerEntries}
            onLogout={() => void Modular.get(Auth).logout()}
            onAbout={() => {
              void drawer.current?.close();
              Modular.to.pushNamed('/aboutApp/');
            }}
          />
        ) : null}
      </IonMenu>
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
            <div className="home-scroll">
              {state.urlUpdate ? (
                <button type="button" className="home-version-band" onClick={() => void cubit.update(ui)}>
                  {`Nova versão ${state.version} disponivel\nclique para baixar`}
                </button>
              ) : null}
              <button
                type="button"
                className="home-adherence"
                style={{ background: adherenceColor(state.percentAderencia) }}
                onClick={() => Modular.to.pushNamed('/pivot/')}
              >
                <span className="home-adherence__head">
                  <span>Aderência ao Roteiro</span>
                  <span className="home-adherence__percent">{`${state.percentAderencia}%`}</span>
                </span>
                <span className="home-adherence__hint">{adherenceHint(user?.empresaId)}</span>
              </button>
              {state.msgCheckin ? (
                <div className="home-notice" role="status">
                  <IonIcon icon={informationCircle} />
                  <span>{state.msgCheckin}</span>
                </div>
              ) : null}
              {state.bannersToShow.length > 0 ? (
                <Banners banners={state.bannersToShow} onTap={showBanner} />
              ) : null}
              <nav className="home-menu" aria-label="Menu">
                {state.dashItens.map((entry, i) => {
                  const p = menuItem(entry);
                  return (
                    <CustomButton
                      key={`${entry.nome}-${i}`}
                      text={entry.nome}
                      color={p?.color}
                      icon={p ? <IonIcon icon={p.icon} style={{ fontSize: 24 }} /> : undefined}
                      alignment="start"
                      height="calc(60 * var(--h))"
                      onPressed={() => tapEntry(entry)}
                    />
                  );
                })}
              </nav>
            </div>
          )}
        </IonContent>
      </div>
    </IonPage>
  );
}
