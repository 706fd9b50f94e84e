/**
 * The pairs page's two sheets: the categories (with their search) and then the
 * materials. Their rows follow the holder, since a sheet is drawn outside the page.
 */
import { useState } from 'react';
import { useCubitState } from '@/platform/state/hooks';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { AppColors } from '@/app/theme/app_colors';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { MaterialRows } from '../campaign_photos/campaign_page_common';
import { CheckRows, SheetTitle } from '../campaign_photos/campaign_parts';
import type { CampaignPhotosMoreCubit } from './campaign_photos_more_cubit';

/**
 * Subscribes to the holder itself, so a search or a tick redraws the rows inside the open sheet.
 * It lists `currentFitlerProducts`, the narrowed list, and not `currentProducts`.
 */
function CategoryRows({ cubit }: { cubit: CampaignPhotosMoreCubit }) {
  const s = useCubitState(cubit);
  return (
    <CheckRows
      items={s.currentFitlerProducts}
      label={(p) => p.produtosNome}
      empty={<p className="campaign-sheet-empty">Não há Produtos cadastrados</p>}
      onTick={(p, checked) => {
        // Only a tick records the category; unticking leaves `selectedProducts` on the category
        // ticked last.
        if (checked) cubit.emitSelectedProduct(p);
        // Needed for ticks and unticks alike: the tick lives on the record, so without this call
        // an untick would emit no new state from here.
        cubit.sync();
      }}
    />
  );
}

/** The search field starts empty at each opening of the list. */
function CategorySearch({ cubit }: { cubit: CampaignPhotosMoreCubit }) {
  // Kept in state so that a redraw while the user types does not replace the controller and lose
  // the text.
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

const OkButton = ({ onPressed }: { onPressed: () => void }) => (
  <CustomButton text="Ok" color={BRAND_COLOR} textColor={AppColors.white} height={44} onPressed={onPressed} />
);

/**
 * Second step of the flow, reached from the Ok button of the category sheet once that sheet has
 * been closed.
 */
function openMaterials(cubit: CampaignPhotosMoreCubit): void {
  void CustomBottomSheet.show(true, (close) => (
    <>
      <SheetTitle text="Selecione o Material" />
      <MaterialRows cubit={cubit} />
      <div className="campaign-gap" />
      <OkButton
        onPressed={() => {
          // While no pair can be added the press does nothing and the sheet stays open, so the
          // user can still tick a material.
          if (!cubit.canAddPair) return;
          // The sheet is closed first and the pair added afterwards, so the list on the page grows
          // once the sheet has been told to go.
          close();
          cubit.emitProductTag();
        }}
      />
    </>
  ));
}

/** "Adicionar Categoria e Materiais": the categories first, then their materials. */
export function openCategories(cubit: CampaignPhotosMoreCubit): void {
  // Puts the full list back before the sheet opens. A search narrows the list in the holder's
  // state, which outlives the sheet, so without this a reopened sheet would show an empty search
  // field above the earlier, narrowed rows.
  void cubit.emitCurrentToFilterProducts(cubit.state.currentProducts);
  void CustomBottomSheet.show(true, (close) => (
    <>
      <SheetTitle text="Selecione a Categoria" />
      <CategoryRows cubit={cubit} />
      <div className="campaign-sheet-row">
        <CategorySearch cubit={cubit} />
        <OkButton
          onPressed={() => {
            close();
            // `chooseMaterial` runs on every press, even with no category ticked, and a false
            // result ends the flow with the sheet already closed. `selectedProducts` is read after
            // it, and stays null until a category has been ticked.
            if (cubit.chooseMaterial() && cubit.state.selectedProducts) openMaterials(cubit);
          }}
        />
      </div>
    </>
  ));
}
