/**
 * The campaign page: the picker, the campaign, its point type, the pallet count
 * for pallet points and the materials; "Salvar" and "Salvar e enviar". All logic
 * lives in the holder; the page shows, opens the sheets and forwards taps.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { AppForm, useFormState } from '@/app/shared/components/app_form';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomDropDown } from '@/app/shared/components/custom_drop_down';
import { CustomImagePicker } from '@/app/shared/components/custom_image_picker';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { KeyboardDismissOnTap } from '@/app/shared/utils/keyboard_dismiss_on_tap';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';
import { CAMPAIGN_SAVED_TEXT, CAMPAIGN_SENT_TEXT, type CampaignUi } from './campaign_common';
import {
  CheckRows,
  Label,
  openCampaignSheet,
  SheetTitle,
  showSaveResult,
  ticked,
  useSnack,
} from './campaign_parts';
import { CampaignPhotosCubit } from './campaign_photos_cubit';
import type { CampaignPhotosState } from './campaign_photos_state';

/** The material list follows the holder, as the field behind it does. */
function MaterialRows({ cubit }: { cubit: CampaignPhotosCubit }) {
  const s = useCubitState(cubit);
  return (
    <CheckRows
      items={s.currentTags}
      label={(t) => t.descricao}
      onTick={(t, checked) => {
        if (checked) cubit.emitSelectedTag(t);
        else cubit.removeTags();
        cubit.sync();
      }}
    />
  );
}

export default function CampaignPhotosPage() {
  const [cubit] = useState(() => Modular.get(CampaignPhotosCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();
  const form = useFormState();
  const snack = useSnack();
  const empresaId = useMemo(() => currentUser(Modular.get(Auth))?.empresaId ?? null, []);
  const ui = useMemo<CampaignUi>(
    () => ({ showSnack: snack, showError: (m) => CustomBottomSheet.showSimpleError(m) }),
    [snack],
  );

  useEffect(() => {
    void cubit.getSavedCampaignInHive();
  }, [cubit]);

  // one render per batch of states, so a tick's loading pair does not flash the overlay
  useEffect(() => base.handleLoading(state.isLoading), [base, state.isLoading]);

  useCubitListener(cubit, (s: CampaignPhotosState) => {
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    else if (s.isSuccess) showSaveResult(s.isSaveAndSend, CAMPAIGN_SENT_TEXT, CAMPAIGN_SAVED_TEXT);
  });

  const openMaterials = () => {
    if (state.currentTags.length === 0)
      return CustomBottomSheet.showSimpleError('Não há material cadastrado para este cliente');
    void CustomBottomSheet.show(true, (close) => (
      <>
        <SheetTitle text="Selecione o Material" />
        <MaterialRows cubit={cubit} />
        <div className="campaign-gap" />
        <CustomButton
          text="Ok"
          color={BRAND_COLOR}
          textColor={AppColors.white}
          height={44}
          onPressed={close}
        />
      </>
    ));
  };

  const save = (isSaveAndSend: boolean) => {
    const valid = form.validate();
    if (!valid || !cubit.state.file) {
      void CustomBottomSheet.showConfirmDialog('Preencha todos os campos', 'Ops!');
      return;
    }
    void cubit.sendCampaigns(ui, isSaveAndSend);
  };

  const campaignName = state.selectedCampaign?.nome || 'Selecione uma Campanha';
  const materials = ticked(state.currentTags, (t) => t.descricao);

  const appBar = (
    <CustomAppBar
      title={`Campanha LOCAL: ${state.checkIn?.lojasNome ?? ''}`}
      showRefresh
      onRefresh={() => void cubit.refreshDataPhoto()}
    />
  );
  if (state.placeMissing !== null)
    return (
      <IonPage>
        {appBar}
        <IonContent>
          <p className="campaign-place-missing">{state.placeMissing}</p>
        </IonContent>
      </IonPage>
    );

  return (
    <IonPage>
      {appBar}
      <IonContent>
        <KeyboardDismissOnTap>
          <AppForm form={form}>
            <CustomImagePicker
              owner={cubit}
              empresaId={empresaId}
              onImagePicked={(f) => cubit.setImage(f.path)}
            />
            <div className="campaign-picker-gap" />
            <div className="campaign-form">
              <Label text="Campanha:" />
              <FakeDropDownWidget
                value={campaignName}
                onTap={() =>
                  openCampaignSheet(
                    state.campaigns,
                    state.selectedCampaign?.campanhaId,
                    (c) => void cubit.onCampaignSelected(c),
                  )
                }
              />
              <div className="campaign-gap" />
              {state.pointsTypes.length > 0 ? (
                <>
                  <Label text="Tipo Ponto Extra:" />
                  <CustomDropDown
                    // a new campaign starts its type field empty
                    key={state.selectedCampaign?.campanhaId ?? ''}
                    hint="Selecione o Tipo Ponto Extra"
                    hintColor={AppColors.grey}
                    isExpanded
                    entries={state.pointsTypes.map((t) => ({ value: t, label: t.nome ?? '' }))}
                    onChange={(t) => cubit.onPointTypeSelected(t)}
                  />
                  <div className="campaign-gap" />
                </>
              ) : null}
              {state.isNumber ? (
                <>
                  <Label text="Numero de Paletes:" />
                  <CustomTextFormField
                    controller={cubit.palletCount}
                    type="number"
                    isMandatory={false}
                    hideErrorMessage
                    textColor={AppColors.black}
                  />
                  <div className="campaign-gap" />
                </>
              ) : null}
              {state.pointsTypes.length > 0 ? (
                <>
                  <p className="campaign-label-small">Material</p>
                  <FakeDropDownWidget value={materials || 'Selecione um Material'} onTap={openMaterials} />
                  <p className="campaign-summary">{`Material Selecionados: ${materials} `}</p>
                  <div className="campaign-gap" />
                </>
              ) : null}
            </div>
            <div className="campaign-buttons">
              <CustomButton
                text="Salvar"
                color={BRAND_COLOR}
                textColor={AppColors.white}
                disabled={state.isLoading}
                onPressed={() => save(false)}
              />
              <CustomButton
                text="Salvar e enviar"
                color={BRAND_COLOR}
                textColor={AppColors.white}
                disabled={state.isLoading}
                onPressed={() => save(true)}
              />
            </div>
          </AppForm>
        </KeyboardDismissOnTap>
      </IonContent>
    </IonPage>
  );
}
