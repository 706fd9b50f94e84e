/** The team map's filter: the team member (a tap opens the list) and the period, then "Buscar". */
import { CustomButton } from '@/app/shared/components/custom_button';
import { DateRangeFields } from '@/app/shared/components/date_fields';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import type { TextEditingController } from '@/app/shared/components/text_editing_controller';

export function FilterSheet({
  chosenName,
  startDate,
  endDate,
  onUsers,
  onSearch,
}: {
  /** the chosen member's name; none chosen: null */
  chosenName: string | null;
  startDate: TextEditingController;
  endDate: TextEditingController;
  onUsers: () => void;
  onSearch: () => void;
}) {
  return (
    <div className="zm-map-filter-sheet">
      <div className="custom-bottom-sheet__title">Filtros</div>
      <FakeDropDownWidget value={chosenName ?? 'Coord./Promot:'} onTap={onUsers} />
      <div style={{ height: 12 }} />
      <DateRangeFields start={startDate} end={endDate} />
      <div style={{ height: 20 }} />
      <CustomButton text="Buscar" onPressed={onSearch} />
    </div>
  );
}
