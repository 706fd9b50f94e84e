/**
 * The pairs page ("Campanha +"): the picker, the campaign, its display point with
 * "Modulo Completo" for point 734, the pallet count, one card per category and
 * material pair; "Salvar" and "Salvar e enviar". All logic lives in the holder.
 */
import { AppColors } from '@/app/theme/app_colors';
import { IonButton, IonCheckbox, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitState } from '@/platform/state/hooks';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomImagePickerMore } from '@/app/shared/components/custom_image_picker';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { MaterialRows, useCampaignPage } from '../campaign_photos/campaign_page_common';
import {
  CampaignChoices,
  CampaignFrame,
  CheckRows,
  PalletField,
  SaveButtons,
  SheetTitle,
} from '../campaign_photos/campaign_parts';
import { CampaignPhotosMoreCubit } from './campaign_photos_more_cubit';

const GREEN = AppColors.green800;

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
  const { form, save } = useCampaignPage(cubit, state);
  const empresaId = useMemo(() => currentUser(Modular.get(Auth))?.empresaId ?? null, []);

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
              if (cubit.chooseMaterial() && cubit.state.selectedProducts) openMaterials();
            }}
          />
        </div>
      </>
    ));
  };

  const weekly = state.selectedPointType?.tipoPontosExtrasId === '734';

  return (
    <CampaignFrame
      storeName={state.checkIn?.lojasNome}
      placeMissing={state.placeMissing}
      onRefresh={() => void cubit.refreshDataPhoto()}
      form={form}
    >
      <CustomImagePickerMore
        owner={cubit}
        empresaId={empresaId}
        onImagePicked={(f) => cubit.setImage(f.path)}
      />
      <div className="campaign-gap" />
      <div className="campaign-form">
        <CampaignChoices
          campaigns={state.campaigns}
          canChoose={() => cubit.chooseCampaign()}
          selected={state.selectedCampaign}
          types={state.pointsTypes}
          onChoose={(c) => void cubit.onCampaignSelected(c)}
          onTypeChange={(t) => void cubit.onPointTypeSelected(t)}
        >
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
            color={GREEN}
            textColor={AppColors.white}
            onPressed={openCategories}
          />
        </CampaignChoices>
        <div className="campaign-gap" />
        {state.isNumber ? <PalletField controller={cubit.palletCount} /> : null}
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
      <SaveButtons disabled={state.isLoading} onSave={save} />
    </CampaignFrame>
  );
}
