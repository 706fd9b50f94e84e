/**
 * The pairs page ("Campanha +"): the picker, the campaign, its display point with
 * "Modulo Completo" for point 734, the pallet count, one card per category and
 * material pair; "Salvar" and "Salvar e enviar". All logic lives in the holder.
 */
import { AppColors } from '@/app/theme/app_colors';
import { IonCheckbox } from '@ionic/react';
import { useMemo, useState } from 'react';
import { Modular } from '@/platform/modular';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { useCubitState } from '@/platform/state/hooks';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomImagePickerMore } from '@/app/shared/components/custom_image_picker';
import { CampaignPageBody } from '../campaign_photos/campaign_page_common';
import { PalletField } from '../campaign_photos/campaign_parts';
import { CampaignPhotosMoreCubit } from './campaign_photos_more_cubit';
import { openCategories } from './pair_sheets';
import { PairList } from './parts/pair_list';

const GREEN = AppColors.green800;

export default function CampaignPhotosMorePage() {
  // The lookup sits in the useState initialiser, so later renders keep the holder taken at the
  // first one. Calling Modular.get directly in the body would repeat the lookup at every render
  // and could swap the holder under a half-filled form.
  const [cubit] = useState(() => Modular.get(CampaignPhotosMoreCubit));
  // This subscription is what redraws the page. `cubit.asksModulo` below is read from the holder
  // rather than from `state`, so a change to it shows only once a new state has been emitted.
  const state = useCubitState(cubit);
  // Read once per mount because of the empty dependency list; it is null when there is no current
  // user or the user has no empresaId. A change of user while the page stays mounted is not picked
  // up.
  const empresaId = useMemo(() => currentUser(Modular.get(Auth))?.empresaId ?? null, []);

  return (
    <CampaignPageBody
      cubit={cubit}
      empresaId={empresaId}
      picker={(p) => (
        <>
          <CustomImagePickerMore owner={cubit} {...p} />
          <div className="campaign-gap" />
        </>
      )}
      choices={
        <>
          {cubit.asksModulo ? (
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
            onPressed={() => openCategories(cubit)}
          />
        </>
      }
    >
      <div className="campaign-gap" />
      {state.isNumber ? <PalletField controller={cubit.palletCount} /> : null}
      <PairList pairs={state.productsTags} onRemove={(i) => cubit.remove(i)} />
    </CampaignPageBody>
  );
}
