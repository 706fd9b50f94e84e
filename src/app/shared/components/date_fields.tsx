/**
 * The date filters: read-only fields with a calendar icon and a label. A tap opens
 * the date picker with today preselected and the range 1 January 2000 to 1 January
 * 2101; the picked date goes into the field as "dd-MM-yyyy"; dismissing the picker
 * leaves the field as it was.
 */
import { format } from 'date-fns';
import { useSyncExternalStore } from 'react';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { CustomButton } from './custom_button';
import { FakeDatePickerWidget } from './fake_date_picker_widget';
import type { TextEditingController } from './text_editing_controller';

export const DATE_FIELD_FORMAT = 'dd-MM-yyyy';

/** "dd-MM-yyyy" as "yyyy-MM-dd", read by its parts; null when it does not read. */
export function fieldDateToApi(text: string): string | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [, d, mo, y] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d));
  if (date.getDate() !== Number(d) || date.getMonth() !== Number(mo) - 1) return null;
  return `${y}-${mo}-${d}`;
}

/** The days a picker offers, as "yyyy-MM-dd". */
export interface DateRange {
  min: string;
  max: string;
}

/** Opens the picker; resolves with the picked day, or null when it was dismissed. */
export function pickDate(
  today: Date = new Date(),
  range: DateRange = { min: '2000-01-01', max: '2101-01-01' },
): Promise<Date | null> {
  let picked: Date | null = null;
  let value = format(today, 'yyyy-MM-dd');
  return CustomBottomSheet.show(true, (close) => (
    <div className="zm-date-picker">
      {/* the platform's own date picker; its text is always "yyyy-MM-dd" */}
      <input
        type="date"
        className="zm-input"
        aria-label="Data"
        min={range.min}
        max={range.max}
        defaultValue={value}
        onChange={(e) => {
          value = e.target.value;
        }}
        style={{ width: '100%', color: 'inherit' }}
      />
      <div style={{ height: 16 }} />
      <CustomButton
        text="OK"
        onPressed={() => {
          const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
          if (m) picked = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
          close();
        }}
      />
    </div>
  )).then(() => picked);
}

export function DateField({ label, controller }: { label: string; controller: TextEditingController }) {
  const text = useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.text,
  );
  const open = async () => {
    const d = await pickDate();
    if (d) controller.text = format(d, DATE_FIELD_FORMAT);
  };
  return (
    // not a <label>: a label would click its button a second time, opening two pickers
    <div className="zm-date-field" style={{ flex: 1, minWidth: 0 }}>
      <span style={{ display: 'block', fontSize: 13, color: '#7E7E7E', marginBottom: 4 }}>{label}</span>
      <FakeDatePickerWidget date={text} onTap={() => void open()} />
    </div>
  );
}

/** "Data Inicial" and "Data Final" side by side. */
export function DateRangeFields({
  start,
  end,
}: {
  start: TextEditingController;
  end: TextEditingController;
}) {
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <DateField label="Data Inicial" controller={start} />
      <DateField label="Data Final" controller={end} />
    </div>
  );
}
