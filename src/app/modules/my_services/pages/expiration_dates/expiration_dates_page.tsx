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
import { CustomImagePickerExpirationDates } from '@/app/shared/components/custom_image_picker';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { KEPT_ON_FAILURE } from '@/app/shared/const/kept_on_failure';
import { ExpirationDatesCubit } from './expiration_dates_cubit';
import { SAVED_TEXT, SENT_TEXT, TITLE } from '@/app/shared/const/expiration_dates_texts';
import { chooseActionType, chooseClient, chooseProduct, chooseUnit } from './parts/expiry_choosers';
import { ExpiryForm } from './parts/expiry_form';
import './expiration_dates.css';

/**
 * Works on a cubit it is given and never closes it; that is left to whoever created it.
 */
export function ExpirationDatesView({ cubit }: { cubit: ExpirationDatesCubit }) {
  const state = useCubitState(cubit);
  const base = useBasePage();
  const [toast] = useIonToast();

  // The void matters: an effect may return only a cleanup function or undefined, and init returns
  // a promise.
  useEffect(() => void cubit.init(), [cubit]);

  // An error is told ahead of a success. The form's setters emit isSuccess as false, so editing
  // after a save does not open the dialog again.
  useCubitListener(cubit, (s) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) {
      base.handleErrorFailure(s.exceptionError);
      // keptUnsent comes along with the failure of a send whose record is already in the table, so
      // the user gets both the error and this notice.
      if (s.keptUnsent) void toast({ message: KEPT_ON_FAILURE, duration: 4000, position: 'top' });
    } else if (s.isSuccess) {
      // told from what happened to the record, not from the network now
      const text = s.lastSaveSent ? SENT_TEXT : SAVED_TEXT;
      void CustomBottomSheet.showTitledCustomDialog(
        'Atenção',
        <p className="custom-bottom-sheet__text">{text}</p>,
        'OK',
        { isDismissible: false },
      );
    }
  });

  return (
    <IonPage>
      <CustomAppBar title={TITLE} />
      <IonContent>
        <ExpiryForm
          state={state}
          on={{
            actionType: () => chooseActionType(cubit),
            client: () => chooseClient(cubit),
            product: () => chooseProduct(cubit),
            unit: () => chooseUnit(cubit),
            expirationDate: (t) => cubit.emitExpirationDate(t),
            noticeDate: (t) => cubit.emitNoticeDate(t),
            fabricDate: (t) => cubit.emitFabricDate(t),
            text: (field, t) => cubit.setText(field, t),
            // False keeps the record on the device, true also posts it if the connection check
            // passes. The promise can be dropped because failures arrive through the state, and a
            // second tap during a running save is ignored by sendForm.
            save: (send) => void cubit.save(send),
          }}
          photo={
            <CustomImagePickerExpirationDates
              owner={cubit}
              onImagePicked={(f) => cubit.emitFilePath(f.path)}
            />
          }
        />
      </IonContent>
    </IonPage>
  );
}

export default function ExpirationDatesPage() {
  // The initializer function runs once per mount. Calling Modular.get in the render body would ask
  // the factory binding for another cubit on each render and lose the typed form.
  const [cubit] = useState(() => Modular.get(ExpirationDatesCubit));
  // The effect does nothing on mount; its returned cleanup closes the cubit when the page goes
  // away.
  useEffect(() => () => cubit.close(), [cubit]);
  return <ExpirationDatesView cubit={cubit} />;
}
