/** The new location's photo picker, fields and save buttons. */
import { IonIcon } from '@ionic/react';
import { mapOutline } from 'ionicons/icons';
import { AppForm, type FormState } from '@/app/shared/components/app_form';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomImagePickerNewLocal, type PickerOwner } from '@/app/shared/components/custom_image_picker';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import type { TextEditingController } from '@/app/shared/components/text_editing_controller';
import type { DeviceFile } from '@/platform/files/files';
import { AppColors } from '@/app/theme/app_colors';
import type { NewLocalField } from '../new_local_cubit';

/**
 * A label above its text field. mandatory defaults to true, so an optional field has to say so:
 * here the document, phone, e-mail and complement do, and the other seven must be filled before a
 * save goes on.
 */
function Field({
  label,
  controller,
  mandatory = true,
}: {
  label: string;
  controller: TextEditingController;
  mandatory?: boolean;
}) {
  return (
    <>
      <label className="zm-new-local-label">{label}</label>
      <CustomTextFormField
        controller={controller}
        type="text"
        isMandatory={mandatory}
        textColor={AppColors.black}
      />
    </>
  );
}

export interface NewLocalFormProps {
  /**
   * Must be the same object on which the page calls validate(), as AppForm ties the fields below
   * to it.
   */
  form: FormState;
  /**
   * Owned by the cubit, which reads their text on save and writes to them after an address search
   * or a clear. The Record type makes a missing field a compile error.
   */
  fields: Record<NewLocalField, TextEditingController>;
  /**
   * The page passes the cubit itself; a finished save sets reloadPhoto and isSuccess to true, and
   * a newly picked image sets both back to false.
   */
  picker: PickerOwner<{ reloadPhoto?: boolean | null; isSuccess?: boolean }>;
  empresaId: string | null;
  onImagePicked(file: DeviceFile): void;
  onSearchAddress(): void;
  /**
   * false only stores the record, true also sends it. The photo lies outside AppForm, so its
   * absence is caught by the cubit's save and not by the form's validation.
   */
  onSave(isSaveAndSend: boolean): void;
}

/**
 * The rest element `on` gathers the three callbacks; a prop added later and not named in this
 * pattern would land there too.
 */
export function NewLocalForm({ form, fields: c, picker, empresaId, ...on }: NewLocalFormProps) {
  return (
    <div className="zm-new-local">
      <div className="zm-new-local-picker">
        <CustomImagePickerNewLocal owner={picker} empresaId={empresaId} onImagePicked={on.onImagePicked} />
      </div>
      <AppForm form={form}>
        <Field label="Nome:" controller={c.nome} />
        <Field label="Documento (CPF/CNPJ):" controller={c.cnpj} mandatory={false} />
        <Field label="Contato (Telefone):" controller={c.telefone} mandatory={false} />
        <Field label="Contato (E-mail):" controller={c.email} mandatory={false} />
        <div className="zm-new-local-address">Endereço:</div>
        <CustomButton
          text="Buscar Endereço"
          icon={<IonIcon icon={mapOutline} />}
          onPressed={on.onSearchAddress}
        />
        <Field label="CEP:" controller={c.cep} />
        <Field label="Logradouro:" controller={c.rua} />
        <Field label="Número:" controller={c.numero} />
        <Field label="Complemento:" controller={c.complemento} mandatory={false} />
        <Field label="Bairro:" controller={c.bairro} />
        <Field label="Cidade:" controller={c.cidade} />
        <Field label="UF:" controller={c.estado} />
        <div className="zm-new-local-buttons">
          <CustomButton text="Salvar" onPressed={() => on.onSave(false)} />
          <CustomButton text="Salvar e enviar" onPressed={() => on.onSave(true)} />
        </div>
      </AppForm>
    </div>
  );
}
