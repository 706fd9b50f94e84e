/**
 * The sheet "Detalhes Validade": was the product withdrawn, and how many. It opens
 * with the page's last choice (kept in `choice`, also when a sheet is cancelled) and
 * an empty quantity; "Salvar" hands both over.
 */
import { useState } from 'react';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { SimpleRadioButton } from '@/app/shared/components/simple_radio_button_widget';

interface Answer {
  withdrawn: boolean;
  quantity: string;
}

function Details({ choice, answer }: { choice: { current: boolean }; answer: Answer }) {
  const [withdrawn, setWithdrawn] = useState(choice.current);
  const [quantity, setQuantity] = useState('');
  const choose = (v: boolean) => {
    choice.current = v;
    setWithdrawn(v);
  };
  const option = (label: string, v: boolean) => (
    <div className="zm-expiry-option" onClick={() => choose(v)}>
      <SimpleRadioButton selected={withdrawn === v} onTap={() => choose(v)} />
      <span>{label}</span>
    </div>
  );
  return (
    <div className="zm-expiry-details">
      <div className="zm-expiry-details-head">
        <span>Produto recolhido?</span>
        {withdrawn ? <span>Quantidade</span> : null}
      </div>
      <div className="zm-expiry-details-row">
        <div className="zm-expiry-options">
          {option('Sim', true)}
          {option('Não', false)}
        </div>
        {withdrawn ? (
          <input
            className="zm-input zm-expiry-quantity"
            inputMode="numeric"
            placeholder="Quantidade"
            value={quantity}
            onChange={(e) => {
              const digits = e.target.value.replace(/\D/g, '');
              answer.quantity = digits;
              setQuantity(digits);
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

/** Resolves with the answer after "Salvar", or null when the sheet was closed otherwise. */
export function showValidDetailsSheet(choice: { current: boolean }): Promise<Answer | null> {
  const answer: Answer = { withdrawn: false, quantity: '' };
  let saved = false;
  return CustomBottomSheet.showTitledCustomDialog(
    'Detalhes Validade',
    <Details choice={choice} answer={answer} />,
    'Salvar',
    {
      cancelText: 'Cancelar',
      onConfirmPressed: () => {
        saved = true;
      },
    },
  ).then(() => (saved ? { withdrawn: choice.current, quantity: answer.quantity } : null));
}
