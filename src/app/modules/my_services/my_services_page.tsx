/**
 * "/services/": the promoter picks a store, checks in, follows the visit's
 * figures, opens the store's services and checks out (with the manager's
 * signature when the settings ask). The page draws the holder's states and shows
 * the sheets they call for; the visit logic is the holder's.
 */
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modular } from '@/platform/modular';
import { pushRoute } from '@/platform/modular/route_visit';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { menuItem } from '@/app/shared/extension/menu_extensions/menu_itens_extension';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { MyServicesCubit } from './my_services_cubit';
import type { MyServicesUi } from './my_services_deps';
import { BottomSheetLocals } from './parts/bottom_sheet_locals';
import { SignatureScreen } from './parts/signature_screen';
import { VisitPanel } from './parts/visit_panel';
import { showVisitSheets, type VisitSheetActions } from './parts/visit_sheets';
import './my_services.css';

/** The store picker, drawn afresh on every state of the holder while it is open. */
function LiveLocals({ cubit, close }: { cubit: MyServicesCubit; close: () => void }) {
  // Subscribes on its own, so a search typed in the sheet redraws the list from the state that
  // `onChangeListStore` leaves, without the sheet being opened again.
  const s = useCubitState(cubit);
  return (
    <BottomSheetLocals
      currentRoutes={s.currentRoutes}
      weekRoutes={s.weekRoutes}
      chosenId={s.currentRoute?.lojasId}
      dayOnly={s.settings?.config_lojas_dia === '1'}
      onSearch={(t) => cubit.onChangeListStore(t)}
      onPick={(e) => {
        // The choice goes to the holder before the sheet closes, so the page behind already has
        // the new store when it shows again.
        cubit.emitCurrentRoute(e);
        close();
      }}
    />
  );
}

const open = (path: string) => Modular.to.pushNamed(path);

/**
 * Draws the signature screen while `assinatura` is true and the visit panel otherwise. Taps go to
 * the holder, whose next state comes back twice: through `useCubitState` for drawing and through
 * the listener for loading, errors and sheets.
 */
export default function MyServicesPage() {
  // a factory binding: this page owns its holder
  const [cubit] = useState(() => Modular.get(MyServicesCubit));
  const [auth] = useState(() => Modular.get(Auth));
  const state = useCubitState(cubit);
  const base = useBasePage();
  const user = () => currentUser(auth);
  const empresaId = () => user()?.empresaId ?? '';
  // The empty dependency list keeps one object for the page's whole life. The mount effect depends
  // on it, so a new object on each render would run that effect's cleanup and close the holder in
  // use.
  const ui: MyServicesUi = useMemo(
    () => ({ open, openWith: pushRoute, openMenuItem: (e) => menuItem(e)?.onPressed() }),
    [],
  );
  const sheets: VisitSheetActions = {
    afterCheckIn: () => void cubit.taskVerify(ui),
    resetState: () => cubit.resetState(),
    open,
    openWith: pushRoute,
  };
  // A ref rather than state, since noting the first entry must not cause a render.
  const entered = useRef(false);

  // The holder gets its way to navigate before the two loads start, so either may already use it.
  // Leaving the page closes the holder.
  useEffect(() => {
    cubit.attachUi(ui);
    void cubit.getCurrentRoutes();
    void cubit.init();
    return () => cubit.close();
  }, [cubit, ui]);

  // back from the report or photo page: the figures may have changed
  useIonViewWillEnter(() => {
    // The first entry comes with the mount, whose effect already starts the loading; only later
    // entries refresh the two figures.
    if (!entered.current) {
      entered.current = true;
      return;
    }
    void cubit.percentReports();
    void cubit.percentPhoto();
  });

  useCubitListener(cubit, (s) => {
    // Runs ahead of the error check, so a state with `isLoading` false and a failure still ends
    // the loading display.
    base.handleLoading(s.isLoading);
    // A failure ends the handling of this state: neither the picker nor a visit sheet opens on top
    // of the error.
    if (s.exceptionError) {
      base.handleErrorFailure(s.exceptionError);
      return;
    }
    if (s.openPicker)
      void CustomBottomSheet.show(true, (close) => (
        <>
          <div className="custom-bottom-sheet__title">Selecione um local</div>
          <LiveLocals cubit={cubit} close={close} />
        </>
      ));
    showVisitSheets(s, empresaId(), sheets);
  });

  return (
    <IonPage>
      <CustomAppBar title={user()?.admUsuariosNome ?? ''} />
      <IonContent className="services-content">
        {state.assinatura ? (
          <SignatureScreen
            state={state}
            nameController={cubit.nameController}
            signatureController={cubit.signatureController}
            onToggle={(flag) => cubit.togglePanel(flag)}
            onSync={(sent) => void cubit.tapSync(sent)}
            onCheckOut={() => void cubit.checkOutSigned()}
          />
        ) : (
          <VisitPanel
            state={state}
            empresaId={empresaId()}
            onStore={() => cubit.tapStore()}
            onButton={() => cubit.tapCheckButton()}
            onTile={(path) => open(path)}
            onEntry={(entry) => cubit.openEntry(entry)}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
