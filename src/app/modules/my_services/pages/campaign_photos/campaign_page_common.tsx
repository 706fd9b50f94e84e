/**
 * What both campaign pages do with their holder: the start, the loading overlay,
 * the result sheet, the save taps, the page's frame with the picker and the
 * campaign choices, and the material rows of the sheet, which follow the holder
 * since the sheet is drawn outside the page.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import type { ImmutableState } from '@/platform/state/immutable_state';
import { useFormState, type FormState } from '@/app/shared/components/app_form';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { useBasePage } from '@/app/shared/helpers/base_page';
import type { DeviceFile } from '@/platform/files/files';
import type { CampaignCubitBase, CampaignFlowDeps } from './campaign_cubit_base';
import type { CampaignFields } from './campaign_state_base';
import { CAMPAIGN_SAVED_TEXT, CAMPAIGN_SENT_TEXT, type CampaignUi } from './campaign_common';
import {
  CampaignChoices,
  CampaignFrame,
  CheckRows,
  SaveButtons,
  showSaveResult,
  useSnack,
} from './campaign_parts';

type AnyCampaignCubit<S extends ImmutableState<S> & CampaignFields> = CampaignCubitBase<S, CampaignFlowDeps>;

/** Loads the page, follows its loading and results; `save` runs the form check first. */
export function useCampaignPage<S extends ImmutableState<S> & CampaignFields>(
  cubit: AnyCampaignCubit<S>,
  state: S,
): { form: FormState; save: (isSaveAndSend: boolean) => void } {
  const base = useBasePage();
  const form = useFormState();
  const snack = useSnack();
  const ui = useMemo<CampaignUi>(() => ({ showSnack: snack }), [snack]);

  useEffect(() => {
    void cubit.getSavedCampaignInHive();
  }, [cubit]);

  // one render per batch of states
  useEffect(() => base.handleLoading(state.isLoading), [base, state.isLoading]);

  useCubitListener(cubit, (s: S) => {
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    else if (s.isSuccess) showSaveResult(s.isSaveAndSend, CAMPAIGN_SENT_TEXT, CAMPAIGN_SAVED_TEXT);
  });

  const save = (isSaveAndSend: boolean) => {
    const valid = form.validate();
    if (!valid || !cubit.state.file) {
      void CustomBottomSheet.showConfirmDialog('Preencha todos os campos', 'Ops!');
      return;
    }
    void cubit.sendCampaigns(ui, isSaveAndSend);
  };

  return { form, save };
}

/**
 * A campaign page: the frame, the page's `picker` (given the user's company and
 * the picked file's handler), the campaign and point-type
 * choices with `choices` below them, the page's own fields (`children`) and the
 * save buttons.
 */
export function CampaignPageBody<S extends ImmutableState<S> & CampaignFields>({
  cubit,
  empresaId,
  picker,
  choices,
  children,
}: {
  cubit: AnyCampaignCubit<S>;
  empresaId: string | null;
  picker(p: { empresaId: string | null; onImagePicked(file: DeviceFile): void }): ReactNode;
  choices: ReactNode;
  children: ReactNode;
}) {
  const state = useCubitState(cubit);
  const { form, save } = useCampaignPage(cubit, state);
  return (
    <CampaignFrame
      storeName={state.checkIn?.lojasNome}
      placeMissing={state.placeMissing}
      onRefresh={() => void cubit.refreshDataPhoto()}
      form={form}
    >
      {picker({ empresaId, onImagePicked: (f) => cubit.setImage(f.path) })}
      <div className="campaign-form">
        <CampaignChoices
          campaigns={state.campaigns}
          canChoose={() => cubit.chooseCampaign()}
          selected={state.selectedCampaign}
          types={state.pointsTypes}
          onChoose={(c) => void cubit.onCampaignSelected(c)}
          onTypeChange={(t) => void cubit.onPointTypeSelected(t)}
        >
          {choices}
        </CampaignChoices>
        {children}
      </div>
      <SaveButtons disabled={state.isLoading} onSave={save} />
    </CampaignFrame>
  );
}

/** The material list follows the holder, as the field behind it does. */
export function MaterialRows<S extends ImmutableState<S> & CampaignFields>({
  cubit,
}: {
  cubit: AnyCampaignCubit<S>;
}) {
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
