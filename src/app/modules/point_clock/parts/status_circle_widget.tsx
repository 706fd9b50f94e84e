/** One of the four circles of the day's marks: done (green), next (dark blue, ringed) or to come (red). */
import { IonIcon } from '@ionic/react';
import { checkmark, timeOutline } from 'ionicons/icons';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';

export const NEXT_MARK_COLOR = AppColors.navy;

export function StatusCircleWidget({ status, n }: { status: number; n: number }) {
  // The comparison is strict because the status names the mark still to be made. With status 3,
  // circle 2 is done, 3 is next and 4 is to come; from 5 on, all four are done.
  const done = status > n;
  const next = status === n;
  const color = done ? AppColors.green : next ? NEXT_MARK_COLOR : AppColors.red;
  const label = done ? `Marcação ${n} feita` : next ? `Marcação ${n} a seguir` : `Marcação ${n} a fazer`;
  // The ring is two stacked shadows, 3px of white and 6px of brand colour beneath it, so 3px of
  // each show. Shadows take no layout space, which keeps the circles at 44px.
  return (
    <div
      role="img"
      aria-label={label}
      data-state={done ? 'done' : next ? 'next' : 'todo'}
      className="status-circle"
      style={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: next ? `0 0 0 3px ${AppColors.white}, 0 0 0 6px ${BRAND_COLOR}` : 'none',
      }}
    >
      <IonIcon icon={done ? checkmark : timeOutline} style={{ color: AppColors.white, fontSize: 24 }} />
    </div>
  );
}
