/**
 * "/services/": the promoter picks a store, checks in, follows the visit's
 * figures, opens the store's services and checks out (with the manager's
 * signature when the settings ask). The page draws the holder's states and shows
 * the sheets they call for; the visit logic is the holder's.
 */
import { IonContent, IonIcon, IonPage, useIonViewWillEnter } from '@ionic/react';
import { appSettings } from '@/platform/app_settings/app_settings';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { menuItem } from '@/app/shared/extension/menu_extensions/menu_itens_extension';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import type { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import { AppColors } from '@/app/theme/app_colors';
import { MyServicesCubit } from './my_services_cubit';
import type { MyServicesUi } from './my_services_deps';
import type { MyServicesState } from './my_services_state';
import { BottomSheetLocals } from './parts/bottom_sheet_locals';
import { CheckInCheckOutButton } from './parts/check_in_check_out_button';
import { ProgressTile } from './parts/progress_tile';
import { SignatureScreen } from './parts/signature_screen';
import { pageTexts, successText } from './my_services_texts';
import './my_services.css';

const Centered = ({ text }: { text: string }) => <p className="services-dialog-text">{text}</p>;

/** The store picker, drawn afresh on every state of the holder while it is open. */
function LiveLocals({ cubit, close }: { cubit: MyServicesCubit; close: () => void }) {
  const s = useCubitState(cubit);
  return (
    <BottomSheetLocals
      currentRoutes={s.currentRoutes}
      weekRoutes={s.weekRoutes}
      chosenId={s.currentRoute?.lojasId}
      dayOnly={s.settings?.config_lojas_dia === '1'}
      onSearch={(t) => cubit.onChangeListStore(t)}
      onPick={(e) => {
        cubit.emitCurrentRoute(e);
        close();
      }}
    />
  );
}

export default function MyServicesPage() {
  // a factory binding: this page owns its holder
  const [cubit] = useState(() => Modular.get(MyServicesCubit));
  const [auth] = useState(() => Modular.get(Auth));
  const state = useCubitState(cubit);
  const base = useBasePage();
  const user = () => currentUser(auth);
  const empresaId = () => user()?.empresaId ?? '';
  const texts = pageTexts(empresaId());
  const ui: MyServicesUi = useMemo(
    () => ({ open: (path, argument) => Modular.to.pushNamed(path, { arguments: argument }) }),
    [],
  );
  const entered = useRef(false);

  useEffect(() => {
    cubit.attachUi(ui);
    void cubit.getCurrentRoutes();
    void cubit.init();
    return () => cubit.close();
  }, [cubit, ui]);

  // back from the report or photo page: the figures may have changed
  useIonViewWillEnter(() => {
    if (!entered.current) {
      entered.current = true;
      return;
    }
    void cubit.percentReports();
    void cubit.percentPhoto();
  });

  // opened over the services page, as its menu opens it: back returns to the check-out, and
  // the report list starts its holder when it comes into view, which a replaced page misses
  const optionsSheet = (message: string, confirm: string, path: string | null) =>
    CustomBottomSheet.showOptionsDialog(
      confirm,
      <Centered text={message} />,
      () => {
        if (path) Modular.to.pushNamed(path);
      },
      'Ops...',
    );

  const showSuccess = (s: MyServicesState) => {
    const checkedIn = s.isCheckIn;
    void CustomBottomSheet.showTitledCustomDialog(
      'Atenção',
      <Centered text={successText(checkedIn, s.isSent, empresaId())} />,
      'OK',
      { onConfirmPressed: checkedIn ? () => void cubit.taskVerify(ui) : undefined },
    );
  };

  useCubitListener(cubit, (s) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) {
      base.handleErrorFailure(s.exceptionError);
      return;
    }
    if (s.isSuccess) {
      showSuccess(s);
      cubit.resetState();
    }
    if (s.temTarefa) {
      void CustomBottomSheet.showTitledCustomDialog(
        'Atenção',
        <Centered text="Existe taréfas a pendentes, realize para fazer as demais ações!" />,
        'OK',
        {
          onConfirmPressed: () =>
            Modular.to.pushNamed('/task/', { arguments: s.checkIn?.admUsuariosLojaId ?? undefined }),
        },
      );
      cubit.resetState();
    }
    if (s.existReports)
      optionsSheet(pageTexts(empresaId()).pendingReports, 'IR PARA  RELATÓRIOS', '/services/report/');
    if (s.existPhoto)
      optionsSheet(
        `Você possui clientes com carência de fotos na cobertura!\n ${s.msgPhoto}`,
        'IR PARA  FOTOS',
        '/services/photos/',
      );
    if (s.existPhotoCamp)
      optionsSheet(
        `Você possui   carência de fotos na campanha!\n ${s.msgPhotoCamp}`,
        'IR PARA  CAMPANHA',
        '/services/services/campaign_photos/',
      );
    if (s.existRegistro) optionsSheet(s.msgRegistro, 'OK', null);
  });

  const openLocals = () => {
    if (cubit.state.isCheckIn) {
      CustomBottomSheet.showSimpleError(texts.storeLocked);
      return;
    }
    void CustomBottomSheet.show(true, (close) => (
      <>
        <div className="custom-bottom-sheet__title">Selecione um local</div>
        <LiveLocals cubit={cubit} close={close} />
      </>
    ));
  };

  const onButton = async () => {
    const s = cubit.state;
    if (s.currentRoute?.rotaId === '') {
      CustomBottomSheet.showSimpleError('Selecione um local para fazer o Check-In');
      return;
    }
    if (await cubit.checkLocation()) {
      CustomBottomSheet.showOptionsDialog(
        'IR PARA AS CONFIGURAÇÔES',
        <Centered text="Parece que você negou permanentemente sua localização. A partir de agora é necessário ativar manualmente nas configurações do seu aparelho." />,
        () => void appSettings().open(),
        'Ops...',
      );
      return;
    }
    if (!s.isCheckIn) {
      await cubit.checkIn();
      return;
    }
    if (s.settings?.config_geo_assinatura === '1') void cubit.assinatura();
    else await cubit.checkOut();
  };

  const onSignatureCheckOut = () => {
    const message =
      cubit.nameController.text.trim() === ''
        ? 'Informe o nome do responsavel'
        : cubit.signatureController.isEmpty
          ? 'Assine para continuar'
          : null;
    if (message) {
      void CustomBottomSheet.showTitledCustomDialog('Atenção', <Centered text={message} />, 'OK', {
        isDismissible: false,
      });
      return;
    }
    void cubit.checkOut();
  };

  const onSync = async (sent: boolean) => {
    if (sent) return;
    if (!(await cubit.checkConnection())) {
      void CustomBottomSheet.showConfirmDialog(
        <Centered text="Para sincronizar seu regristro é necessário ter conexão a internet" />,
        'Atenção!',
      );
      return;
    }
    void CustomBottomSheet.showConfirmDialog(
      <Centered text="Envie este registro pelo Histórico." />,
      'Atenção!',
    );
  };

  const onEntry = (entry: MenuItensHive) => {
    const store = state.checkIn?.admUsuariosLojaId ?? undefined;
    switch (entry.nome) {
      case 'Formulários':
        Modular.to.pushNamed('/forms/', { arguments: store });
        return;
      case 'Tarefas':
        Modular.to.pushNamed('/task/', { arguments: store });
        return;
      case 'Relatórios':
        Modular.to.pushNamed('/services/report/');
        return;
      case 'Fotos':
        Modular.to.pushNamed('/services/photos/');
        return;
      default:
        menuItem(entry)?.onPressed();
    }
  };

  return (
    <IonPage>
      <CustomAppBar title={user()?.admUsuariosNome ?? ''} />
      <IonContent className="services-content">
        {state.assinatura ? (
          <SignatureScreen
            state={state}
            nameController={cubit.nameController}
            signatureController={cubit.signatureController}
            onToggle={(flag, open) => cubit[flag](open)}
            onSync={(sent) => void onSync(sent)}
            onCheckOut={onSignatureCheckOut}
          />
        ) : (
          <div className="services-main">
            <p className="services-heading">{texts.heading}</p>
            <div className="services-row">
              <div className="services-store">
                <FakeDropDownWidget value={state.currentRoute?.lojasNome ?? ''} onTap={openLocals} />
              </div>
              <div className="services-button">
                <CheckInCheckOutButton
                  isCheckIn={state.isCheckIn}
                  disabled={state.isButtonBlock}
                  empresaId={empresaId()}
                  onPressed={onButton}
                />
              </div>
            </div>
            {state.isCheckIn ? (
              <>
                <div className="services-tiles">
                  <ProgressTile
                    label="Relatório"
                    percent={state.percentReports}
                    onTap={() => Modular.to.pushNamed('/services/report/')}
                  />
                  <ProgressTile
                    label="Fotos"
                    percent={state.percentFotos}
                    onTap={() => Modular.to.pushNamed('/services/photos/')}
                  />
                </div>
                <div className="services-entries">
                  {(state.myServiceItens ?? []).map((entry) => {
                    const item = menuItem(entry);
                    // an entry the app does not know has nothing to open
                    if (!item) return null;
                    return (
                      <CustomButton
                        key={`${entry.permissoesMobileId}-${entry.nome}`}
                        text={entry.nome}
                        color={item.color}
                        height="calc(60 * var(--h))"
                        alignment="start"
                        icon={
                          <IonIcon
                            icon={item.icon}
                            aria-hidden="true"
                            style={{ fontSize: 'calc(38 * var(--w))', color: AppColors.white }}
                          />
                        }
                        onPressed={() => onEntry(entry)}
                      />
                    );
                  })}
                </div>
              </>
            ) : (
              <p className="services-prompt">{texts.prompt}</p>
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
