/** The report page's dialogs: what each notice of the holder tells, and the buttons under it. */
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import type { ProductsReportModel } from '@/app/shared/model/products_report_model';
import type { ReportNotice } from '../report_state';

export const INCOMPLETE_77 =
  'Existem um ou mais produtos sem informação, caso não tenha em loja marque em ruptura!';
export const BLANK_REPORT =
  'Você tem certeza que deseja enviar o relatório em branco? Está ação não pode ser desfeita';
export const SENT_TEXT = 'Relatório enviado com suceso!';
export const SAVED_TEXT = 'Relatório salvo com sucesso,\npara enviar clique em históricos gerais relatórios.';
export const PHOTO_SAVED = 'Foto salva com sucesso! Envie o relatório que a mesma será enviada junto';

/**
 * pre-line turns the "\n" inside SAVED_TEXT into a visible line break; with normal white space
 * both sentences would run together.
 */
export function Message({ text }: { text: string }) {
  return <p style={{ textAlign: 'center', whiteSpace: 'pre-line', margin: '0 16px' }}>{text}</p>;
}

/**
 * The options of the caller are spread after isDismissible, so a notice can override that default.
 * The dialog's result is not awaited: choices come back only through the callbacks in the options.
 */
export function attention(
  text: string,
  confirm: string,
  o: Parameters<typeof CustomBottomSheet.showTitledCustomDialog>[3] = {},
) {
  void CustomBottomSheet.showTitledCustomDialog('Atenção', <Message text={text} />, confirm, {
    isDismissible: false,
    ...o,
  });
}

/** What the buttons of the dialogs do. */
export interface NoticeActions {
  scanAgain(product: ProductsReportModel): void;
  takePricePhoto(product: ProductsReportModel): void;
  dropPrices(product: ProductsReportModel): void;
  saveBlank(): void;
  leave(): void;
}

export function showNotice(notice: ReportNotice, on: NoticeActions): void {
  switch (notice.kind) {
    case 'scan':
      // A found product needs no decision, so it gets a single button without a callback. A miss
      // offers another scan of the same product.
      if (notice.found) attention(notice.message, 'Continuar');
      else
        attention(notice.message, 'Tentar Novamente', {
          cancelText: 'Cancelar',
          onConfirmPressed: () => on.scanAgain(notice.product),
        });
      return;
    case 'price':
      attention(notice.message, 'Tirar Foto do Preço', {
        cancelText: 'Cancelar',
        onConfirmPressed: () => on.takePricePhoto(notice.product),
        // Cancelling is not neutral here: refusing the photo calls dropPrices for the product,
        // while the other cancel buttons in this switch carry no callback.
        onCancelPressed: () => on.dropPrices(notice.product),
      });
      return;
    case 'pricePhoto':
      attention(PHOTO_SAVED, 'OK');
      return;
    case 'incomplete':
      attention(INCOMPLETE_77, 'OK');
      return;
    case 'blank':
      // saveBlank is handed over detached from its object, as leave is below, so an implementation
      // of NoticeActions must not depend on this inside them.
      attention(BLANK_REPORT, 'Sim', { cancelText: 'Cancelar', onConfirmPressed: on.saveBlank });
      return;
    case 'done':
      // One kind covers both outcomes: sent picks the text, and confirming leaves the page either
      // way.
      attention(notice.sent ? SENT_TEXT : SAVED_TEXT, 'OK', { onConfirmPressed: on.leave });
  }
}
