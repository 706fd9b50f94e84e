/**
 * "Melhor Trabalho": campaign, title, boxes, kind of space, description and camera
 * photos of an outstanding work at the store of the current check-in.
 */
import { IonContent, IonFab, IonFabButton, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitState } from '@/platform/state/hooks';
import { showChoiceSheet } from '@/app/shared/components/choice_sheet';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { useSaveOutcome } from '@/app/shared/components/save_outcome';
import { BestWorkCubit, INCOMPLETE_MESSAGE } from './best_work_cubit';
import { BestWorkFields } from './parts/best_work_fields';
import { BestWorkPhotos } from './parts/best_work_photos';
import './best_work.css';

/**
 * Connects the cubit's state to the form, the photo list and the save buttons. The cubit holds all
 * the report's data; the page itself keeps only the round counter.
 */
export default function BestWorkPage() {
  // The initializer runs once per mount, so re-renders keep using the same cubit.
  const [cubit] = useState(() => Modular.get(BestWorkCubit));
  const state = useCubitState(cubit);
  // each new report draws its fields anew, untouched, as a freshly opened page does
  const [round, setRound] = useState(0);
  // `void` discards the promise, since an effect may return only a cleanup function.
  useEffect(() => void cubit.init(), [cubit]);

  useSaveOutcome(cubit, {
    dialogClass: 'zm-best-work-dialog',
    // Starts the next report: the new round remounts the fields, while `reset` works on the cubit,
    // which outlives that remount.
    onNext: () => {
      setRound((r) => r + 1);
      void cubit.reset();
    },
    // `isValida` turning true signals an incomplete report. Comparing with the previous state
    // opens the sheet on the change from false to true only, so later states that still carry true
    // do not stack further sheets.
    also: (s, previous) => {
      if (s.isValida && !previous.isValida) {
        CustomBottomSheet.showCustomDialog(
          'Atenção',
          <p className="zm-best-work-dialog">{INCOMPLETE_MESSAGE}</p>,
        );
      }
    },
  });

  const chooseCampaign = () => {
    // The cubit decides whether the chooser may open; on false the page shows nothing itself.
    if (!cubit.chooseCampaign()) return;
    void showChoiceSheet({
      title: 'Selecione a Campanha',
      items: state.campaigns,
      label: (c) => c.nome,
      // Compared by id, so the mark survives a reload that yields new objects for the same
      // campaigns. The selection is read from the cubit when asked, not from the render that
      // opened the sheet.
      isChosen: (c) => c.campanhaId === cubit.state.selectedCampaign?.campanhaId,
      onChoose: (c) => cubit.onCampaignSelected(c),
    });
  };

  // Going from round 0 to 1 changes the `key`, so React discards the fields and photo rows with
  // their local state. The camera button and footer lie outside that element and stay mounted. The
  // footer depends on the photo count alone: removing the last photo hides both save buttons, even
  // with the other fields filled.
  return (
    <IonPage>
      <CustomAppBar title="Melhor Trabalho" />
      <IonContent>
        <div className="zm-best-work" key={round}>
          <BestWorkFields
            campaignName={state.selectedCampaign?.nome}
            title={cubit.title}
            boxes={cubit.boxes}
            description={cubit.description}
            kind={state.tipoPonto}
            onCampaign={chooseCampaign}
            onKind={(v) => cubit.emitModulo(v)}
          />
          <BestWorkPhotos images={state.images} onRemove={(i) => cubit.remove(i)} />
          <div style={{ height: 90 }} />
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end" className="zm-best-work-fab">
          <IonFabButton
            color="success"
            title="Camera"
            aria-label="Camera"
            onClick={() => void cubit.onTapFoto()}
          >
            <IonIcon icon={camera} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      {state.images.length > 0 ? (
        <IonFooter className="ion-no-border zm-best-work-footer">
          <CustomButton
            text="Salvar"
            disabled={state.isLoading}
            onPressed={() => void cubit.setBestWork(false)}
          />
          <CustomButton
            text="Salvar e Enviar"
            disabled={state.isLoading}
            onPressed={() => void cubit.setBestWork(true)}
          />
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
