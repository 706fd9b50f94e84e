/**
 * The entry page of one expiry record ("/page/" of the module). The form is not
 * checked field by field: both buttons check it whole, then "Salvar" keeps the
 * record on the device and "Salvar e Enviar" sends it when online.
 */
import { IonContent, IonPage, useIonToast } from '@ionic/react';
import { format } from 'date-fns';
import { useEffect, useState, type ReactNode } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomImagePickerExpirationDates } from '@/app/shared/components/custom_image_picker';
import { CustomTextFormField, type TextInputFormatter } from '@/app/shared/components/custom_text_form_field';
import { pickDate } from '@/app/shared/components/date_fields';
import { FakeDatePickerWidget } from '@/app/shared/components/fake_date_picker_widget';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { showChoiceSheet } from '@/app/shared/components/choice_sheet';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { KEPT_ON_FAILURE } from '@/app/shared/const/kept_on_failure';
import { currencyInputFormatter } from '@/app/shared/utils/currency_input';
import { AppColors } from '@/app/theme/app_colors';
import { ExpirationDatesCubit, type ExpirationDatesModel } from './expiration_dates_cubit';
import {
  INCOMPLETE_TEXT,
  NO_PHOTO_TEXT,
  SAVED_TEXT,
  SENT_TEXT,
  TITLE,
} from '@/app/shared/const/expiration_dates_texts';
import { showProductSheet } from './parts/product_sheet';
import './expiration_dates.css';

const UNITS = ['UNIDADE', 'CAIXA', 'PESO', 'FARDO'];
const DATE_RANGE = { min: '2020-01-01', max: '2099-01-01' };
const digitsOnly: TextInputFormatter = (_old, next) => next.replace(/\D/g, '');

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="zm-expiry-field">
      <span className="zm-expiry-label">{label}</span>
      {children}
    </div>
  );
}

export function ExpirationDatesView({ cubit }: { cubit: ExpirationDatesCubit }) {
  const state = useCubitState(cubit);
  const base = useBasePage();
  const [toast] = useIonToast();
  const [fields] = useState(() => ({
    price: new TextEditingController(),
    lote: new TextEditingController(),
    quantity: new TextEditingController(),
    description: new TextEditingController(),
  }));

  useEffect(() => void cubit.init(), [cubit]);

  useCubitListener(cubit, (s) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) {
      base.handleErrorFailure(s.exceptionError);
      if (s.keptUnsent) void toast({ message: KEPT_ON_FAILURE, duration: 4000, position: 'top' });
    } else if (s.isSuccess) {
      for (const f of Object.values(fields)) f.clear();
      // told from what happened to the record, not from the network now
      const text = cubit.lastSaveSent ? SENT_TEXT : SAVED_TEXT;
      void CustomBottomSheet.showTitledCustomDialog(
        'Atenção',
        <p className="custom-bottom-sheet__text">{text}</p>,
        'OK',
        {
          isDismissible: false,
        },
      );
    }
  });

  const model = (): ExpirationDatesModel => ({
    corpo: fields.description.text,
    lote: fields.lote.text,
    valor: fields.price.text,
    quantidade: fields.quantity.text,
  });

  const save = (send: boolean) => {
    const m = model();
    if (!cubit.validadeForm(cubit.buildRequest(m))) return CustomBottomSheet.showSimpleError(INCOMPLETE_TEXT);
    if (cubit.state.filePath === '') return CustomBottomSheet.showSimpleError(NO_PHOTO_TEXT);
    void cubit.sendForm(m, send);
  };

  const chooseActionType = () => {
    const s = cubit.state;
    if (s.actionTypes.length === 0)
      return CustomBottomSheet.showSimpleError('Não há Tipo de Ação cadastradas');
    const chosen = s.selectedActionType?.tiposNome;
    void showChoiceSheet({
      title: 'Selecione a o Tipo de Ação',
      items: s.actionTypes,
      label: (t) => t.tiposNome ?? '',
      isChosen: (t) => chosen != null && t.tiposNome === chosen,
      onChoose: (t) => cubit.emitSelectedActionType(t),
    });
  };

  const chooseClient = () => {
    const s = cubit.state;
    if (s.attendences.length === 0) return CustomBottomSheet.showSimpleError('Não há Clientes cadastrados');
    const chosen = s.seletectAttendences?.clientesId;
    void showChoiceSheet({
      title: 'Selecione a Indústria',
      items: s.attendences,
      label: (a) => a.clientesNomeFantasia ?? '',
      isChosen: (a) => chosen != null && a.clientesId === chosen,
      onChoose: (a) => void cubit.selectProductsAndTagsByClientId(a),
    });
  };

  const chooseProduct = () => {
    const s = cubit.state;
    if (!s.seletectAttendences) return CustomBottomSheet.showSimpleError('Selecione o Cliente');
    if (s.currentProducts.length === 0) {
      return CustomBottomSheet.showSimpleError('Não há produtos cadastrados para este cliente');
    }
    cubit.emitCurrentToFilterProducts(s.currentProducts);
    void showProductSheet(cubit);
  };

  const chooseUnit = () =>
    void showChoiceSheet({
      title: 'Selecione o Produto',
      items: UNITS,
      label: (u) => u,
      isChosen: (u) => u === cubit.state.unityMesure,
      onChoose: (u) => cubit.emitUnityMesure(u),
    });

  const date = (label: string, value: string, set: (text: string) => void) => (
    <Labelled label={label}>
      <FakeDatePickerWidget
        date={value}
        onTap={() =>
          void pickDate(new Date(), DATE_RANGE).then((d) => {
            if (d) set(format(d, 'dd/MM/yyyy'));
          })
        }
      />
    </Labelled>
  );

  return (
    <IonPage>
      <CustomAppBar title={TITLE} />
      <IonContent>
        <form
          className="zm-expiry-form"
          onSubmit={(e) => e.preventDefault()}
          onClick={(e) => {
            // a tap beside the fields puts the keyboard away
            if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) {
              (document.activeElement as HTMLElement | null)?.blur?.();
            }
          }}
        >
          <Labelled label="Selecione a o Tipo de Ação">
            <FakeDropDownWidget
              value={state.selectedActionType?.tiposNome ?? 'Selecione o Tipo de Ação'}
              onTap={chooseActionType}
            />
          </Labelled>
          <Labelled label="Indust.*">
            <FakeDropDownWidget
              value={state.seletectAttendences?.clientesNomeFantasia ?? 'Selecione o Cliente'}
              onTap={chooseClient}
            />
          </Labelled>
          <Labelled label="Produto">
            <FakeDropDownWidget
              value={state.selectedProducts?.produtosNome ?? 'Selecione o Produto'}
              onTap={chooseProduct}
            />
          </Labelled>
          <div className="zm-expiry-row">
            <Labelled label="Preço (R$)">
              <CustomTextFormField
                controller={fields.price}
                type="number"
                hintText="Preço (R$)"
                isMandatory={false}
                textColor={AppColors.black}
                hintColor={AppColors.mutedGrey}
                inputFormatters={[currencyInputFormatter]}
              />
            </Labelled>
            <Labelled label="Quantidade">
              <CustomTextFormField
                controller={fields.quantity}
                type="number"
                hintText="Quantidade"
                isMandatory={false}
                textColor={AppColors.black}
                hintColor={AppColors.mutedGrey}
                inputFormatters={[digitsOnly]}
              />
            </Labelled>
          </div>
          <Labelled label="Unidade de medida">
            <FakeDropDownWidget value={state.unityMesure} onTap={chooseUnit} />
          </Labelled>
          <Labelled label="Lote">
            <CustomTextFormField
              controller={fields.lote}
              type="text"
              hintText="Lote"
              isMandatory={false}
              textColor={AppColors.black}
              hintColor={AppColors.mutedGrey}
            />
          </Labelled>
          <div className="zm-expiry-row">
            {date('Data de validade', state.expirationDate, (t) => cubit.emitExpirationDate(t))}
            {date('Data de aviso', state.noticeDate, (t) => cubit.emitNoticeDate(t))}
          </div>
          {date('Data de fabricação', state.fabricDate, (t) => cubit.emitFabricDate(t))}
          <div className="zm-expiry-photo">
            <CustomImagePickerExpirationDates
              owner={cubit}
              onImagePicked={(f) => cubit.emitFilePath(f.path)}
            />
          </div>
          <Labelled label="Descrição da informação">
            <CustomTextFormField
              controller={fields.description}
              type="text"
              hintText="Descrição da informação"
              isMandatory={false}
              maxLines={5}
              textColor={AppColors.black}
              hintColor={AppColors.mutedGrey}
            />
          </Labelled>
          <div className="zm-expiry-row zm-expiry-buttons">
            <CustomButton text="Salvar" onPressed={() => save(false)} />
            <CustomButton text="Salvar e Enviar" onPressed={() => save(true)} />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}

export default function ExpirationDatesPage() {
  const [cubit] = useState(() => Modular.get(ExpirationDatesCubit));
  useEffect(() => () => cubit.close(), [cubit]);
  return <ExpirationDatesView cubit={cubit} />;
}
