/**
 * The store's tasks ("/task/", argument: the store id of the current check-in).
 * Opened without one (its address, a reload) it shows the store of the visit in
 * progress; with no visit in progress it says a check-in is needed. The list
 * is shown again whenever the page comes back into view, so a one-time task just
 * answered leaves it.
 */
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Modular } from '@/platform/modular';
import { pushRoute, useRouteVisit } from '@/platform/modular/route_visit';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { useBasePage } from '@/app/shared/helpers/base_page';
import type { TaskHive } from '@/app/shared/services/hive/hive_models/task_model/task_hive';
import { EmptyText, NEEDS_CHECK_IN_TEXT } from '@/app/shared/form_engine/engine_parts';
import '@/app/shared/form_engine/form_engine.css';
import { TaskCubit } from './task_cubit';
import { TASK_ANSWER_ROUTE, TASK_LIST_ROUTE } from '@/app/shared/routes/typed_routes';
import { showDeclineSheet } from './parts/decline_sheet';
import { TaskCard } from './parts/task_card';

export const DECLINE_SENT = 'O registro foi enviado com sucesso.';
export const DECLINE_SAVED = 'O registro salvo com sucesso!.';

/** The task page is opened over the services page: going back returns to it. */
function backToServices() {
  if (Modular.to.canPop()) Modular.to.pop();
  else Modular.to.pushReplacementNamed('/services/');
}

function attention(text: string, onOk?: () => void) {
  void CustomBottomSheet.showTitledCustomDialog('Atenção', <p className="zm-engine-dialog">{text}</p>, 'OK', {
    isDismissible: false,
    onConfirmPressed: onOk,
  });
}

export default function TaskPage() {
  const [cubit] = useState(() => Modular.get(TaskCubit));
  const visit = useRouteVisit(TASK_LIST_ROUTE);
  const state = useCubitState(cubit);
  const base = useBasePage();

  // shown when the page opens, and again when it comes back into view (after a task's answers)
  const entered = useRef(false);
  useEffect(() => void cubit.openList(visit?.arguments), [cubit, visit]);
  useIonViewWillEnter(() => {
    if (!entered.current) {
      // the first entering is the opening, already loading
      entered.current = true;
      return;
    }
    void cubit.reloadList();
  }, [cubit]);

  useCubitListener(cubit, (s, previous) => {
    if (Modular.to.path !== TASK_LIST_ROUTE.path) return;
    base.handleLoading(s.isLoading);
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    else if (s.isSuccess && !previous.isSuccess) {
      if (s.isSaveAndSend) attention(DECLINE_SENT);
      else
        attention(DECLINE_SAVED, () => {
          void cubit.taskVerify().then((leave) => leave && backToServices());
        });
    }
  });

  // the reason is the holder's, shared by every card's sheet
  const decline = (task: TaskHive) =>
    showDeclineSheet(
      cubit.state.declineReason,
      (text) => cubit.setDeclineReason(text),
      (send, close) => {
        if (cubit.decline(task, send)) close();
      },
    );

  return (
    <IonPage>
      <CustomAppBar title="Tarefas" centerTitle showRefresh onRefresh={() => void cubit.refreshList()} />
      <IonContent>
        {!state.storeKnown ? null : state.listStore === null ? (
          <EmptyText text={NEEDS_CHECK_IN_TEXT} />
        ) : state.formsModel.length === 0 ? (
          <EmptyText text="Não há Tarefas cadastrados" />
        ) : (
          <div className="zm-engine-list">
            {state.formsModel.map((t, i) => (
              <TaskCard
                key={`${t.taskId}-${i}`}
                task={t}
                onDo={() => pushRoute(TASK_ANSWER_ROUTE, t)}
                onDecline={() => decline(t)}
              />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
