/**
 * The campaign page: the picker, the campaign, its point type, the pallet count
 * for pallet points and the materials; "Salvar" and "Salvar e enviar". All logic
 * lives in the holder; the page shows, opens the sheets and forwards taps.
 */
import { AppColors } from '@/app/theme/app_colors';
import { useMemo, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitState } from '@/platform/state/hooks';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomImagePicker } from '@/app/shared/components/custom_image_picker';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { MaterialRows, useCampaignPage } from './campaign_page_common';
import {
  CampaignChoices,
  CampaignFrame,
  PalletField,
  SaveButtons,
  SheetTitle,
  ticked,
} from './campaign_parts';
import { CampaignPhotosCubit } from './campaign_photos_cubit';

export default function CampaignPhotosPage() {
  const [cubit] = useState(() => Modular.get(CampaignPhotosCubit));
  const state = useCubitState(cubit);
  const { form, save } = useCampaignPage(cubit, state);
  const empresaId = useMemo(() => currentUser(Modular.get(Auth))?.empresaId ?? null, []);

  const openMaterials = () => {
    if (!cubit.chooseMaterial()) return;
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

  const materials = ticked(state.currentTags, (t) => t.descricao);

  return (
    <CampaignFrame
      storeName={state.checkIn?.lojasNome}
      placeMissing={state.placeMissing}
      onRefresh={() => void cubit.refreshDataPhoto()}
      form={form}
    >
      <CustomImagePicker owner={cubit} empresaId={empresaId} onImagePicked={(f) => cubit.setImage(f.path)} />
      <div className="campaign-picker-gap" />
      <div className="campaign-form">
        <CampaignChoices
          campaigns={state.campaigns}
          canChoose={() => cubit.chooseCampaign()}
          selected={state.selectedCampaign}
          types={state.pointsTypes}
          onChoose={(c) => void cubit.onCampaignSelected(c)}
          onTypeChange={(t) => cubit.onPointTypeSelected(t)}
        >
          <div className="campaign-gap" />
        </CampaignChoices>
        {state.isNumber ? (
          <>
            <PalletField controller={cubit.palletCount} />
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
      <SaveButtons disabled={state.isLoading} onSave={save} />
    </CampaignFrame>
  );
}
