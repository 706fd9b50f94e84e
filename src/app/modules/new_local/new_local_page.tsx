/** "Novo Local": photo, name, contacts and address of a point of sale not yet registered. */
import { IonContent, IonPage, useIonToast } from '@ionic/react';
import { useMemo, useState } from 'react';
import { Modular } from '@/platform/modular';
import { appSettings } from '@/platform/app_settings/app_settings';
import { useCubitListener } from '@/platform/state/hooks';
import { useFormState } from '@/app/shared/components/app_form';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { KeyboardDismissOnTap } from '@/app/shared/utils/keyboard_dismiss_on_tap';
import { KEPT_ON_FAILURE } from '@/app/shared/const/kept_on_failure';
import { NewLocalCubit } from './new_local_cubit';
import { NewLocalForm } from './parts/new_local_form';
import './new_local.css';

const SENT_TEXT = 'O Novo Local foi enviado com sucesso.';
const SAVED_TEXT =
  'O Novo Local foi salvo com sucesso.\nFaça a sincronização quando estiver conectado a internet';

export default function NewLocalPage() {
  // The initializer form of useState resolves the cubit once per mount, so the typed text, photo
  // and stored record survive each re-render.
  const [cubit] = useState(() => Modular.get(NewLocalCubit));
  const form = useFormState();
  const base = useBasePage();
  const [toast] = useIonToast();
  // Read once when the page mounts; null covers both no current user and a user with no empresaId.
  const empresaId = useMemo(() => currentUser(Modular.get(Auth))?.empresaId ?? null, []);

  useCubitListener(cubit, (s, previous) => {
    // Runs before the early return below, because a failure arrives in the same state that sets
    // isLoading back to false.
    base.handleLoading(s.isLoading);
    if (s.exceptionError) {
      base.handleErrorFailure(s.exceptionError);
      // keptUnsent comes only together with a failure, when the record was stored but the send was
      // refused; a failed store shows the error without this toast.
      if (s.keptUnsent) void toast({ message: KEPT_ON_FAILURE, duration: 4000, position: 'top' });
      return;
    }
    if (s.incomplete)
      CustomBottomSheet.showCustomDialog(
        'Ops, algo deu errado...',
        <p className="zm-new-local-dialog">Complete todos os campos</p>,
      );
    // isSuccess stays true in later states, for instance during an address search, so only the
    // change from false to true opens the dialog. A new save first emits false, which lets its own
    // success show again.
    if (s.isSuccess && !previous.isSuccess) {
      // The text follows what really happened: "Salvar e enviar" without a connection ends with
      // isSaveAndSend false and shows SAVED_TEXT. The fields are cleared only by "Ok", hence
      // isDismissible false.
      void CustomBottomSheet.showTitledCustomDialog(
        'Sucesso',
        <p className="zm-new-local-dialog">{s.isSaveAndSend ? SENT_TEXT : SAVED_TEXT}</p>,
        'Ok',
        { isDismissible: false, onConfirmPressed: () => cubit.clearForm() },
      );
    }
  });

  const searchAddress = async () => {
    if (await cubit.checkLocation()) {
      CustomBottomSheet.showOptionsDialog(
        'IR PARA AS CONFIGURAÇÔES',
        <p className="zm-new-local-dialog">
          Parece que você negou permanentemente sua localização. A partir de agora é necessário ativar
          manualmente nas configurações do seu aparelho.
        </p>,
        () => void appSettings().open(),
        'Ops...',
      );
      return;
    }
    // Confirmed first because fillAddress overwrites street, postal code, city, district and
    // state; number and complement keep what was typed.
    CustomBottomSheet.showOptionsDialog(
      'SIM',
      <p className="zm-new-local-dialog">Clique em &quot;Sim&quot; para buscar</p>,
      () => void cubit.fillAddress(),
      'Confirmar o Busca de Endereço',
    );
  };

  // In onSave, form.validate() is evaluated before cubit.save starts, so the fields are checked
  // even if the photo is the only thing missing.
  return (
    <IonPage>
      <CustomAppBar title="Novo Local" />
      <IonContent>
        <KeyboardDismissOnTap>
          <NewLocalForm
            form={form}
            fields={cubit.fields}
            picker={cubit}
            empresaId={empresaId}
            onImagePicked={(f) => void cubit.getImage(f)}
            onSearchAddress={() => void searchAddress()}
            onSave={(isSaveAndSend) => void cubit.save(isSaveAndSend, form.validate())}
          />
        </KeyboardDismissOnTap>
      </IonContent>
    </IonPage>
  );
}
