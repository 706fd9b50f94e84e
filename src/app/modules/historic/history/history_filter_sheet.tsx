/**
 * The "Filtros" sheet of a history page. Everything it shows is the holder's:
 * the picked store, the sent choice and the two date fields; "Buscar" runs the
 * filtered view, a tap outside keeps the choices without running it.
 */
import { IonCheckbox } from '@ionic/react';
import { useCubitState } from '@/platform/state/hooks';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { DateRangeFields } from '@/app/shared/components/date_fields';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';
import type { HistoryCubit } from './history_cubit';
import { showBottomSheetLocals } from './bottom_sheet_locals';

/**
 * Draws the sheet's fields from the holder's state and keeps none of its own, so a sheet closed
 * and opened again shows the same choices.
 */
function FilterBody<R>({
  cubit,
  storeField,
  close,
  reopen,
}: {
  cubit: HistoryCubit<R>;
  /**
   * Hides or shows the field only; whether the picked store narrows the search is decided by the
   * kind's `storeFilter`.
   */
  storeField: boolean;
  close: () => void;
  reopen: () => void;
}) {
  const state = useCubitState(cubit);
  // One boolean drives both boxes, so exactly one is ticked: with `sent` true, ticking "Não" calls
  // `setNotSent(true)`, which stores false and unticks "Sim".
  const sent = state.sent;
  return (
    <div className="zm-history-filter" style={{ textAlign: 'left' }}>
      {storeField ? (
        <>
          <p style={{ margin: '0 0 4px' }}>Local</p>
          <FakeDropDownWidget
            value={state.currentRoute?.lojasNome ?? ''}
            onTap={() => {
              close();
              // The picker gets `reopen` because this sheet has already been told to close;
              // calling it shows a new sheet.
              void showBottomSheetLocals(cubit, reopen);
            }}
          />
        </>
      ) : null}
      <p style={{ margin: '12px 0 4px' }}>Enviado</p>
      <div style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
        <IonCheckbox labelPlacement="end" checked={sent} onIonChange={(e) => cubit.setSent(e.detail.checked)}>
          Sim
        </IonCheckbox>
        <IonCheckbox
          labelPlacement="end"
          checked={!sent}
          onIonChange={(e) => cubit.setNotSent(e.detail.checked)}
        >
          Não
        </IonCheckbox>
      </div>
      <div style={{ marginTop: 12 }}>
        <DateRangeFields start={cubit.startDate} end={cubit.endDate} />
      </div>
    </div>
  );
}

export function showHistoryFilter<R>(cubit: HistoryCubit<R>, storeField: boolean): Promise<void> {
  // Named so that the body can call it again as `reopen`, each time over the same `cubit`.
  const open = (): Promise<void> =>
    CustomBottomSheet.show(true, (close) => (
      <>
        <div className="custom-bottom-sheet__title">Filtros</div>
        <div className="custom-bottom-sheet__gap-20" />
        <FilterBody cubit={cubit} storeField={storeField} close={close} reopen={() => void open()} />
        <div className="custom-bottom-sheet__gap-30" />
        <CustomButton
          text="Buscar"
          color={BRAND_COLOR}
          textColor={AppColors.white}
          onPressed={() => {
            close();
            // Reads the choices from the holder, not the sheet, so closing first loses nothing.
            // With only one date filled, `filterValue` puts neither in its map.
            cubit.buscar();
          }}
        />
      </>
    ));
  // This promise belongs to the first sheet; those shown through `reopen` are not awaited.
  return open();
}
