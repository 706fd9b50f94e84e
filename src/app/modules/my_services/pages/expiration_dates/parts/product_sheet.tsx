/**
 * The product chooser: the chosen client's products with a search field under the
 * list. It follows the holder's state, so the search and the mark redraw as they change.
 */
import { IonItem, IonList } from '@ionic/react';
import { useCubitState } from '@/platform/state/hooks';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { SimpleRadioButton } from '@/app/shared/components/simple_radio_button_widget';
import type { ExpirationDatesCubit } from '../expiration_dates_cubit';

/**
 * The list subscribes to the cubit itself, so typing in the search field redraws the rows while
 * the sheet stays open.
 */
function ProductList({ cubit, close }: { cubit: ExpirationDatesCubit; close: () => void }) {
  const state = useCubitState(cubit);
  // This is undefined until a product has been chosen. The row check tests for undefined and null
  // first, because a record without an id would otherwise equal the missing choice and be marked.
  const chosen = state.selectedProducts?.produtosId;
  // The index counts within the filtered list of this render, the same array the rows are mapped
  // from. With two of ten products left by the search, index 1 is the second visible row and not
  // the second product of the client.
  const choose = (i: number) => {
    close();
    cubit.emitSelectedProduct(state.currentFitlerProducts[i]);
  };
  return (
    <div className="zm-choice-sheet">
      <div className="custom-bottom-sheet__title">Selecione o Produto</div>
      {state.currentFitlerProducts.length === 0 ? (
        <p className="custom-bottom-sheet__text">Não há Produtos cadastrados</p>
      ) : (
        <IonList className="zm-choice-list" style={{ maxHeight: '30vh', overflowY: 'auto' }}>
          {state.currentFitlerProducts.map((p, i) => (
            <IonItem key={`${p.produtosId}-${i}`} button detail={false} onClick={() => choose(i)}>
              <span style={{ fontWeight: 700, flex: 1, overflowWrap: 'anywhere' }}>
                {p.produtosNome ?? ''}
              </span>
              <SimpleRadioButton
                selected={chosen !== undefined && chosen !== null && p.produtosId === chosen}
                onTap={() => choose(i)}
              />
            </IonItem>
          ))}
        </IonList>
      )}
      <input
        className="zm-input zm-expiry-search"
        placeholder="Digite o produto"
        onChange={(e) => cubit.onChangeListProduct(e.target.value)}
      />
    </div>
  );
}

/**
 * The promise carries no product: the choice reaches the page through the cubit's state.
 */
export function showProductSheet(cubit: ExpirationDatesCubit): Promise<void> {
  return CustomBottomSheet.show(true, (close) => <ProductList cubit={cubit} close={close} />);
}
