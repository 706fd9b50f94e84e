/** The entry form's choosers: each opens its sheet of the holder's list when the holder allows it. */
import { showChoiceSheet } from '@/app/shared/components/choice_sheet';
import type { ExpirationDatesCubit } from '../expiration_dates_cubit';
import { showProductSheet } from './product_sheet';

/**
 * Each text is both the label shown and the value kept in unityMesure.
 */
const UNITS = ['UNIDADE', 'CAIXA', 'PESO', 'FARDO'];

export function chooseActionType(cubit: ExpirationDatesCubit): void {
  if (!cubit.canChooseActionType()) return;
  // Read once, as the sheet opens. The null check in isChosen keeps a row without a name from
  // being marked while nothing is chosen.
  const chosen = cubit.state.selectedActionType?.tiposNome;
  void showChoiceSheet({
    title: 'Selecione a o Tipo de Ação',
    items: cubit.state.actionTypes,
    label: (t) => t.tiposNome ?? '',
    isChosen: (t) => chosen != null && t.tiposNome === chosen,
    onChoose: (t) => cubit.emitSelectedActionType(t),
  });
}

export function chooseClient(cubit: ExpirationDatesCubit): void {
  if (!cubit.canChooseClient()) return;
  // Compared by id, so two clients with the same name are not both marked.
  const chosen = cubit.state.seletectAttendences?.clientesId;
  void showChoiceSheet({
    title: 'Selecione a Indústria',
    items: cubit.state.attendences,
    label: (a) => a.clientesNomeFantasia ?? '',
    isChosen: (a) => chosen != null && a.clientesId === chosen,
    onChoose: (a) => void cubit.selectProductsAndTagsByClientId(a),
  });
}

export function chooseProduct(cubit: ExpirationDatesCubit): void {
  // The sheet gets the cubit itself, because its search changes the product list while it is open.
  if (cubit.canChooseProduct()) void showProductSheet(cubit);
}

/**
 * Has no guard: the units are fixed and depend on no earlier choice.
 */
export function chooseUnit(cubit: ExpirationDatesCubit): void {
  void showChoiceSheet({
    title: 'Selecione o Produto',
    items: UNITS,
    label: (u) => u,
    isChosen: (u) => u === cubit.state.unityMesure,
    onChoose: (u) => cubit.emitUnityMesure(u),
  });
}
