/** The rows of the store-photo page's sheets: plain components over the lists they are given. */
import { IonCheckbox, IonItem, IonLabel, IonList } from '@ionic/react';
import { useState } from 'react';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { SimpleRadioButton } from '@/app/shared/components/simple_radio_button_widget';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';

export function SheetText({ text }: { text: string }) {
  return <p className="photos-sheet-text">{text}</p>;
}

export function SheetTitle({ text }: { text: string }) {
  return <div className="custom-bottom-sheet__title">{text}</div>;
}

/** One checkbox row per record, ticked as the record is. */
export function CheckRows<T extends { selected: boolean }>({
  items,
  id,
  label,
  onTick,
}: {
  items: readonly T[];
  id: (t: T) => string | null | undefined;
  label: (t: T) => string | null | undefined;
  onTick: (t: T, checked: boolean) => void;
}) {
  return (
    <IonList className="photos-check-list" lines="full">
      {items.map((t) => (
        <IonItem key={id(t) ?? ''}>
          <IonCheckbox
            checked={t.selected}
            justify="space-between"
            onIonChange={(e) => onTick(t, e.detail.checked)}
          >
            {label(t)}
          </IonCheckbox>
        </IonItem>
      ))}
    </IonList>
  );
}

export function ProductSearch({ onChanged }: { onChanged: (text: string) => void }) {
  const [controller] = useState(() => new TextEditingController());
  return (
    <CustomTextFormField
      controller={controller}
      type="email"
      isMandatory={false}
      hintText="Digite o produto"
      onChanged={onChanged}
    />
  );
}

/** One radio row per choice; a tap on the row or its radio chooses and closes the sheet. */
export function ChoiceRows<T>({
  items,
  label,
  isOn,
  onChoose,
}: {
  items: readonly T[];
  label: (t: T) => string;
  isOn: (t: T) => boolean;
  onChoose: (t: T) => void;
}) {
  return (
    <IonList className="photos-choice-list" lines="full">
      {items.map((t, i) => (
        <IonItem key={i} button detail={false} onClick={() => onChoose(t)}>
          <IonLabel className="photos-choice-label">{label(t)}</IonLabel>
          {/* a tap on the radio reaches the row: one choice per tap */}
          <div slot="end">
            <SimpleRadioButton selected={isOn(t)} />
          </div>
        </IonItem>
      ))}
    </IonList>
  );
}
