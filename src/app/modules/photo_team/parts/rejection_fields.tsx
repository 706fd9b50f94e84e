/** The rejection sheet's content: the status, the reason and "Enviar" / "Sair". */
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { DefaultTextButton } from '@/app/shared/components/default_text_button';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import type { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';

/**
 * Keeps no state of its own: the reason lives in the caller's controller and the chosen status
 * comes back in as `statusName`. After a choice the parent has to render this again with the new
 * name, or the row goes on showing the old one.
 */
export function RejectionFields({
  statusName,
  motivo,
  onStatus,
  onSend,
  onLeave,
}: {
  /** the chosen status's name, null while none is chosen */
  statusName: string | null;
  /**
   * Owned by the caller. `onSend` carries no argument, so the typed reason is read from here.
   */
  motivo: TextEditingController;
  onStatus: () => void;
  /**
   * Runs even while `statusName` is null or the reason is empty; a required field is for the
   * caller to enforce.
   */
  onSend: () => void;
  onLeave: () => void;
}) {
  return (
    <>
      <div className="custom-bottom-sheet__title">Atenção</div>
      <div className="custom-bottom-sheet__gap-20" />
      <FakeDropDownWidget value={statusName ?? 'Selecione o status'} onTap={onStatus} />
      <p className="zm-photo-team-reason-label">Informe o Motivo</p>
      <CustomTextFormField
        controller={motivo}
        type="text"
        maxLines={3}
        isMandatory={false}
        hideErrorMessage
        textColor={AppColors.black}
      />
      <div className="custom-bottom-sheet__gap-20" />
      <CustomButton text="Enviar" color={BRAND_COLOR} textColor={AppColors.white} onPressed={onSend} />
      <DefaultTextButton text="Sair" onPressed={onLeave} />
    </>
  );
}
