/** A progress figure of the visit: reports or photos done, in percent. */
import { NO_FIGURE } from '../my_services_state';
import { AppColors } from '@/app/theme/app_colors';

/** The tile's colour by its figure; 20 counts as orange and 90 as green. */
export function tileColor(percent: number): string {
  if (percent < 20) return AppColors.redAccent;
  if (percent < 90) return AppColors.orange;
  if (percent <= 100) return AppColors.green;
  return AppColors.blueAccent;
}

export function figureText(percent: number): string {
  return percent === NO_FIGURE ? '---' : `${percent}%`;
}

export function ProgressTile({
  label,
  percent,
  onTap,
}: {
  label: string;
  percent: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="services-tile"
      onClick={onTap}
      style={{ background: tileColor(percent) }}
      aria-label={`${label} ${figureText(percent)}`}
    >
      <span>{label}</span>
      <span>{figureText(percent)}</span>
    </button>
  );
}
