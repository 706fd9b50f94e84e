/**
 * The store-photo page: the picker, the client, product, tag and display-type
 * fields with their sheets, "Salvar" and "Salvar e Enviar", and the refresh of the
 * four reference lists. All logic lives in the holder; the page shows, opens the
 * sheets and forwards taps. The product and tag sheets follow the holder's states,
 * so a tick shows at once in the sheet and in the fields behind it.
 */
import { IonCheckbox, IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomImagePickerPhotos } from '@/app/shared/components/custom_image_picker';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { SimpleRadioButton } from '@/app/shared/components/simple_radio_button_widget';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { KeyboardDismissOnTap } from '@/app/shared/utils/keyboard_dismiss_on_tap';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';
import { PhotosCubit, type PhotosUi } from './photos_cubit';
import type { PhotosState } from './photos_state';
import './photos.css';

export const SENT_TEXT = 'Foto enviada com suceso!';
export const SAVED_TEXT = 'Foto salva com sucesso,\npara enviar clique em históricos gerais fotos.';

/** The names of the ticked records, each followed by a comma: "Arroz,Feijão,". */
function ticked<T extends { selected: boolean }>(
  list: readonly T[],
  name: (r: T) => string | null | undefined,
) {
  return list
    .filter((r) => r.selected)
    .map((r) => `${name(r) ?? ''},`)
    .join('');
}

function Label({ text }: { text: string }) {
  return <p className="photos-label">{text}</p>;
}

function SheetText({ text }: { text: string }) {
  return <p className="photos-sheet-text">{text}</p>;
}

/** The open sheet's rows follow the holder, as the fields behind the sheet do. */
function ProductRows({ cubit }: { cubit: PhotosCubit }) {
  const s = useCubitState(cubit);
  if (s.currentFitlerProducts.length === 0)
    return <p className="photos-sheet-empty">Não há Produtos cadastrados</p>;
  return (
    <IonList className="photos-check-list" lines="full">
      {s.currentFitlerProducts.map((p) => (
        <IonItem key={p.produtosId ?? ''}>
          <IonCheckbox
            checked={p.selected}
            justify="space-between"
            onIonChange={(e) => {
              p.selected = e.detail.checked;
              if (p.selected) cubit.emitSelectedProduct(p);
              else cubit.removeProducts();
              cubit.sync();
            }}
          >
            {p.produtosNome}
          </IonCheckbox>
        </IonItem>
      ))}
    </IonList>
  );
}

function TagRows({ cubit }: { cubit: PhotosCubit }) {
  const s = useCubitState(cubit);
  return (
    <IonList className="photos-check-list" lines="full">
      {s.currentTags.map((t) => (
        <IonItem key={t.tagFotosId ?? ''}>
          <IonCheckbox
            checked={t.selected}
            justify="space-between"
            onIonChange={(e) => {
              t.selected = e.detail.checked;
              if (t.selected) cubit.emitSelectedTag(t);
              else cubit.removeTags();
              cubit.sync();
            }}
          >
            {t.descricao}
          </IonCheckbox>
        </IonItem>
      ))}
    </IonList>
  );
}

function ProductSearch({ cubit }: { cubit: PhotosCubit }) {
  const [controller] = useState(() => new TextEditingController());
  return (
    <CustomTextFormField
      controller={controller}
      type="email"
      isMandatory={false}
      hintText="Digite o produto"
      onChanged={(t) => cubit.onChangeListProduct(t)}
    />
  );
}

/** One radio row per choice; a tap on the row or its radio chooses and closes the sheet. */
function ChoiceRows<T>({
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

function SheetTitle({ text }: { text: string }) {
  return <div className="custom-bottom-sheet__title">{text}</div>;
}

export default function PhotosPage() {
  const [cubit] = useState(() => Modular.get(PhotosCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();
  // the save's overlay, with its message, apart from the one of the reference reads
  const progress = useBasePage();
  const empresaId = useMemo(() => currentUser(Modular.get(Auth))?.empresaId ?? null, []);

  const ui = useMemo<PhotosUi>(
    () => ({
      showProgress: (message) => progress.showLoading(message),
      closeProgress: () => progress.hideLoading(),
      showError: (message) => CustomBottomSheet.showSimpleError(message),
    }),
    [progress],
  );

  useEffect(() => {
    void cubit.init();
  }, [cubit]);

  // one render per batch of states, so a tick's loading pair does not flash the overlay
  useEffect(() => base.handleLoading(state.isLoading), [base, state.isLoading]);

  useCubitListener(cubit, (s: PhotosState) => {
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    else if (s.isSuccess) handleSuccess();
  });

  // "sent" only for a photo the back end accepted, not for one queued while the
  // connection came back a moment later
  const handleSuccess = () => {
    void CustomBottomSheet.showTitledCustomDialog(
      'Atenção',
      <SheetText text={cubit.isSent ? SENT_TEXT : SAVED_TEXT} />,
      'OK',
      { isDismissible: false, share: cubit.isShare, onSharePressed: () => void cubit.shareImage() },
    );
  };

  const error = (message: string) => CustomBottomSheet.showSimpleError(message);

  const refresh = async () => {
    if (await cubit.refreshDataPhoto()) {
      void CustomBottomSheet.showTitledCustomDialog(
        'Atenção',
        <SheetText text="Dados atualizados com sucesso" />,
        'OK',
        {
          isDismissible: false,
        },
      );
    } else CustomBottomSheet.connectionFailureDialog();
  };

  const openClients = () => {
    if (state.attendences.length === 0) return error('Não há Clientes cadastrados');
    void CustomBottomSheet.show(true, (close) => (
      <>
        <SheetTitle text="Selecione a Indústria" />
        <ChoiceRows
          items={cubit.state.attendences}
          label={(a) => a.clientesNomeFantasia ?? ''}
          isOn={(a) => a.clientesId === cubit.state.seletectAttendences?.clientesId}
          onChoose={(a) => {
            void cubit.selectProductsAndTagsByClientId(a);
            close();
          }}
        />
      </>
    ));
  };

  const openTypes = () => {
    if (state.pointsTypes.length === 0) return error('Não há Tipo de Ponto cadastrados');
    void CustomBottomSheet.show(true, (close) => (
      <>
        <SheetTitle text="Selecione o Tipo de Ponto" />
        <ChoiceRows
          items={cubit.state.pointsTypes}
          label={(t) => t.nome ?? ''}
          isOn={(t) => t.tipoPontosExtrasId === cubit.state.selectedType?.tipoPontosExtrasId}
          onChoose={(t) => {
            cubit.emitSelectedType(t);
            close();
          }}
        />
      </>
    ));
  };

  const openProducts = () => {
    if (!state.seletectAttendences) return error('Selecione o Cliente');
    if (state.currentProducts.length === 0) return error('Não há produtos cadastrados para este cliente');
    cubit.emitCurrentToFilterProducts(state.currentProducts);
    void CustomBottomSheet.show(true, (close) => (
      <>
        <SheetTitle text="Selecione o Produto" />
        <ProductRows cubit={cubit} />
        <ProductSearch cubit={cubit} />
        <div className="photos-sheet-gap" />
        <CustomButton text="Ok" color={BRAND_COLOR} textColor={AppColors.white} onPressed={close} />
      </>
    ));
  };

  const openTags = () => {
    if (!state.seletectAttendences) return error('Selecione a Cliente');
    if (state.currentTags.length === 0) return error('Não há tags cadastradas para este cliente');
    void CustomBottomSheet.show(true, (close) => (
      <>
        <SheetTitle text="Selecione a Tag" />
        <TagRows cubit={cubit} />
        <div className="photos-sheet-gap" />
        <CustomButton text="Ok" color={BRAND_COLOR} textColor={AppColors.white} onPressed={close} />
      </>
    ));
  };

  const save = (local: boolean) => {
    if (!cubit.validadeForm()) return error('Selecione todos os campos para Enviar');
    return local ? cubit.sendFormLocal(ui) : cubit.sendForm(ui);
  };

  const products = ticked(state.currentProducts, (p) => p.produtosNome);
  const tags = ticked(state.currentTags, (t) => t.descricao);

  return (
    <IonPage>
      <CustomAppBar
        title={`Foto LOCAL:${state.checkIn?.lojasNome ?? ''}`}
        showRefresh
        onRefresh={() => void refresh()}
      />
      <IonContent>
        <KeyboardDismissOnTap>
          <CustomImagePickerPhotos
            owner={cubit}
            empresaId={empresaId}
            onImagePicked={(file) => cubit.emitFilePath(file.path)}
          />
          <div className="photos-form">
            <Label text="Indust.*" />
            <FakeDropDownWidget
              value={state.seletectAttendences?.clientesNomeFantasia ?? 'Selecione o Cliente'}
              onTap={openClients}
            />
            <Label text="Produto" />
            <FakeDropDownWidget value={products || 'Selecione o produto'} onTap={openProducts} />
            <p className="photos-summary">{`Produtos Selecionados: ${products} `}</p>
            <Label text="Tags" />
            <FakeDropDownWidget value={tags || 'Selecione a Tag'} onTap={openTags} />
            <p className="photos-summary">{`Tags Selecionadas: ${tags} `}</p>
            <Label text="Tipo*" />
            <FakeDropDownWidget
              value={state.selectedType?.nome ?? 'Selecione o Tipo de Ponto'}
              onTap={openTypes}
            />
            <div className="photos-buttons">
              <CustomButton
                text="Salvar"
                color={BRAND_COLOR}
                textColor={AppColors.white}
                onPressed={() => save(true)}
              />
              <CustomButton
                text="Salvar e Enviar"
                color={BRAND_COLOR}
                textColor={AppColors.white}
                onPressed={() => save(false)}
              />
            </div>
          </div>
        </KeyboardDismissOnTap>
      </IonContent>
    </IonPage>
  );
}
