/** The store-photo page's fields and its two save buttons, over the texts they are given. */
import { CustomButton } from '@/app/shared/components/custom_button';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';
import type { PhotosSheet } from '../photos_cubit';

function Label({ text }: { text: string }) {
  return <p className="photos-label">{text}</p>;
}

export interface PhotosFormProps {
  /**
   * Null or undefined shows the hint "Selecione o Cliente". An empty string would be shown as it
   * is, because the fallback is `??`.
   */
  client: string | null | undefined;
  /** the ticked names, each followed by a comma */
  products: string;
  /**
   * Here an empty string means nothing is ticked: the fallback is `||`, so the field shows its
   * hint while the summary below keeps only its caption.
   */
  tags: string;
  type: string | null | undefined;
  /**
   * Receives the key of the tapped field: "clients", "products", "tags" or "types". The form opens
   * no sheet itself.
   */
  onOpen(sheet: PhotosSheet): void;
  /**
   * `local` is true from "Salvar" and false from "Salvar e Enviar".
   */
  onSave(local: boolean): void;
}

/**
 * The form keeps no state, so a choice becomes visible only when the parent passes new texts.
 */
export function PhotosForm({ client, products, tags, type, onOpen, onSave }: PhotosFormProps) {
  return (
    <div className="photos-form">
      <Label text="Indust.*" />
      <FakeDropDownWidget value={client ?? 'Selecione o Cliente'} onTap={() => onOpen('clients')} />
      <Label text="Produto" />
      <FakeDropDownWidget value={products || 'Selecione o produto'} onTap={() => onOpen('products')} />
      <p className="photos-summary">{`Produtos Selecionados: ${products} `}</p>
      <Label text="Tags" />
      <FakeDropDownWidget value={tags || 'Selecione a Tag'} onTap={() => onOpen('tags')} />
      <p className="photos-summary">{`Tags Selecionadas: ${tags} `}</p>
      <Label text="Tipo*" />
      <FakeDropDownWidget value={type ?? 'Selecione o Tipo de Ponto'} onTap={() => onOpen('types')} />
      <div className="photos-buttons">
        <CustomButton
          text="Salvar"
          color={BRAND_COLOR}
          textColor={AppColors.white}
          onPressed={() => onSave(true)}
        />
        <CustomButton
          text="Salvar e Enviar"
          color={BRAND_COLOR}
          textColor={AppColors.white}
          onPressed={() => onSave(false)}
        />
      </div>
    </div>
  );
}
