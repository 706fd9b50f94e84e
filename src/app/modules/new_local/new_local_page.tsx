/** "Novo Local": photo, name, contacts and address of a point of sale not yet registered. */
import { IonContent, IonIcon, IonPage, useIonToast } from '@ionic/react';
import { mapOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { Modular } from '@/platform/modular';
import { appSettings } from '@/platform/app_settings/app_settings';
import { useCubitListener } from '@/platform/state/hooks';
import { AppForm, useFormState } from '@/app/shared/components/app_form';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomImagePickerNewLocal } from '@/app/shared/components/custom_image_picker';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { NewLocalModel } from '@/app/shared/model/new_local_model';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { KeyboardDismissOnTap } from '@/app/shared/utils/keyboard_dismiss_on_tap';
import { KEPT_ON_FAILURE } from '@/app/shared/const/kept_on_failure';
import { AppColors } from '@/app/theme/app_colors';
import { NewLocalCubit } from './new_local_cubit';
import './new_local.css';

const SENT_TEXT = 'O Novo Local foi enviado com sucesso.';
const SAVED_TEXT =
  'O Novo Local foi salvo com sucesso.\nFaça a sincronização quando estiver conectado a internet';

const FIELDS = [
  'nome',
  'cnpj',
  'telefone',
  'email',
  'cep',
  'rua',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'estado',
] as const;
type FieldName = (typeof FIELDS)[number];

function Field({
  label,
  controller,
  mandatory = true,
}: {
  label: string;
  controller: TextEditingController;
  mandatory?: boolean;
}) {
  return (
    <>
      <label className="zm-new-local-label">{label}</label>
      <CustomTextFormField
        controller={controller}
        type="text"
        isMandatory={mandatory}
        textColor={AppColors.black}
      />
    </>
  );
}

export default function NewLocalPage() {
  const [cubit] = useState(() => Modular.get(NewLocalCubit));
  const [c] = useState(
    () =>
      Object.fromEntries(FIELDS.map((f) => [f, new TextEditingController()])) as Record<
        FieldName,
        TextEditingController
      >,
  );
  const form = useFormState();
  const base = useBasePage();
  const [toast] = useIonToast();
  const empresaId = useMemo(() => currentUser(Modular.get(Auth))?.empresaId ?? null, []);

  useCubitListener(cubit, (s, previous) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) {
      base.handleErrorFailure(s.exceptionError);
      if (s.keptUnsent) void toast({ message: KEPT_ON_FAILURE, duration: 4000, position: 'top' });
      return;
    }
    if (s.isSuccess && !previous.isSuccess) {
      void CustomBottomSheet.showTitledCustomDialog(
        'Sucesso',
        <p className="zm-new-local-dialog">{s.isSaveAndSend ? SENT_TEXT : SAVED_TEXT}</p>,
        'Ok',
        { isDismissible: false, onConfirmPressed: () => FIELDS.forEach((f) => c[f].clear()) },
      );
    }
  });

  const fillAddress = async () => {
    const place = await cubit.getAddress();
    if (!place) return;
    c.rua.text = place.street;
    c.cep.text = place.postalCode;
    c.cidade.text = place.subAdministrativeArea;
    c.bairro.text = place.subLocality;
    c.estado.text = place.administrativeArea;
  };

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
    CustomBottomSheet.showOptionsDialog(
      'SIM',
      <p className="zm-new-local-dialog">Clique em &quot;Sim&quot; para buscar</p>,
      () => void fillAddress(),
      'Confirmar o Busca de Endereço',
    );
  };

  const save = (isSaveAndSend: boolean) => {
    const valid = form.validate();
    if (!valid || !cubit.state.image) {
      CustomBottomSheet.showCustomDialog(
        'Ops, algo deu errado...',
        <p className="zm-new-local-dialog">Complete todos os campos</p>,
      );
      return;
    }
    const model = new NewLocalModel({
      id: null,
      image: '',
      lante: null,
      longe: null,
      lojasNome: c.nome.text,
      lojasEmail: c.email.text,
      lojasCnpj: c.cnpj.text,
      lojasTelefone: c.telefone.text,
      lojasEstado: c.estado.text,
      lojasCidade: c.cidade.text,
      lojasBairro: c.bairro.text,
      lojasRua: c.rua.text,
      lojasComplemento: c.complemento.text,
      lojasNumero: c.numero.text,
      lojasCep: c.cep.text,
      isSynchronize: false,
      dataHora: '',
    });
    void cubit.sendForm(model, isSaveAndSend);
  };

  return (
    <IonPage>
      <CustomAppBar title="Novo Local" />
      <IonContent>
        <KeyboardDismissOnTap>
          <div className="zm-new-local">
            <div className="zm-new-local-picker">
              <CustomImagePickerNewLocal
                owner={cubit}
                empresaId={empresaId}
                onImagePicked={(f) => void cubit.getImage(f)}
              />
            </div>
            <AppForm form={form}>
              <Field label="Nome:" controller={c.nome} />
              <Field label="Documento (CPF/CNPJ):" controller={c.cnpj} mandatory={false} />
              <Field label="Contato (Telefone):" controller={c.telefone} mandatory={false} />
              <Field label="Contato (E-mail):" controller={c.email} mandatory={false} />
              <div className="zm-new-local-address">Endereço:</div>
              <CustomButton
                text="Buscar Endereço"
                icon={<IonIcon icon={mapOutline} />}
                onPressed={() => void searchAddress()}
              />
              <Field label="CEP:" controller={c.cep} />
              <Field label="Logradouro:" controller={c.rua} />
              <Field label="Número:" controller={c.numero} />
              <Field label="Complemento:" controller={c.complemento} mandatory={false} />
              <Field label="Bairro:" controller={c.bairro} />
              <Field label="Cidade:" controller={c.cidade} />
              <Field label="UF:" controller={c.estado} />
              <div className="zm-new-local-buttons">
                <CustomButton text="Salvar" onPressed={() => save(false)} />
                <CustomButton text="Salvar e enviar" onPressed={() => save(true)} />
              </div>
            </AppForm>
          </div>
        </KeyboardDismissOnTap>
      </IonContent>
    </IonPage>
  );
}
