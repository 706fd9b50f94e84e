/**
 * The entry page of one expiry record ("/page/" of the module). The form is not
 * checked field by field: both buttons have the holder check it whole, then
 * "Salvar" keeps the record on the device and "Salvar e Enviar" sends it when online.
 */
import { IonContent, IonPage, useIonToast } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomImagePickerExpirationDates } from '@/app/shared/components/custom_image_picker';
import type { TextInputFormatter } from '@/app/shared/components/custom_text_form_field';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { KEPT_ON_FAILURE } from '@/app/shared/const/kept_on_failure';
import { currencyInputFormatter } from '@/app/shared/utils/currency_input';
import { ExpirationDatesCubit } from './expiration_dates_cubit';
import { SAVED_TEXT, SENT_TEXT, TITLE } from '@/app/shared/const/expiration_dates_texts';
import { chooseActionType, chooseClient, chooseProduct, chooseUnit } from './parts/expiry_choosers';
import { ExpiryChoice, ExpiryDate, ExpiryText } from './parts/expiry_fields';
import './expiration_dates.css';

const digitsOnly: TextInputFormatter = (_old, next) => next.replace(/\D/g, '');
const PRICE = [currencyInputFormatter];
const DIGITS = [digitsOnly];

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
        { isDismissible: false },
      );
    }
  });

  const save = (send: boolean) =>
    void cubit.save(
      {
        corpo: fields.description.text,
        lote: fields.lote.text,
        valor: fields.price.text,
        quantidade: fields.quantity.text,
      },
      send,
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
          <ExpiryChoice
            label="Selecione a o Tipo de Ação"
            value={state.selectedActionType?.tiposNome ?? 'Selecione o Tipo de Ação'}
            onTap={() => chooseActionType(cubit)}
          />
          <ExpiryChoice
            label="Indust.*"
            value={state.seletectAttendences?.clientesNomeFantasia ?? 'Selecione o Cliente'}
            onTap={() => chooseClient(cubit)}
          />
          <ExpiryChoice
            label="Produto"
            value={state.selectedProducts?.produtosNome ?? 'Selecione o Produto'}
            onTap={() => chooseProduct(cubit)}
          />
          <div className="zm-expiry-row">
            <ExpiryText label="Preço (R$)" controller={fields.price} type="number" formatters={PRICE} />
            <ExpiryText label="Quantidade" controller={fields.quantity} type="number" formatters={DIGITS} />
          </div>
          <ExpiryChoice label="Unidade de medida" value={state.unityMesure} onTap={() => chooseUnit(cubit)} />
          <ExpiryText label="Lote" controller={fields.lote} type="text" />
          <div className="zm-expiry-row">
            <ExpiryDate
              label="Data de validade"
              value={state.expirationDate}
              onPicked={(t) => cubit.emitExpirationDate(t)}
            />
            <ExpiryDate
              label="Data de aviso"
              value={state.noticeDate}
              onPicked={(t) => cubit.emitNoticeDate(t)}
            />
          </div>
          <ExpiryDate
            label="Data de fabricação"
            value={state.fabricDate}
            onPicked={(t) => cubit.emitFabricDate(t)}
          />
          <div className="zm-expiry-photo">
            <CustomImagePickerExpirationDates
              owner={cubit}
              onImagePicked={(f) => cubit.emitFilePath(f.path)}
            />
          </div>
          <ExpiryText
            label="Descrição da informação"
            controller={fields.description}
            type="text"
            maxLines={5}
          />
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
