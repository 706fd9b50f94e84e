import { AppColors } from '@/app/theme/app_colors';
/** The adherence card's colour and hint. */

/** Red below 20, orange from 20 to 89, green from 90. */
export function adherenceColor(percent: number): string {
  if (percent < 20) return AppColors.red;
  if (percent < 90) return AppColors.orange;
  return AppColors.green;
}

/** Company "161" works by service orders. */
export function adherenceHint(empresaId: string | null | undefined): string {
  return empresaId === '161'
    ? 'Realize as ordens de serviço nos locais do dia, para chegar em 100%!'
    : 'Realize check-in e check-out nos locais do dia, para chegar em 100%!';
}
