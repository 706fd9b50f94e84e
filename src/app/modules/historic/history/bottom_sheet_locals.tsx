/**
 * The store picker of the history filters: the week's stores of the route with a
 * search by name. A tap on a row picks the store and runs the after-pick action
 * (the filter sheet opens again); a tap on its mark only picks it.
 */
import { useState } from 'react';
import { useCubitState } from '@/platform/state/hooks';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { SimpleRadioButton } from '@/app/shared/components/simple_radio_button_widget';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import type { HistoryCubit } from './history_cubit';

export const NO_ROUTES_TEXT = 'Não há rotas para serem consultas';

/**
 * Draws from the cubit's state, so each search result that the cubit emits redraws the rows at
 * once. A null week list shows the no-routes text, while an empty one, such as a search without a
 * match, shows the heading with no rows. Rows are keyed by position because a search result can
 * hold the same store twice.
 */
function LocalsPicker<R>({
  cubit,
  close,
  afterPick,
}: {
  cubit: HistoryCubit<R>;
  close: () => void;
  afterPick: () => void;
}) {
  const state = useCubitState(cubit);
  // empty each time the sheet opens
  const [search] = useState(() => new TextEditingController());
  // The mark goes by store id, so a store listed twice is marked on both rows.
  const current = state.currentRoute?.lojasId;
  return (
    <div className="zm-history-locals">
      <div className="custom-bottom-sheet__title">Selecione um local</div>
      <div style={{ height: '30vh', overflowY: 'auto', marginTop: 12 }}>
        {state.weekRoutes === null ? (
          <p>{NO_ROUTES_TEXT}</p>
        ) : (
          <>
            <p style={{ fontWeight: 700, margin: '4px 0 8px' }}>Rotas</p>
            {state.weekRoutes.map((entry, i) => (
              <div
                key={i}
                role="button"
                className="zm-history-local"
                style={{ display: 'flex', alignItems: 'center', padding: '10px 4px', cursor: 'pointer' }}
                onClick={() => {
                  // The order matters: the pick is emitted first, so the filter sheet that
                  // afterPick opens already finds the new store in the state, and this sheet is
                  // told to close before the next one is opened.
                  cubit.emitCurrentRoute(entry);
                  close();
                  afterPick();
                }}
              >
                <span style={{ flex: 1, fontWeight: 700, overflowWrap: 'anywhere' }}>
                  {entry.lojasNome ?? ''}
                </span>
                <span onClick={(e) => e.stopPropagation()}>
                  <SimpleRadioButton
                    selected={entry.lojasId === current}
                    onTap={() => {
                      // The span around the mark stops the click here; if it bubbled, the row's
                      // handler would run too and afterPick would open the filters.
                      cubit.emitCurrentRoute(entry);
                      close();
                    }}
                  />
                </span>
              </div>
            ))}
          </>
        )}
      </div>
      <CustomTextFormField
        controller={search}
        type="email"
        isMandatory={false}
        hintText="Digite o local"
        onChanged={(text) => cubit.onChangeListStore(text)}
      />
    </div>
  );
}

/**
 * Closing the sheet without tapping a row never runs afterPick, and the store picked before stays.
 */
export function showBottomSheetLocals<R>(cubit: HistoryCubit<R>, afterPick: () => void): Promise<void> {
  return CustomBottomSheet.show(true, (close) => (
    <LocalsPicker cubit={cubit} close={close} afterPick={afterPick} />
  ));
}
