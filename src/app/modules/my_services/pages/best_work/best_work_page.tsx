/**
 * "Melhor Trabalho": campaign, title, boxes, kind of space, description and camera
 * photos of an outstanding work at the store of the current check-in.
 */
import { IonContent, IonFab, IonFabButton, IonFooter, IonIcon, IonPage, useIonToast } from '@ionic/react';
import { camera, trash } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { appFiles } from '@/platform/files/files';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { showChoiceSheet } from '@/app/shared/components/choice_sheet';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { assetUrl } from '@/app/shared/const/external_settings';
import { KEPT_ON_FAILURE } from '@/app/shared/const/kept_on_failure';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { useFileUrl } from '@/app/shared/components/use_file_url';
import { AppColors } from '@/app/theme/app_colors';
import { BestWorkCubit, INCOMPLETE_MESSAGE } from './best_work_cubit';
import type { PhotoEntry } from './best_work_state';
import './best_work.css';

export const KINDS = [
  { label: 'Selecione', value: '99' },
  { label: 'Conquistado', value: '1' },
  { label: 'Contratado', value: '2' },
] as const;

const SENT_TEXT = 'O registro foi enviado com sucesso.';
const SAVED_TEXT =
  'O registro foi salvo com sucesso.\nFaça a sincronização quando estiver conectado a internet no histórico geral.';

function PhotoRow({ entry, onRemove }: { entry: PhotoEntry; onRemove: () => void }) {
  const [file] = useState(() => appFiles().file(entry.path));
  const url = useFileUrl(file);
  return (
    <div className="zm-best-work-photo">
      {url ? <img src={url} alt={entry.name} /> : <span className="zm-best-work-photo-missing" />}
      <div className="zm-best-work-photo-text">
        <div className="zm-best-work-photo-name">{entry.name}</div>
        <div className="zm-best-work-photo-size">{entry.size}</div>
      </div>
      <button type="button" aria-label="Remover foto" onClick={onRemove}>
        <IonIcon icon={trash} />
      </button>
    </div>
  );
}

export default function BestWorkPage() {
  const [cubit] = useState(() => Modular.get(BestWorkCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();
  const [toast] = useIonToast();
  // each new report draws its fields anew, untouched, as a freshly opened page does
  const [round, setRound] = useState(0);
  useEffect(() => void cubit.init(), [cubit]);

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
        <p className="zm-best-work-dialog">{s.isSaveAndSend ? SENT_TEXT : SAVED_TEXT}</p>,
        {
          onPress: () => {
            setRound((r) => r + 1);
            void cubit.reset();
          },
        },
      );
    }
    if (s.isValida && !previous.isValida) {
      CustomBottomSheet.showCustomDialog(
        'Atenção',
        <p className="zm-best-work-dialog">{INCOMPLETE_MESSAGE}</p>,
      );
    }
  });

  const chooseCampaign = () => {
    if (!cubit.chooseCampaign()) return;
    void showChoiceSheet({
      title: 'Selecione a Campanha',
      items: state.campaigns,
      label: (c) => c.nome,
      isChosen: (c) => c.campanhaId === cubit.state.selectedCampaign?.campanhaId,
      onChoose: (c) => cubit.onCampaignSelected(c),
    });
  };

  return (
    <IonPage>
      <CustomAppBar title="Melhor Trabalho" />
      <IonContent>
        <div className="zm-best-work" key={round}>
          <label className="zm-best-work-label zm-best-work-label--bold">Campanha</label>
          <FakeDropDownWidget
            value={state.selectedCampaign?.nome || 'Selecione uma Campanha'}
            onTap={chooseCampaign}
          />
          <label className="zm-best-work-label">Titulo:</label>
          <CustomTextFormField controller={cubit.title} type="text" textColor={AppColors.black} />
          <label className="zm-best-work-label">Quantidade em Caixas:</label>
          <CustomTextFormField controller={cubit.boxes} type="number" textColor={AppColors.black} />
          <label className="zm-best-work-label">Tipo:</label>
          <select
            className="zm-best-work-kind"
            aria-label="Tipo"
            value={state.tipoPonto}
            onChange={(e) => cubit.emitModulo(e.target.value)}
          >
            {KINDS.map((k) => (
              <option key={k.value} value={k.value}>
                {k.label}
              </option>
            ))}
          </select>
          <label className="zm-best-work-label">Descrição:</label>
          <CustomTextFormField
            controller={cubit.description}
            type="text"
            maxLines={3}
            textColor={AppColors.black}
          />
          {state.images.length === 0 ? (
            <div className="zm-best-work-empty">
              <img src={assetUrl('assets/images/file-permission.png')} alt="" width={100} />
              <div className="zm-best-work-empty-title">Nenhuma mídia anexada</div>
              <div>Toque no botão abaixo para adicionar uma foto</div>
            </div>
          ) : (
            <div className="zm-best-work-photos">
              {state.images.map((entry, i) => (
                <PhotoRow key={entry.path} entry={entry} onRemove={() => cubit.remove(i)} />
              ))}
            </div>
          )}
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
