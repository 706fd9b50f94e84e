/** "Informação de não visita": which store could not be served, why, and when. */
import { IonContent, IonPage, useIonToast } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { AppForm, useFormState } from '@/app/shared/components/app_form';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomDropDown } from '@/app/shared/components/custom_drop_down';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { DateAndTimerCubit } from '@/app/shared/cubit/date_and_timer/date_and_timer_cubit';
import { useBasePage } from '@/app/shared/helpers/base_page';
import type { NoShowState } from './no_show_state';
import { KEPT_ON_FAILURE } from '@/app/shared/const/kept_on_failure';
import { AppColors } from '@/app/theme/app_colors';
import { NoShowCubit } from './no_show_cubit';
import './no_show.css';

const SENT_TEXT = 'O registro foi enviado com sucesso.';
const SAVED_TEXT =
  'O registro foi salvo com sucesso.\nFaça a sincronização quando estiver conectado a internet no histórico geral.';

function DateAndTimerInfoWidget({ clock }: { clock: DateAndTimerCubit }) {
  const s = useCubitState(clock);
  return (
    <div role="timer">
      <div className="zm-no-show-time">{s.time}</div>
      <div className="zm-no-show-date">{s.date}</div>
    </div>
  );
}

function NoShowForm({
  cubit,
  state,
  reason,
  onSave,
}: {
  cubit: NoShowCubit;
  state: NoShowState;
  reason: TextEditingController;
  onSave: (isSaveAndSend: boolean) => void;
}) {
  const form = useFormState();
  const press = (isSaveAndSend: boolean) => {
    if (!form.validate()) {
      CustomBottomSheet.showCustomDialog(
        'Ops!',
        <p className="zm-no-show-dialog">Preencha todos os campos</p>,
      );
      return;
    }
    onSave(isSaveAndSend);
  };
  return (
    <AppForm form={form}>
      <label className="zm-no-show-label">Local:</label>
      <CustomDropDown
        hint="Selecione um local"
        hintColor={AppColors.mutedGrey}
        isExpanded
        entries={state.stores.map((s) => ({ value: s, label: s.lojasNome }))}
        onChange={(s) => cubit.onStoreSelected(s)}
      />
      <label className="zm-no-show-label">Status:</label>
      <CustomDropDown
        hint="Selecione um status"
        hintColor={AppColors.mutedGrey}
        isExpanded
        entries={state.noShowStatus.map((r) => ({ value: r, label: r.descricao }))}
        onChange={(r) => cubit.onNoShowStatusSelected(r)}
      />
      <label className="zm-no-show-label">Descreva o motivo:</label>
      <CustomTextFormField
        controller={reason}
        type="text"
        maxLines={5}
        isMandatory
        textColor={AppColors.black}
      />
      <div className="zm-no-show-buttons">
        <CustomButton text="Salvar" disabled={state.isLoading} onPressed={() => press(false)} />
        <CustomButton text="Salvar e enviar" disabled={state.isLoading} onPressed={() => press(true)} />
      </div>
    </AppForm>
  );
}

export default function NoShowPage() {
  const [cubit] = useState(() => Modular.get(NoShowCubit));
  const [clock] = useState(() => new DateAndTimerCubit());
  const [reason] = useState(() => new TextEditingController());
  // a new key gives a fresh, empty form after a save
  const [formKey, setFormKey] = useState(0);
  const state = useCubitState(cubit);
  const base = useBasePage();
  const [toast] = useIonToast();

  useEffect(() => {
    void cubit.getNoShowStatus();
    clock.updateDateAndTimer();
    clock.starTimer();
    return () => clock.close();
  }, [cubit, clock]);

  useCubitListener(cubit, (s, previous) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) {
      base.handleErrorFailure(s.exceptionError);
      if (s.keptUnsent) void toast({ message: KEPT_ON_FAILURE, duration: 4000, position: 'top' });
      return;
    }
    if (s.isSuccess && !previous.isSuccess) {
      CustomBottomSheet.showCustomDialog(
        'Atenção',
        <p className="zm-no-show-dialog">{s.isSaveAndSend ? SENT_TEXT : SAVED_TEXT}</p>,
        {
          onPress: () => {
            reason.clear();
            cubit.reset();
            setFormKey((k) => k + 1);
          },
        },
      );
    }
  });

  return (
    <IonPage>
      <CustomAppBar title="Informação de não visita" />
      <IonContent>
        <div className="zm-no-show">
          <DateAndTimerInfoWidget clock={clock} />
          <NoShowForm
            key={formKey}
            cubit={cubit}
            state={state}
            reason={reason}
            onSave={(isSaveAndSend) => void cubit.setNoShow(reason.text, isSaveAndSend)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
