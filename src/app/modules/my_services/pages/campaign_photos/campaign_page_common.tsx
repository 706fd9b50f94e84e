/**
 * What both campaign pages do with their holder: the start, the loading overlay,
 * the result sheet, the save taps, and the material rows of the sheet, which
 * follow the holder since the sheet is drawn outside the page.
 */
import { useEffect, useMemo } from 'react';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import type { ImmutableState } from '@/platform/state/immutable_state';
import { useFormState, type FormState } from '@/app/shared/components/app_form';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { useBasePage } from '@/app/shared/helpers/base_page';
import type { CampaignCubitBase, CampaignFields, CampaignFlowDeps } from './campaign_cubit_base';
import { CAMPAIGN_SAVED_TEXT, CAMPAIGN_SENT_TEXT, type CampaignUi } from './campaign_common';
import { CheckRows, showSaveResult, useSnack } from './campaign_parts';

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
