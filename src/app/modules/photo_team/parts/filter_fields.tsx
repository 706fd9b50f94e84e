/** The content of the "Filtros" sheet: the six choices, then the two dates side by side. */
import { CustomButton } from '@/app/shared/components/custom_button';
import { DateField } from '@/app/shared/components/date_fields';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import type { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';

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

/** The whole "Filtros" sheet: its title, the fields and "Buscar". */
export function FilterSheet({
  choices,
  start,
  end,
  onSearch,
}: {
  choices: readonly FilterChoice[];
  start: TextEditingController;
  end: TextEditingController;
  onSearch: () => void;
}) {
  return (
    <>
      <div className="custom-bottom-sheet__title">Filtros</div>
      <div className="custom-bottom-sheet__gap-20" />
      <FilterFields choices={choices} start={start} end={end} />
      <div className="custom-bottom-sheet__gap-30" />
      <CustomButton text="Buscar" color={BRAND_COLOR} textColor={AppColors.white} onPressed={onSearch} />
    </>
  );
}
