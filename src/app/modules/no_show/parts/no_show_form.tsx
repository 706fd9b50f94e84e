/** The no-show form: the store, the reason's status and text, and the save buttons. */
import { AppForm, useFormState } from '@/app/shared/components/app_form';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomDropDown } from '@/app/shared/components/custom_drop_down';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import type { TextEditingController } from '@/app/shared/components/text_editing_controller';
import type { NoShowStatusHive } from '@/app/shared/services/hive/hive_models/no_show_status_model/no_show_status_hive';
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import { AppColors } from '@/app/theme/app_colors';

/**
 * The form reports choices upward and holds no store or status itself. The callbacks receive the
 * very objects from the given lists.
 */
export interface NoShowFormProps {
  stores: readonly StoresHive[];
  reasons: readonly NoShowStatusHive[];
  isLoading: boolean;
  /**
   * Owned by the caller and edited in place. This is why onSave carries only a flag: the cubit
   * reads the text from the same controller.
   */
  reason: TextEditingController;
  onStore(store: StoresHive): void;
  onStatus(reason: NoShowStatusHive): void;
  /**
   * true stores and then sends, false only stores.
   */
  onSave(isSaveAndSend: boolean): void;
}

export function NoShowForm(p: NoShowFormProps) {
  const form = useFormState();
  // Shared by both buttons, so a plain save needs a complete form just as a send does.
  const press = (isSaveAndSend: boolean) => {
    // Validates the fields inside AppForm together. The dialog names no field, and onSave is not
    // called.
    if (!form.validate()) {
      CustomBottomSheet.showCustomDialog(
        'Ops!',
        <p className="zm-no-show-dialog">Preencha todos os campos</p>,
      );
      return;
    }
    // The cubit ignores a save without a store or a status and says nothing, so the check above is
    // what explains a refused press to the user.
    p.onSave(isSaveAndSend);
  };
  // Both buttons are disabled while a save runs, so the other kind of save cannot be started
  // meanwhile. The lists may still be empty at first; the entries are rebuilt from the props on
  // each render.
  return (
    <AppForm form={form}>
      <label className="zm-no-show-label">Local:</label>
      <CustomDropDown
        hint="Selecione um local"
        hintColor={AppColors.mutedGrey}
        isExpanded
        entries={p.stores.map((s) => ({ value: s, label: s.lojasNome }))}
        onChange={p.onStore}
      />
      <label className="zm-no-show-label">Status:</label>
      <CustomDropDown
        hint="Selecione um status"
        hintColor={AppColors.mutedGrey}
        isExpanded
        entries={p.reasons.map((r) => ({ value: r, label: r.descricao }))}
        onChange={p.onStatus}
      />
      <label className="zm-no-show-label">Descreva o motivo:</label>
      <CustomTextFormField
        controller={p.reason}
        type="text"
        maxLines={5}
        isMandatory
        textColor={AppColors.black}
      />
      <div className="zm-no-show-buttons">
        <CustomButton text="Salvar" disabled={p.isLoading} onPressed={() => press(false)} />
        <CustomButton text="Salvar e enviar" disabled={p.isLoading} onPressed={() => press(true)} />
      </div>
    </AppForm>
  );
}
