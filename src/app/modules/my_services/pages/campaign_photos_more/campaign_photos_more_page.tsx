/**
 * The pairs page ("Campanha +"): the picker, the campaign, its display point with
 * "Modulo Completo" for point 734, the pallet count, one card per category and
 * material pair; "Salvar" and "Salvar e enviar". All logic lives in the holder.
 */
import { IonButton, IonCheckbox, IonContent, IonIcon, IonPage } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { AppForm, useFormState } from '@/app/shared/components/app_form';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomDropDown } from '@/app/shared/components/custom_drop_down';
import { CustomImagePickerMore } from '@/app/shared/components/custom_image_picker';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { KeyboardDismissOnTap } from '@/app/shared/utils/keyboard_dismiss_on_tap';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';
import { CAMPAIGN_SAVED_TEXT, CAMPAIGN_SENT_TEXT, type CampaignUi } from '../campaign_photos/campaign_common';
import {
  CheckRows,
  Label,
  openCampaignSheet,
  SheetTitle,
  showSaveResult,
  useSnack,
} from '../campaign_photos/campaign_parts';
import { CampaignPhotosMoreCubit } from './campaign_photos_more_cubit';
import type { CampaignPhotosMoreState } from './campaign_photos_more_state';

function CategoryRows({ cubit }: { cubit: CampaignPhotosMoreCubit }) {
  const s = useCubitState(cubit);
  return (
    <CheckRows
      items={s.currentFitlerProducts}
      label={(p) => p.produtosNome}
      empty={<p className="campaign-sheet-empty">Não há Produtos cadastrados</p>}
      onTick={(p, checked) => {
        if (checked) cubit.emitSelectedProduct(p);
        cubit.sync();
      }}
    />
  );
}

function MaterialRows({ cubit }: { cubit: CampaignPhotosMoreCubit }) {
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

/** The search field starts empty at each opening of the list. */
function CategorySearch({ cubit }: { cubit: CampaignPhotosMoreCubit }) {
  const [controller] = useState(() => new TextEditingController());
  return (
    <CustomTextFormField
      controller={controller}
      type="email"
      isMandatory={false}
      hintText="Digite o produto"
      textColor={AppColors.black}
      onChanged={(t) => void cubit.onChangeListProduct(t)}
    />
  );
}

export default function CampaignPhotosMorePage() {
  const [cubit] = useState(() => Modular.get(CampaignPhotosMoreCubit));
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

  useEffect(() => base.handleLoading(state.isLoading), [base, state.isLoading]);

  useCubitListener(cubit, (s: CampaignPhotosMoreState) => {
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    else if (s.isSuccess) showSaveResult(s.isSaveAndSend, CAMPAIGN_SENT_TEXT, CAMPAIGN_SAVED_TEXT);
  });

  const openMaterials = () => {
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
          onPressed={() => {
            // a pair needs a material ticked since the page opened or was reset
            if (!cubit.state.selectedTags) return;
            close();
            cubit.emitProductTag();
          }}
        />
      </>
    ));
  };

  const openCategories = () => {
    void cubit.emitCurrentToFilterProducts(cubit.state.currentProducts);
    void CustomBottomSheet.show(true, (close) => (
      <>
        <SheetTitle text="Selecione a Categoria" />
        <CategoryRows cubit={cubit} />
        <div className="campaign-sheet-row">
          <CategorySearch cubit={cubit} />
          <CustomButton
            text="Ok"
            color={BRAND_COLOR}
            textColor={AppColors.white}
            height={44}
            onPressed={() => {
              close();
              if (cubit.state.currentTags.length === 0)
                CustomBottomSheet.showSimpleError('Não há material cadastrado para este cliente');
              else if (cubit.state.selectedProducts) openMaterials();
            }}
          />
        </div>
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
  const weekly = state.selectedPointType?.tipoPontosExtrasId === '734';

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
            <CustomImagePickerMore
              owner={cubit}
              empresaId={empresaId}
              onImagePicked={(f) => cubit.setImage(f.path)}
            />
            <div className="campaign-gap" />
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
                    onChange={(t) => void cubit.onPointTypeSelected(t)}
                  />
                  {weekly ? (
                    <div className="campaign-modulo">
                      <IonCheckbox
                        checked={state.pontoNatural}
                        labelPlacement="end"
                        justify="start"
                        onIonChange={(e) => cubit.emitModulo(e.detail.checked)}
                      >
                        Modulo Completo
                      </IonCheckbox>
                    </div>
                  ) : null}
                  <div className="campaign-gap" />
                  <CustomButton
                    text="Adicionar Categoria e Materiais"
                    color={AppColors.green800}
                    textColor={AppColors.white}
                    onPressed={openCategories}
                  />
                </>
              ) : null}
              <div className="campaign-gap" />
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
                </>
              ) : null}
              {state.productsTags.map((pair, i) => (
                <div className="campaign-pair" key={i}>
                  <div className="campaign-pair-texts">
                    <p className="campaign-pair-title">{pair.products}</p>
                    <p className="campaign-pair-subtitle">{pair.tags}</p>
                  </div>
                  <IonButton fill="clear" aria-label="Remover par" onClick={() => cubit.remove(i)}>
                    <IonIcon slot="icon-only" icon={trashOutline} />
                  </IonButton>
                </div>
              ))}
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
