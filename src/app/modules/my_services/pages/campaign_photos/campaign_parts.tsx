/**
 * Pieces both campaign pages draw: the frame, the campaign and point type choices,
 * the pallet field, the save buttons, the campaign sheet, tick rows and the labels. They take plain props, never a repository.
 */
import { AppColors } from '@/app/theme/app_colors';
import { IonCheckbox, IonContent, IonItem, IonLabel, IonList, IonPage, useIonToast } from '@ionic/react';
import { useCallback, type ReactNode } from 'react';
import { AppForm, type FormState } from '@/app/shared/components/app_form';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomDropDown } from '@/app/shared/components/custom_drop_down';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { SimpleRadioButton } from '@/app/shared/components/simple_radio_button_widget';
import type { TextEditingController } from '@/app/shared/components/text_editing_controller';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import { KeyboardDismissOnTap } from '@/app/shared/utils/keyboard_dismiss_on_tap';
import { BRAND_COLOR } from '@/app/theme/app_themes';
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

/** The page around a campaign form: the bar, and in place of the form why none can be taken here. */
export function CampaignFrame({
  storeName,
  placeMissing,
  onRefresh,
  form,
  children,
}: {
  storeName: string | null | undefined;
  placeMissing: string | null;
  onRefresh: () => void;
  form: FormState;
  children: ReactNode;
}) {
  return (
    <IonPage>
      <CustomAppBar title={`Campanha LOCAL: ${storeName ?? ''}`} showRefresh onRefresh={onRefresh} />
      <IonContent>
        {placeMissing !== null ? (
          <p className="campaign-place-missing">{placeMissing}</p>
        ) : (
          <KeyboardDismissOnTap>
            <AppForm form={form}>{children}</AppForm>
          </KeyboardDismissOnTap>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * "Campanha:" and its field (a tap opens the campaign sheet), then, once the
 * campaign has point types, "Tipo Ponto Extra:" and what the page adds below it.
 */
export function CampaignChoices({
  campaigns,
  selected,
  types,
  canChoose,
  onChoose,
  onTypeChange,
  children,
}: {
  campaigns: readonly CampaignPhotosHive[];
  /** whether the chooser may open (the holder tells the page when not) */
  canChoose: () => boolean;
  selected: CampaignPhotosHive | null;
  types: readonly PointsTypesHive[];
  onChoose: (c: CampaignPhotosHive) => void;
  onTypeChange: (t: PointsTypesHive) => void;
  children: ReactNode;
}) {
  return (
    <>
      <Label text="Campanha:" />
      <FakeDropDownWidget
        value={selected?.nome || 'Selecione uma Campanha'}
        onTap={() => {
          if (canChoose()) openCampaignSheet(campaigns, selected?.campanhaId, onChoose);
        }}
      />
      <div className="campaign-gap" />
      {types.length > 0 ? (
        <>
          <Label text="Tipo Ponto Extra:" />
          <CustomDropDown
            // a new campaign starts its type field empty
            key={selected?.campanhaId ?? ''}
            hint="Selecione o Tipo Ponto Extra"
            hintColor={AppColors.grey}
            isExpanded
            entries={types.map((t) => ({ value: t, label: t.nome ?? '' }))}
            onChange={onTypeChange}
          />
          {children}
        </>
      ) : null}
    </>
  );
}

/** "Numero de Paletes:" and its field. */
export function PalletField({ controller }: { controller: TextEditingController }) {
  return (
    <>
      <Label text="Numero de Paletes:" />
      <CustomTextFormField
        controller={controller}
        type="number"
        isMandatory={false}
        hideErrorMessage
        textColor={AppColors.black}
      />
    </>
  );
}

/** "Salvar" and "Salvar e enviar", off while a save runs. */
export function SaveButtons({
  disabled,
  onSave,
}: {
  disabled: boolean;
  onSave: (isSaveAndSend: boolean) => void;
}) {
  return (
    <div className="campaign-buttons">
      <CustomButton
        text="Salvar"
        color={BRAND_COLOR}
        textColor={AppColors.white}
        disabled={disabled}
        onPressed={() => onSave(false)}
      />
      <CustomButton
        text="Salvar e enviar"
        color={BRAND_COLOR}
        textColor={AppColors.white}
        disabled={disabled}
        onPressed={() => onSave(true)}
      />
    </div>
  );
}
