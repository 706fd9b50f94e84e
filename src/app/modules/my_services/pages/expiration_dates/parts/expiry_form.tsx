/** The entry form: the choosers, the typed fields, the dates, the photo and the two save buttons. */
import type { ReactNode } from 'react';
import { CustomButton } from '@/app/shared/components/custom_button';
import type { TextInputFormatter } from '@/app/shared/components/custom_text_form_field';
import { currencyInputFormatter } from '@/app/shared/utils/currency_input';
import type { ExpirationDatesModel, ExpirationDatesState } from '../expiration_dates_state';
import { ExpiryChoice, ExpiryDate, ExpiryText } from './expiry_fields';

/**
 * Removes whatever is not a digit, wherever it stands: "4a" becomes "4" and "1,5" becomes "15".
 */
const digitsOnly: TextInputFormatter = (_old, next) => next.replace(/\D/g, '');
/**
 * Made once at module level, like DIGITS, so the fields get the same array at each render.
 */
const PRICE = [currencyInputFormatter];
const DIGITS = [digitsOnly];

/**
 * The form keeps no values of its own and reports each tap and text here. Some members are passed
 * on as bare functions, so an implementation must not depend on "this".
 */
export interface ExpiryFormTaps {
  actionType(): void;
  client(): void;
  product(): void;
  unit(): void;
  expirationDate(text: string): void;
  noticeDate(text: string): void;
  fabricDate(text: string): void;
  /**
   * Called with the field's whole new text, not with the part just typed.
   */
  text(field: keyof ExpirationDatesModel, text: string): void;
  /**
   * False stores the record on the device; true also asks for it to be sent.
   */
  save(send: boolean): void;
}

/**
 * Draws the fields from the state and passes changes to "on", whose owner must put them back into
 * the state for them to show. Native submission is blocked, so Enter does not reload the page and
 * saving goes through the two buttons alone.
 */
export function ExpiryForm({
  state,
  on,
  photo,
}: {
  state: ExpirationDatesState;
  on: ExpiryFormTaps;
  photo: ReactNode;
}) {
  const texts = state.texts;
  // Binds a field name to a text handler: typed('lote') called with "L-9" becomes on.text('lote',
  // "L-9"). Each render makes new handlers, which is fine because ExpiryText keeps the latest in a
  // ref.
  const typed = (field: keyof ExpirationDatesModel) => (text: string) => on.text(field, text);
  return (
    <form
      className="zm-expiry-form"
      onSubmit={(e) => e.preventDefault()}
      onClick={(e) => {
        // a tap beside the fields puts the keyboard away
        if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) {
          // The focused element can be null or have no blur method, hence both optional calls.
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <ExpiryChoice
        label="Selecione a o Tipo de Ação"
        value={state.selectedActionType?.tiposNome ?? 'Selecione o Tipo de Ação'}
        onTap={on.actionType}
      />
      <ExpiryChoice
        label="Indust.*"
        value={state.seletectAttendences?.clientesNomeFantasia ?? 'Selecione o Cliente'}
        onTap={on.client}
      />
      <ExpiryChoice
        label="Produto"
        value={state.selectedProducts?.produtosNome ?? 'Selecione o Produto'}
        onTap={on.product}
      />
      <div className="zm-expiry-row">
        <ExpiryText
          label="Preço (R$)"
          text={texts.valor}
          onText={typed('valor')}
          type="number"
          formatters={PRICE}
        />
        <ExpiryText
          label="Quantidade"
          text={texts.quantidade}
          onText={typed('quantidade')}
          type="number"
          formatters={DIGITS}
        />
      </div>
      <ExpiryChoice label="Unidade de medida" value={state.unityMesure} onTap={on.unit} />
      <ExpiryText label="Lote" text={texts.lote} onText={typed('lote')} type="text" />
      <div className="zm-expiry-row">
        <ExpiryDate label="Data de validade" value={state.expirationDate} onPicked={on.expirationDate} />
        <ExpiryDate label="Data de aviso" value={state.noticeDate} onPicked={on.noticeDate} />
      </div>
      <ExpiryDate label="Data de fabricação" value={state.fabricDate} onPicked={on.fabricDate} />
      <div className="zm-expiry-photo">{photo}</div>
      <ExpiryText
        label="Descrição da informação"
        text={texts.corpo}
        onText={typed('corpo')}
        type="text"
        maxLines={5}
      />
      <div className="zm-expiry-row zm-expiry-buttons">
        <CustomButton text="Salvar" onPressed={() => on.save(false)} />
        <CustomButton text="Salvar e Enviar" onPressed={() => on.save(true)} />
      </div>
    </form>
  );
}
