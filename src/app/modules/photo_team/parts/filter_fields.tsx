/** The content of the "Filtros" sheet: the six choices, then the two dates side by side. */
import { DateField } from '@/app/shared/components/date_fields';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import type { TextEditingController } from '@/app/shared/components/text_editing_controller';

export interface FilterChoice {
  /** the chosen item's name, or the field's prompt */
  text: string;
  onTap: () => void;
}

export function FilterFields({
  choices,
  start,
  end,
}: {
  choices: readonly FilterChoice[];
  start: TextEditingController;
  end: TextEditingController;
}) {
  return (
    <div className="zm-photo-team-filter">
      {choices.map((c, n) => (
        <FakeDropDownWidget key={n} value={c.text} onTap={c.onTap} />
      ))}
      <div className="zm-photo-team-dates">
        <DateField label="Data Inicial" controller={start} />
        <DateField label="Data Final" controller={end} />
      </div>
    </div>
  );
}
