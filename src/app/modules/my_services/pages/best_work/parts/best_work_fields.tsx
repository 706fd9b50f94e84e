/** The report's campaign, title, boxes, kind of space and description. */
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import type { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { AppColors } from '@/app/theme/app_colors';

/**
 * The values are the strings kept in the state's `tipoPonto`. "99" is its default, so a new report
 * shows "Selecione"; changing a value here without the state's default would leave the select with
 * no matching option.
 */
export const KINDS = [
  { label: 'Selecione', value: '99' },
  { label: 'Conquistado', value: '1' },
  { label: 'Contratado', value: '2' },
] as const;

export interface BestWorkFieldsProps {
  /**
   * Null, undefined and an empty name all fall back to the prompt text.
   */
  campaignName: string | null | undefined;
  /**
   * The three controllers are owned by the caller and carry the typed text themselves, which is
   * why no change callback exists for them.
   */
  title: TextEditingController;
  boxes: TextEditingController;
  description: TextEditingController;
  /**
   * The select is controlled: a choice shows only after the caller passes the new value back here.
   */
  kind: string;
  /**
   * Reports the tap only; opening a chooser is left to the caller.
   */
  onCampaign(): void;
  onKind(value: string): void;
}

export function BestWorkFields(p: BestWorkFieldsProps) {
  return (
    <>
      <label className="zm-best-work-label zm-best-work-label--bold">Campanha</label>
      <FakeDropDownWidget value={p.campaignName || 'Selecione uma Campanha'} onTap={p.onCampaign} />
      <label className="zm-best-work-label">Titulo:</label>
      <CustomTextFormField controller={p.title} type="text" textColor={AppColors.black} />
      <label className="zm-best-work-label">Quantidade em Caixas:</label>
      <CustomTextFormField controller={p.boxes} type="number" textColor={AppColors.black} />
      <label className="zm-best-work-label">Tipo:</label>
      <select
        className="zm-best-work-kind"
        aria-label="Tipo"
        value={p.kind}
        onChange={(e) => p.onKind(e.target.value)}
      >
        {KINDS.map((k) => (
          <option key={k.value} value={k.value}>
            {k.label}
          </option>
        ))}
      </select>
      <label className="zm-best-work-label">Descrição:</label>
      <CustomTextFormField controller={p.description} type="text" maxLines={3} textColor={AppColors.black} />
    </>
  );
}
