/**
 * The store's tasks ("/task/", argument: the store id of the current check-in).
 * Opened without one (its address, a reload) it shows the store of the visit in
 * progress; with no visit in progress it says a check-in is needed. The list
 * is shown again whenever the page comes back into view, so a one-time task just
 * answered leaves it.
 */
import { IonContent, IonIcon, IonPage, useIonViewWillEnter } from '@ionic/react';
import { flag, thumbsDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { Modular } from '@/platform/modular';
import { pushRoute, useRouteVisit } from '@/platform/modular/route_visit';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { allowedAddress } from '@/app/file_storage';
import { backendOrigin } from '@/app/shared/const/external_settings';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { DefaultTextButton } from '@/app/shared/components/default_text_button';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { useBasePage } from '@/app/shared/helpers/base_page';
import type { TaskHive } from '@/app/shared/services/hive/hive_models/task_model/task_hive';
import { CardHead, EmptyText, NEEDS_CHECK_IN_TEXT, periodText } from '@/app/shared/form_engine/engine_parts';
import '@/app/shared/form_engine/form_engine.css';
import { TaskCubit } from './task_cubit';
import { TASK_ANSWER_ROUTE, TASK_LIST_ROUTE } from './task_routes';
import { showPicturePlaceholder } from '@/app/shared/components/picture_placeholder';
import { AppColors } from '@/app/theme/app_colors';

export const SUPPORT_PICTURE_PERIOD_MS = 9000;

/** The support pictures' addresses that may be loaded. */
export function supportPictures(imgApoio: string): string[] {
  const origin = backendOrigin();
  return imgApoio
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '' && allowedAddress(a, origin));
}

function TaskCard({ task, onDo, onDecline }: { task: TaskHive; onDo: () => void; onDecline: () => void }) {
  const pictures = supportPictures(task.imgApoio ?? '');
  return (
    <article className="zm-engine-card zm-task-card">
      <CardHead
        title={`Nº ${task.taskId}  ${task.descForm.toUpperCase()}`}
        mark={
          task.tipoTask === '2' ? (
            <IonIcon icon={flag} className="zm-engine-card-icon" aria-label="Tarefa obrigatória" />
          ) : null
        }
      >
        <div>{(task.clientesNome ?? '').toUpperCase()}</div>
        <div>{periodText(task.dataInicial, task.dataFinal)}</div>
      </CardHead>
      <p className="zm-engine-note">{task.observacao}</p>
      {pictures.length > 0 ? (
        <div className="zm-task-support">
          <div className="zm-task-support-title">Imagens de Apoio</div>
          <Swiper
            modules={[Autoplay]}
            autoplay={{ delay: SUPPORT_PICTURE_PERIOD_MS }}
            loop={pictures.length > 1}
          >
            {pictures.map((p, i) => (
              <SwiperSlide key={`${i}-${p}`}>
                <img
                  src={p}
                  alt={`Imagem de apoio ${i + 1}`}
                  loading="lazy"
                  onError={showPicturePlaceholder}
                />
              </SwiperSlide>
            ))}
          </Swiper>
        </div>
      ) : null}
      <div className="zm-task-buttons">
        <CustomButton
          text=""
          color={AppColors.red}
          iconWidth={40}
          icon={<IonIcon icon={thumbsDown} aria-label="Recusar tarefa" />}
          onPressed={onDecline}
        />
        <CustomButton text="Fazer Tarefa" onPressed={onDo} />
      </div>
    </article>
  );
}

export const REASON_MISSING = 'Informe o motivo para continuar !';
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
  // undefined while the store is being found
  const [lojasId, setLojasId] = useState<string | null | undefined>(undefined);
  const state = useCubitState(cubit);
  const base = useBasePage();
  // the decline reason, shared by every card's sheet; kept until a decline succeeds
  const [reason] = useState(() => new TextEditingController());

  // shown when the page opens, and again when it comes back into view (after a task's answers)
  const entered = useRef(false);
  useEffect(() => {
    let live = true;
    void cubit.storeFor(visit?.arguments).then((id) => {
      if (!live) return;
      setLojasId(id);
      if (id !== null) void cubit.loadFormsFromApi(id);
    });
    return () => {
      live = false;
    };
  }, [cubit, visit]);
  useIonViewWillEnter(() => {
    if (!entered.current) {
      // the first entering is the opening, already loading
      entered.current = true;
      return;
    }
    if (typeof lojasId === 'string') void cubit.loadFormsFromApi(lojasId);
  }, [cubit, lojasId]);

  useCubitListener(cubit, (s, previous) => {
    if (Modular.to.path !== TASK_LIST_ROUTE.path) return;
    base.handleLoading(s.isLoading);
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    else if (s.isSuccess && !previous.isSuccess) {
      reason.clear();
      if (s.isSaveAndSend) attention(DECLINE_SENT);
      else
        attention(DECLINE_SAVED, () => {
          void cubit.taskVerify().then((leave) => leave && backToServices());
        });
    }
  });

  const decline = (task: TaskHive) =>
    void CustomBottomSheet.show(false, (close) => {
      const go = (send: boolean) => {
        if (reason.text === '') {
          attention(REASON_MISSING);
          return;
        }
        close();
        void cubit.clickPhoto(task, reason.text, send);
      };
      return (
        <div className="zm-decline-sheet">
          <div className="custom-bottom-sheet__title">Atenção</div>
          <p className="zm-engine-dialog">Informe o Motivo</p>
          <CustomTextFormField
            controller={reason}
            type="text"
            maxLines={3}
            textColor={AppColors.black}
            hideErrorMessage
          />
          <div style={{ height: 12 }} />
          <div className="zm-engine-buttons">
            <CustomButton text="Salvar" onPressed={() => go(false)} />
            <CustomButton text="Salvar e enviar" onPressed={() => go(true)} />
          </div>
          <DefaultTextButton text="Sair" onPressed={close} />
        </div>
      );
    });

  return (
    <IonPage>
      <CustomAppBar
        title="Tarefas"
        centerTitle
        showRefresh
        onRefresh={() => {
          if (typeof lojasId === 'string') void cubit.refresh();
        }}
      />
      <IonContent>
        {lojasId === undefined ? null : lojasId === null ? (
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
