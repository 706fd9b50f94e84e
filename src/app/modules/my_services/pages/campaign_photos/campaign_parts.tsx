/**
 * Pieces both campaign pages draw: the campaign sheet, a list of tick rows that
 * follows its holder, and the labels. They take plain props, never a repository.
 */
import { IonCheckbox, IonItem, IonLabel, IonList, useIonToast } from '@ionic/react';
import { useCallback, type ReactNode } from 'react';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { SimpleRadioButton } from '@/app/shared/components/simple_radio_button_widget';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import './campaign_photos.css';

export function Label({ text }: { text: string }) {
  return <p className="campaign-label">{text}</p>;
}

export function SheetTitle({ text }: { text: string }) {
  return <div className="custom-bottom-sheet__title">{text}</div>;
}

/** The "Atenção" sheet after a save. */
export function showSaveResult(isSaveAndSend: boolean, sent: string, saved: string): void {
  CustomBottomSheet.showCustomDialog(
    <div className="custom-bottom-sheet__title campaign-result-title">Atenção</div>,
    <p className="campaign-sheet-text">{isSaveAndSend ? sent : saved}</p>,
  );
}

/** "Selecione a Campanha": one radio row per campaign; a tap chooses and closes. */
export function openCampaignSheet(
  campaigns: readonly CampaignPhotosHive[],
  chosenId: string | null | undefined,
  onChoose: (c: CampaignPhotosHive) => void,
): void {
  if (campaigns.length === 0) return CustomBottomSheet.showSimpleError('Não há Campanha cadastrados');
  void CustomBottomSheet.show(true, (close) => (
    <>
      <SheetTitle text="Selecione a Campanha" />
      <IonList className="campaign-choice-list" lines="full">
        {campaigns.map((c, i) => (
          <IonItem
            key={i}
            button
            detail={false}
            onClick={() => {
              onChoose(c);
              close();
            }}
          >
            <IonLabel className="campaign-choice-label">{c.nome}</IonLabel>
            {/* a tap on the radio reaches the row: one choice per tap */}
            <div slot="end">
              <SimpleRadioButton selected={c.campanhaId === chosenId} />
            </div>
          </IonItem>
        ))}
      </IonList>
    </>
  ));
}

/** Tick rows over records that carry their own `selected` flag. */
export function CheckRows<T extends { selected: boolean }>({
  items,
  label,
  onTick,
  empty,
}: {
  items: readonly T[];
  label: (t: T) => string | null | undefined;
  onTick: (t: T, checked: boolean) => void;
  empty?: ReactNode;
}) {
  if (items.length === 0 && empty) return <>{empty}</>;
  return (
    <IonList className="campaign-check-list" lines="full">
      {items.map((t, i) => (
        <IonItem key={i}>
          <IonCheckbox
            checked={t.selected}
            justify="space-between"
            onIonChange={(e) => {
              t.selected = e.detail.checked;
              onTick(t, e.detail.checked);
            }}
          >
            {label(t) ?? ''}
          </IonCheckbox>
        </IonItem>
      ))}
    </IonList>
  );
}

/** The names of the ticked records, each followed by a comma: "Faixa,Wobbler,". */
export function ticked<T extends { selected: boolean }>(
  list: readonly T[],
  name: (r: T) => string | null | undefined,
): string {
  return list
    .filter((r) => r.selected)
    .map((r) => `${name(r) ?? ''},`)
    .join('');
}

/** The holder's snack bars: 4 seconds at the bottom. */
export function useSnack(): (message: string) => void {
  const [present] = useIonToast();
  return useCallback(
    (message: string) => void present({ message, duration: 4000, position: 'bottom' }),
    [present],
  );
}
