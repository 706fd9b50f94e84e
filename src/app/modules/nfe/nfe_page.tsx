/**
 * The invoice upload page: the file button, the item lines (description and a
 * currency value) and "Enviar". The page owns its holder (a factory binding).
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { removeCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { currencyInputFormatter } from '@/app/shared/utils/currency_input';
import { AppColors } from '@/app/theme/app_colors';
import { NfeCubit } from './nfe_cubit';
import './nfe.css';

/**
 * Opens a sheet with a single "OK" that cannot be dismissed otherwise, so onOk is not skipped by
 * closing it. The call is not awaited: the caller goes on while the sheet is open.
 */
function notice(text: string, onOk?: () => void): void {
  void CustomBottomSheet.showTitledCustomDialog('Atenção', <p className="zm-nfe-notice">{text}</p>, 'OK', {
    isDismissible: false,
    onConfirmPressed: onOk,
  });
}

export default function NfePage() {
  // The initializer runs once per mount. With a factory binding, calling Modular.get in the render
  // body would give a new cubit, and so an empty form, on every render.
  const [cubit] = useState(() => Modular.get(NfeCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();

  // The cubit belongs to this mount alone, so the page that starts it also has to close it.
  useEffect(() => {
    cubit.init();
    return () => cubit.close();
  }, [cubit]);

  // Effects that must follow a state change rather than a render. Loading is handled first, so the
  // overlay is told to end before an error or the success notice comes up. The page is left only
  // from the notice's "OK".
  useCubitListener(cubit, (s) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    if (s.isSuccess) notice('Nota enviada com sucesso!', () => Modular.to.pop());
  });

  // Given to the button as an async function, so the button receives a promise that lasts as long
  // as the upload; the picker's handler discards its promise instead.
  const send = async () => {
    // Only a missing file stops the send. Descriptions and values are not mandatory, so empty
    // lines go out as they are.
    if (!state.pickerResult) notice('Selecione o arquivo da Nfe!');
    else await cubit.sendForm();
  };

  return (
    <IonPage>
      <CustomAppBar title="Envio de NF-e (PDF)" centerTitle={false} />
      <IonContent>
        <div className="zm-nfe-body">
          <CustomButton
            text={state.pickerResult?.name ?? 'Selecione o arquivo'}
            onPressed={() => void cubit.picker()}
          />
          {state.lines.map((line, i) => (
            <div className="zm-nfe-line" key={line.id}>
              <label className="zm-nfe-description">
                <span>Descrição</span>
                <CustomTextFormField
                  controller={line.descricao}
                  type="text"
                  isMandatory={false}
                  textColor={AppColors.black}
                />
              </label>
              <label className="zm-nfe-value">
                <span>Valor</span>
                <CustomTextFormField
                  controller={line.valor}
                  type="number"
                  isMandatory={false}
                  textColor={AppColors.black}
                  inputFormatters={[currencyInputFormatter]}
                />
              </label>
              <div className="zm-nfe-remove">
                <span />
                <IonButton fill="clear" aria-label="Remover linha" onClick={() => cubit.remove(i)}>
                  <IonIcon icon={removeCircle} color="danger" />
                </IonButton>
              </div>
            </div>
          ))}
          <div className="zm-nfe-actions">
            <CustomButton text="Enviar" onPressed={send} />
            <CustomButton text="+1" onPressed={() => cubit.addMore()} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
