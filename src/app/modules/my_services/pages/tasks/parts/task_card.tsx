/** One task of the store's list: its head, note, support pictures, and the buttons to do or decline it. */
import { IonIcon } from '@ionic/react';
import { flag, thumbsDown } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { allowedAddress } from '@/app/file_storage';
import { backendOrigin } from '@/app/shared/const/external_settings';
import { CustomButton } from '@/app/shared/components/custom_button';
import type { TaskHive } from '@/app/shared/services/hive/hive_models/task_model/task_hive';
import { CardHead, periodText } from '@/app/shared/form_engine/engine_parts';
import { showPicturePlaceholder } from '@/app/shared/components/picture_placeholder';
import { AppColors } from '@/app/theme/app_colors';

/**
 * Milliseconds a support picture stays before autoplay moves on: nine seconds.
 */
export const SUPPORT_PICTURE_PERIOD_MS = 9000;

/** The support pictures' addresses that may be loaded. */
export function supportPictures(imgApoio: string): string[] {
  const origin = backendOrigin();
  // The field is one comma-separated string. Trimming comes before the empty test, so "a, ,b,"
  // leaves two candidates, a and b. Order and duplicates are kept, and an address that itself
  // holds a comma would be cut in two.
  return imgApoio
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '' && allowedAddress(a, origin));
}

/**
 * The card keeps no state of its own: the two buttons only call back, and the parent decides what
 * follows. The flag appears for `tipoTask` '2' alone. Looping needs at least two pictures, and
 * each slide's key joins index and address, so an address listed twice still gets two distinct
 * keys.
 */
export function TaskCard({
  task,
  onDo,
  onDecline,
}: {
  task: TaskHive;
  onDo: () => void;
  onDecline: () => void;
}) {
  // A missing `imgApoio` counts as empty and gives no pictures, and then the whole support block
  // is left out. The list is worked out again at each render.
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
