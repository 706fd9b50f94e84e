/**
 * The picker of one item from a list (a weekday, a team member, a client): a titled
 * sheet without a confirm button, one bold row per item with a radio mark that is on
 * for the current choice. A tap on a row or its mark chooses, closes the sheet and
 * runs the owner's follow-up.
 */
import { IonItem, IonList } from '@ionic/react';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { SimpleRadioButton } from './simple_radio_button_widget';

export interface ChoiceSheetOptions<T> {
  title: string;
  items: readonly T[];
  label: (item: T) => string;
  isChosen: (item: T) => boolean;
  onChoose: (item: T) => void;
}

export function showChoiceSheet<T>({
  title,
  items,
  label,
  isChosen,
  onChoose,
}: ChoiceSheetOptions<T>): Promise<void> {
  return CustomBottomSheet.show(true, (close) => {
    const choose = (item: T) => {
      close();
      onChoose(item);
    };
    return (
      <div className="zm-choice-sheet">
        <div className="custom-bottom-sheet__title">{title}</div>
        <IonList className="zm-choice-list" style={{ maxHeight: '45vh', overflowY: 'auto' }}>
          {items.map((item, i) => (
            <IonItem key={i} button detail={false} onClick={() => choose(item)}>
              <span style={{ fontWeight: 700, flex: 1, overflowWrap: 'anywhere' }}>{label(item)}</span>
              {/* the row takes the tap, the mark's included: one choice per tap */}
              <SimpleRadioButton selected={isChosen(item)} />
            </IonItem>
          ))}
        </IonList>
      </div>
    );
  });
}
