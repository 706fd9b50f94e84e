/**
 * The campaign page: the picker, the campaign, its point type, the pallet count
 * for pallet points and the materials; "Salvar" and "Salvar e enviar". All logic
 * lives in the holder; the page shows, opens the sheets and forwards taps.
 */
import { AppColors } from '@/app/theme/app_colors';
import { useMemo, useState } from 'react';
import { Modular } from '@/platform/modular';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { useCubitState } from '@/platform/state/hooks';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomImagePicker } from '@/app/shared/components/custom_image_picker';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { CampaignPageBody, MaterialRows } from './campaign_page_common';
import { PalletField, SheetTitle, ticked } from './campaign_parts';
import { CampaignPhotosCubit } from './campaign_photos_cubit';

/**
 * Draws the holder's state and turns taps into calls on the holder, keeping no choices of its own.
 * The pallet field follows `isNumber`, while the material block waits for a campaign that has
 * point types. Materials are ticked in a bottom sheet on the holder's own records, so its "Ok" has
 * nothing to hand back and just closes it.
 */
export default function CampaignPhotosPage() {
  // The initialiser form keeps one holder while the page is mounted; a plain call would ask the
  // container again on each render.
  const [cubit] = useState(() => Modular.get(CampaignPhotosCubit));
  const state = useCubitState(cubit);
  // Read once, when the page mounts; null when there is no user or the user has no such id.
  const empresaId = useMemo(() => currentUser(Modular.get(Auth))?.empresaId ?? null, []);

  const openMaterials = () => {
    // A false from the holder keeps the sheet shut.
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

  // Worked out on each render: a tick changes the tag record, not the array, so a memo on
  // `currentTags` could go stale.
  const materials = ticked(state.currentTags, (t) => t.descricao);

  return (
    <CampaignPageBody
      cubit={cubit}
      empresaId={empresaId}
      picker={(p) => (
        <>
          <CustomImagePicker owner={cubit} {...p} />
          <div className="campaign-picker-gap" />
        </>
      )}
      choices={<div className="campaign-gap" />}
    >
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
    </CampaignPageBody>
  );
}
