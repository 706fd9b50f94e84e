/**
 * The questionnaires of a store ("/forms/", argument: the store id as text). Opened
 * without one (its address, a reload) it shows the store of the visit in progress;
 * with no visit in progress it says a check-in is needed and loads nothing.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { pushRoute, useRouteVisit } from '@/platform/modular/route_visit';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { useBasePage } from '@/app/shared/helpers/base_page';
import type { FormsHive } from '@/app/shared/services/hive/hive_models/forms_model/forms_hive';
import { CardHead, EmptyText, NEEDS_CHECK_IN_TEXT, periodText } from '@/app/shared/form_engine/engine_parts';
import { FormsCubit } from './forms_cubit';
import { FORMS_ANSWER_ROUTE, FORMS_LIST_ROUTE } from './forms_routes';
import '@/app/shared/form_engine/form_engine.css';

/**
 * The title joins id and upper-cased description, so form 12 "Loja" reads "12  LOJA"; the whole
 * card is one button.
 */
function FormCard({ form, onTap }: { form: FormsHive; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zm-engine-card zm-form-card"
      onClick={onTap}
      style={{ width: '100%', textAlign: 'left' }}
    >
      <CardHead title={`${form.formId}  ${form.descForm.toUpperCase()}`}>
        <div>{periodText(form.dataInicial, form.dataFinal)}</div>
      </CardHead>
    </button>
  );
}

export default function FormsPage() {
  // The initializer runs once per mounted page, so re-renders keep the same cubit and its loaded
  // list.
  const [cubit] = useState(() => Modular.get(FormsCubit));
  const visit = useRouteVisit(FORMS_LIST_ROUTE);
  const state = useCubitState(cubit);
  const base = useBasePage();

  // Runs on mount and again when the visit changes, since a new visit may carry another store. The
  // void operator makes the effect return undefined; React would take any other return value for a
  // cleanup function.
  useEffect(() => void cubit.openList(visit?.arguments), [cubit, visit]);

  useCubitListener(cubit, (s) => {
    // States emitted while another route is current, such as the answer page, are ignored here, so
    // this page raises no loading sign or error over it.
    if (Modular.to.path !== FORMS_LIST_ROUTE.path) return;
    base.handleLoading(s.isLoading);
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
  });

  // The order of the cases matters: nothing is drawn until the store question is settled, then a
  // null store asks for a check-in, and only a known store can report an empty list.
  return (
    <IonPage>
      <CustomAppBar title="Formulários" centerTitle showRefresh onRefresh={() => void cubit.reloadList()} />
      <IonContent>
        {!state.storeKnown ? null : state.listStore === null ? (
          <EmptyText text={NEEDS_CHECK_IN_TEXT} />
        ) : state.formsModel.length === 0 ? (
          <EmptyText text="Não há formulários cadastrados" />
        ) : (
          <div className="zm-engine-list">
            {state.formsModel.map((f, i) => (
              <FormCard key={`${f.formId}-${i}`} form={f} onTap={() => pushRoute(FORMS_ANSWER_ROUTE, f)} />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
