/**
 * "Histórico Geral": a field naming the history kind shown, a sheet to choose
 * another, and the chosen kind's page below it. Choosing the kind already shown
 * keeps its page as it is; another kind makes its page anew, which loads its
 * default view.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { SimpleRadioButton } from '@/app/shared/components/simple_radio_button_widget';
import { Historic, historicKindsFor, historicTitle } from '@/app/shared/const/lists/historic_list';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';
import { HistoricCubit } from './historic_cubit';
import { HISTORY_PAGES, type HistoryPages } from './history_pages';
import { empresaIdFrom } from './history_holder_binds';

/**
 * Serves both as the sheet's title and as the field's text while no kind is chosen.
 */
export const CHOOSE_TEXT = 'Selecione um histórico';

/** The kind sheet: the company's kinds, the shown one marked, and "CANCELAR". */
export function showHistoricSheet(cubit: HistoricCubit, empresaId: string | null | undefined): Promise<void> {
  // Worked out once per opening, so the rows stay the same for as long as the sheet is up.
  const kinds = historicKindsFor(empresaId);
  return CustomBottomSheet.show(true, (close) => {
    // Emits the kind before closing; setNewHistoric has no await ahead of its emit, so the hub
    // already has the new state when the sheet starts to close. The row and its mark both call
    // this, and the span around the mark stops the click from bubbling, otherwise one tap on the
    // mark would choose twice.
    const choose = (kind: Historic) => {
      void cubit.setNewHistoric(kind);
      close();
    };
    return (
      <div className="zm-historic-sheet">
        <div className="custom-bottom-sheet__title">{CHOOSE_TEXT}</div>
        <div style={{ maxHeight: '55vh', overflowY: 'auto', marginTop: 12 }}>
          {kinds.map((kind) => (
            <div
              key={kind.id}
              role="button"
              className="zm-historic-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: '12px 4px',
                borderBottom: `1px solid ${AppColors.grey300}`,
                cursor: 'pointer',
              }}
              onClick={() => choose(kind)}
            >
              <b style={{ flex: 1 }}>{historicTitle(kind, empresaId)}</b>
              <span onClick={(e) => e.stopPropagation()}>
                <SimpleRadioButton selected={kind.id === cubit.state.id} onTap={() => choose(kind)} />
              </span>
            </div>
          ))}
        </div>
        <div className="custom-bottom-sheet__gap-20" />
        <CustomButton text="CANCELAR" color={BRAND_COLOR} textColor={AppColors.white} onPressed={close} />
      </div>
    );
  });
}

/**
 * Takes its cubit, company id and pages as props, so it can be drawn without Modular.
 */
export function HistoricHub({
  cubit,
  empresaId,
  pages = HISTORY_PAGES,
}: {
  cubit: HistoricCubit;
  /**
   * A function and not a value: it is asked at each tap on the field, so the sheet lists the kinds
   * of the company known at that moment.
   */
  empresaId: () => string | null | undefined;
  pages?: HistoryPages;
}) {
  const state = useCubitState(cubit);
  // Puts the placeholder in place on each mount, so a cubit that outlives the page does not bring
  // back the kind chosen on an earlier visit. Choosing a kind leaves the cubit the same, so the
  // effect does not run again and wipe the choice.
  useEffect(() => {
    void cubit.setNewHistoric(new Historic(0, CHOOSE_TEXT));
  }, [cubit]);
  // An id without an entry in pages draws nothing below the field. The id is also the element's
  // key: if two ids shared one component, React would otherwise keep the first one's instance and
  // its local state when the kind changes.
  const Kind = state.id !== undefined ? pages[state.id] : undefined;
  return (
    <IonPage>
      <CustomAppBar title="Histórico Geral" centerTitle elevation={0} />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ padding: 'calc(12 * var(--h)) calc(12 * var(--w)) 0', flex: 'none' }}>
            <FakeDropDownWidget
              value={state.title ?? ''}
              onTap={() => void showHistoricSheet(cubit, empresaId())}
            />
          </div>
          <div style={{ height: 'calc(10 * var(--h))', flex: 'none' }} />
          <div style={{ flex: 1, minHeight: 0 }}>{Kind ? <Kind key={state.id} /> : null}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The route's entry. The cubit must stay the same from one render to the next, since a new one
 * would run the hub's effect again and reset the choice to the placeholder.
 */
export default function HistoricPage() {
  const cubit = Modular.get(HistoricCubit);
  return <HistoricHub cubit={cubit} empresaId={empresaIdFrom(Modular)} />;
}
