/** "Minhas Rotas": a weekday chooser and that day's stores in route order. */
import { IonContent, IonItem, IonList, IonPage } from '@ionic/react';
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitState } from '@/platform/state/hooks';
import { showChoiceSheet } from '@/app/shared/components/choice_sheet';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { AppColors } from '@/app/theme/app_colors';
import { MyRoutesCubit } from './my_routes_cubit';

/**
 * Nothing is read on opening: both fields of the state start as null, so the prompt and an empty
 * list show until a day is chosen. `selectDayWeek` emits the word first and the stores after the
 * read, so the field can change a moment before the list does.
 */
export default function MyRoutesPage() {
  // the module's holder: a new one for each opening, closed by the module when the page leaves
  const [cubit] = useState(() => Modular.get(MyRoutesCubit));
  const state = useCubitState(cubit);

  const chooseDay = () =>
    void showChoiceSheet({
      title: 'Selecione o dia da semana',
      items: cubit.dayWeek,
      label: (w) => w,
      // Compares with the cubit's state at the time of the call, so the mark follows the latest
      // choice.
      isChosen: (w) => w === cubit.state.selectedDayWeek,
      onChoose: (w) => void cubit.selectDayWeek(w),
    });

  // The index is in the key because a store may come twice in a day or have no id. The number
  // shown is the index plus one, so the first store reads "1.".
  return (
    <IonPage>
      <CustomAppBar title="Minhas Rotas" />
      <IonContent>
        <div style={{ padding: 'calc(16 * var(--w))' }}>
          <FakeDropDownWidget
            value={state.selectedDayWeek ?? 'Selecione o dia da semana'}
            onTap={chooseDay}
          />
          <IonList className="zm-my-routes-list">
            {(state.selectedRoute ?? []).map((s, i) => (
              <IonItem key={`${i}-${s.lojasId ?? ''}`} lines="full">
                <span
                  style={{ color: AppColors.mutedGrey, fontWeight: 700 }}
                >{`${i + 1}. ${s.lojasNome ?? ''}`}</span>
              </IonItem>
            ))}
          </IonList>
        </div>
      </IonContent>
    </IonPage>
  );
}
