/** The sheet that declines a task: its reason, then "Salvar" or "Salvar e enviar", or "Sair". */
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { DefaultTextButton } from '@/app/shared/components/default_text_button';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { AppColors } from '@/app/theme/app_colors';

/**
 * `reason` is the text the sheet opens with and `onReason` gets each change; `onSave`
 * gets the button's choice and the sheet's close (a missing reason keeps it open).
 */
export function showDeclineSheet(
  reason: string,
  onReason: (text: string) => void,
  onSave: (send: boolean, close: () => void) => void,
): void {
  const controller = new TextEditingController(reason);
  controller.addListener(() => onReason(controller.text));
  void CustomBottomSheet.show(false, (close) => {
    const go = (send: boolean) => onSave(send, close);
    return (
      <div className="zm-decline-sheet">
        <div className="custom-bottom-sheet__title">Atenção</div>
        <p className="zm-engine-dialog">Informe o Motivo</p>
        <CustomTextFormField
          controller={controller}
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
}
