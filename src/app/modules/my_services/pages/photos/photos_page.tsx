/**
 * The store-photo page: the picker, the client, product, tag and display-type
 * fields with their sheets, "Salvar" and "Salvar e Enviar", and the refresh of the
 * four reference lists. All logic lives in the holder; the page shows, opens the
 * sheets and forwards taps. The product and tag sheets follow the holder's states,
 * so a tick shows at once in the sheet and in the fields behind it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { CustomImagePickerPhotos } from '@/app/shared/components/custom_image_picker';
import { DataFailure } from '@/app/shared/dio/model/failure';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { KeyboardDismissOnTap } from '@/app/shared/utils/keyboard_dismiss_on_tap';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';
import { PhotosCubit, type PhotosSheet, type PhotosUi } from './photos_cubit';
import type { PhotosState } from './photos_state';
import { PhotosForm } from './parts/photos_form';
import { CheckRows, ChoiceRows, ProductSearch, SheetText, SheetTitle } from './parts/photos_sheet_parts';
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

/** The open sheet's rows follow the holder, as the fields behind the sheet do. */
function ProductRows({ cubit }: { cubit: PhotosCubit }) {
  const s = useCubitState(cubit);
  if (s.currentFitlerProducts.length === 0)
    return <p className="photos-sheet-empty">Não há Produtos cadastrados</p>;
  return (
    <CheckRows
      items={s.currentFitlerProducts}
      id={(p) => p.produtosId}
      label={(p) => p.produtosNome}
      onTick={(p, on) => cubit.tickProduct(p, on)}
    />
  );
}

function TagRows({ cubit }: { cubit: PhotosCubit }) {
  const s = useCubitState(cubit);
  const onTick = (t: (typeof s.currentTags)[number], on: boolean) => cubit.tickTag(t, on);
  return (
    <CheckRows items={s.currentTags} id={(t) => t.tagFotosId} label={(t) => t.descricao} onTick={onTick} />
  );
}

/** A sheet of the form, its rows read from the holder when it opens or as they change. */
function sheetOf(cubit: PhotosCubit, sheet: PhotosSheet, close: () => void) {
  const s = cubit.state;
  const ok = <CustomButton text="Ok" color={BRAND_COLOR} textColor={AppColors.white} onPressed={close} />;
  switch (sheet) {
    case 'clients':
      return (
        <>
          <SheetTitle text="Selecione a Indústria" />
          <ChoiceRows
            items={s.attendences}
            label={(a) => a.clientesNomeFantasia ?? ''}
            isOn={(a) => a.clientesId === cubit.state.seletectAttendences?.clientesId}
            onChoose={(a) => {
              void cubit.selectProductsAndTagsByClientId(a);
              close();
            }}
          />
        </>
      );
    case 'types':
      return (
        <>
          <SheetTitle text="Selecione o Tipo de Ponto" />
          <ChoiceRows
            items={s.pointsTypes}
            label={(t) => t.nome ?? ''}
            isOn={(t) => t.tipoPontosExtrasId === cubit.state.selectedType?.tipoPontosExtrasId}
            onChoose={(t) => {
              cubit.emitSelectedType(t);
              close();
            }}
          />
        </>
      );
    case 'products':
      return (
        <>
          <SheetTitle text="Selecione o Produto" />
          <ProductRows cubit={cubit} />
          <ProductSearch onChanged={(t) => cubit.onChangeListProduct(t)} />
          <div className="photos-sheet-gap" />
          {ok}
        </>
      );
    case 'tags':
      return (
        <>
          <SheetTitle text="Selecione a Tag" />
          <TagRows cubit={cubit} />
          <div className="photos-sheet-gap" />
          {ok}
        </>
      );
  }
}

export default function PhotosPage() {
  const [cubit] = useState(() => Modular.get(PhotosCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();
  // the save's overlay, with its message, apart from the one of the reference reads
  const progress = useBasePage();
  const empresaId = useMemo(() => currentUser(Modular.get(Auth))?.empresaId ?? null, []);
  const error = (message: string) => base.handleErrorFailure(new DataFailure(message));

  const ui = useMemo<PhotosUi>(
    () => ({
      showProgress: (message) => progress.showLoading(message),
      closeProgress: () => progress.hideLoading(),
      showError: (message) => base.handleErrorFailure(new DataFailure(message)),
    }),
    [progress, base],
  );

  useEffect(() => {
    void cubit.init();
  }, [cubit]);

  useEffect(() => base.handleLoading(state.isLoading), [base, state.isLoading]);

  // "sent" only for a photo the back end accepted, not for one queued while the
  // connection came back a moment later
  useCubitListener(cubit, (s: PhotosState) => {
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    else if (s.isSuccess)
      void CustomBottomSheet.showTitledCustomDialog(
        'Atenção',
        <SheetText text={s.isSent ? SENT_TEXT : SAVED_TEXT} />,
        'OK',
        { isDismissible: false, share: s.isShare, onSharePressed: () => void cubit.shareImage() },
      );
  });

  const refresh = async () => {
    if (!(await cubit.refreshDataPhoto())) return CustomBottomSheet.connectionFailureDialog();
    void CustomBottomSheet.showTitledCustomDialog(
      'Atenção',
      <SheetText text="Dados atualizados com sucesso" />,
      'OK',
      { isDismissible: false },
    );
  };

  const open = (sheet: PhotosSheet) => {
    const blocked = cubit.sheetBlocker(sheet);
    if (blocked) return error(blocked);
    if (sheet === 'products') cubit.emitCurrentToFilterProducts(state.currentProducts);
    void CustomBottomSheet.show(true, (close) => sheetOf(cubit, sheet, close));
  };

  const save = (local: boolean) => {
    const blocked = cubit.saveBlocker();
    if (blocked) return error(blocked);
    return local ? cubit.sendFormLocal(ui) : cubit.sendForm(ui);
  };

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
          <PhotosForm
            client={state.seletectAttendences?.clientesNomeFantasia}
            products={ticked(state.currentProducts, (p) => p.produtosNome)}
            tags={ticked(state.currentTags, (t) => t.descricao)}
            type={state.selectedType?.nome}
            onOpen={open}
            onSave={(local) => void save(local)}
          />
        </KeyboardDismissOnTap>
      </IonContent>
    </IonPage>
  );
}
