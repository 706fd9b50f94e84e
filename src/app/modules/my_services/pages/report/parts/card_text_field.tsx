/**
 * One text of a product card. The holder keeps the text; the field keeps a
 * controller in step with it both ways, so a text the holder empties empties the
 * field, and what is typed reaches the holder.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { CustomTextFormField, type TextInputFormatter } from '@/app/shared/components/custom_text_form_field';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { AppColors } from '@/app/theme/app_colors';

export function CardTextField({
  text,
  open,
  formatters,
  focus,
  onText,
}: {
  text: string;
  open: boolean;
  formatters?: TextInputFormatter[];
  focus?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  onText: (text: string) => void;
}) {
  const [controller] = useState(() => new TextEditingController(text));
  const latest = useRef(onText);
  latest.current = onText;
  useEffect(() => controller.addListener(() => latest.current(controller.text)), [controller]);
  useEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return (
    <CustomTextFormField
      controller={controller}
      type="number"
      enabledText={open}
      hideErrorMessage
      isMandatory={false}
      inputFormatters={formatters}
      focus={focus}
      textColor={AppColors.black}
    />
  );
}
