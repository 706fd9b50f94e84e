/** The entry form's labelled fields: a text, a date picked from the calendar, a drop-down. */
import { format } from 'date-fns';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomTextFormField, type TextInputFormatter } from '@/app/shared/components/custom_text_form_field';
import { pickDate } from '@/app/shared/components/date_fields';
import { FakeDatePickerWidget } from '@/app/shared/components/fake_date_picker_widget';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { AppColors } from '@/app/theme/app_colors';

const DATE_RANGE = { min: '2020-01-01', max: '2099-01-01' };

export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="zm-expiry-field">
      <span className="zm-expiry-label">{label}</span>
      {children}
    </div>
  );
}

/**
 * A typed field whose hint is its label. The holder keeps the text; the field's
 * controller follows it both ways, so an emptied form empties the field.
 */
export function ExpiryText({
  label,
  text,
  onText,
  type,
  formatters,
  maxLines,
}: {
  label: string;
  text: string;
  onText: (text: string) => void;
  type: 'text' | 'number';
  formatters?: TextInputFormatter[];
  maxLines?: number;
}) {
  const [controller] = useState(() => new TextEditingController(text));
  const latest = useRef(onText);
  latest.current = onText;
  useEffect(() => controller.addListener(() => latest.current(controller.text)), [controller]);
  useEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return (
    <Labelled label={label}>
      <CustomTextFormField
        controller={controller}
        type={type}
        hintText={label}
        isMandatory={false}
        maxLines={maxLines}
        textColor={AppColors.black}
        hintColor={AppColors.mutedGrey}
        inputFormatters={formatters}
      />
    </Labelled>
  );
}

/** A day, "dd/MM/yyyy", picked from a calendar that opens on today. */
export function ExpiryDate({
  label,
  value,
  onPicked,
}: {
  label: string;
  value: string;
  onPicked: (text: string) => void;
}) {
  return (
    <Labelled label={label}>
      <FakeDatePickerWidget
        date={value}
        onTap={() =>
          void pickDate(new Date(), DATE_RANGE).then((d) => {
            if (d) onPicked(format(d, 'dd/MM/yyyy'));
          })
        }
      />
    </Labelled>
  );
}

export function ExpiryChoice({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <Labelled label={label}>
      <FakeDropDownWidget value={value} onTap={onTap} />
    </Labelled>
  );
}
