/** The row over a history's cards: "Enviar todos" and "Filtrar", each only where the kind shows it. */
import { IonIcon } from '@ionic/react';
import { funnel, sync } from 'ionicons/icons';
import { CustomButton } from '@/app/shared/components/custom_button';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';

export function HistoryActions({
  onSendAll,
  onFilter,
}: {
  /** absent: no "Enviar todos" */
  onSendAll?: () => void;
  /** absent: no "Filtrar" */
  onFilter?: () => void;
}) {
  return (
    <div style={{ display: 'flex', gap: 8, padding: '0 calc(12 * var(--w))' }}>
      {onSendAll ? (
        <div style={{ flex: 1 }}>
          <CustomButton
            text="Enviar todos"
            color={AppColors.red}
            textColor={AppColors.white}
            icon={<IonIcon icon={sync} />}
            onPressed={onSendAll}
          />
        </div>
      ) : null}
      {onFilter ? (
        <div style={{ flex: 1 }}>
          <CustomButton
            text="Filtrar"
            color={BRAND_COLOR}
            textColor={AppColors.white}
            icon={<IonIcon icon={funnel} />}
            onPressed={onFilter}
          />
        </div>
      ) : null}
    </div>
  );
}
