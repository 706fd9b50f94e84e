/**
 * One product of a report: its picture (tap to scan), name and answer fields.
 * The holder keeps the card's values and flags; the card only shows them and
 * reports taps and texts, so a card that is drawn again shows what was typed.
 */
import { format } from 'date-fns';
import { useRef, type ReactNode } from 'react';
import type { TextInputFormatter } from '@/app/shared/components/custom_text_form_field';
import { pickDate } from '@/app/shared/components/date_fields';
import { FakeDatePickerWidget } from '@/app/shared/components/fake_date_picker_widget';
import type { ProductsReportModel } from '@/app/shared/model/products_report_model';
import type { InfoReportHive } from '@/app/shared/services/hive/hive_models/info_report_model/info_report_hive';
import { currencyInputFormatter } from '@/app/shared/utils/currency_input';
import type { CardText, CardValues } from '../report_card';
import { CardPicture } from './card_picture';
import { CardTextField } from './card_text_field';

const digitsOnly: TextInputFormatter = (_old, next) => next.replace(/\D/g, '');
/**
 * Applied in order: everything but digits is stripped first, so the currency formatter receives
 * digits only.
 */
const PRICE: TextInputFormatter[] = [digitsOnly, currencyInputFormatter];
const DIGITS: TextInputFormatter[] = [digitsOnly];

/**
 * `open` changes only the look of the cell. The control inside must be told separately whether it
 * takes input, as cell() does by passing the same condition twice.
 */
function Cell({ label, open, children }: { label: string; open: boolean; children: ReactNode }) {
  return (
    <div className={`report-product__cell${open ? '' : ' is-closed'}`}>
      <label>{label}</label>
      {children}
    </div>
  );
}

export function CardFormProduct({
  product,
  info,
  values,
  unlocked,
  onText,
  onRuptura,
  onScan,
  onVarejoBlur,
}: {
  product: ProductsReportModel;
  info: InfoReportHive;
  values: CardValues;
  unlocked: boolean;
  /**
   * Also carries the picked date, already formatted as text.
   */
  onText: (name: CardText, text: string) => void;
  /**
   * Passes no new value. The box is drawn from `values.ruptura`, so the tick changes only when the
   * holder changes that flag.
   */
  onRuptura: () => void;
  onScan: () => void;
  onVarejoBlur: () => void;
}) {
  // React's onBlur bubbles, so the wrapper around the retail price hears a blur from anything
  // inside it. Comparing the target with this ref lets onVarejoBlur run only for the input itself.
  const varejo = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // The report's switches are texts: '1' is on, while '0', null and undefined are all off.
  const isOn = (v: string | null | undefined) => v === '1';
  // A field takes input only when the report asks for it, the product is not marked "Ruptura" and
  // the card is unlocked. The "Ruptura" box looks at its own switch alone; otherwise a tick would
  // close the box too and could not be taken back.
  const open = (sw: string | null | undefined) => isOn(sw) && !values.ruptura && unlocked;
  // Builds a labelled text cell whose value and callback share one `name`, so the text typed goes
  // back to the key it was read from. Without formatters the text is not restricted here, as for
  // "Frente" and "Estoque".
  const cell = (
    label: string,
    name: CardText,
    sw: string | null | undefined,
    formatters?: TextInputFormatter[],
  ) => (
    <Cell label={label} open={open(sw)}>
      <CardTextField
        text={values[name]}
        open={open(sw)}
        formatters={formatters}
        onText={(t) => onText(name, t)}
      />
    </Cell>
  );
  const dateOpen = isOn(info.dataR) && !values.ruptura;

  return (
    <div className="report-product" data-produto={product.produtosId}>
      <CardPicture
        product={product}
        onTap={() => {
          // The picture stays a button in every report, but a tap does nothing unless the scanner
          // switch is '1'.
          if (info.scanner === '1') onScan();
        }}
      />
      {unlocked ? null : <p className="report-product__hint">Clique na imagem para escanear o produto</p>}
      <p className="report-product__name">{product.produtosNome}</p>
      <div className="report-product__row">
        <Cell label="Ruptura" open={isOn(info.relatoriosRuptura)}>
          <div className="report-product__tick">
            <input
              type="checkbox"
              aria-label="Ruptura"
              checked={values.ruptura}
              disabled={!isOn(info.relatoriosRuptura)}
              onChange={onRuptura}
            />
          </div>
        </Cell>
        {cell('Frente', 'frente', info.relatoriosFrente)}
        {cell('Estoque', 'estoque', info.relatoriosEstoque)}
        {cell('Cx. Aberta', 'cxAberta', info.cxAberta, DIGITS)}
        {cell('Capacidade', 'capacidade', info.capacidade, DIGITS)}
      </div>
      <p className="report-product__price-heading">Preço</p>
      <div className="report-product__row">
        <Cell label="Data" open={open(info.dataR)}>
          <FakeDatePickerWidget
            date={values.data}
            plainBackground={open(info.dataR)}
            onTap={() => {
              if (!dateOpen) return;
              void pickDate().then((d) => {
                // With no date returned, the earlier one stays. 5 January 2026 is handed on as
                // "05/01/2026", day first.
                if (d) onText('data', format(d, 'dd/MM/yyyy'));
              });
            }}
          />
        </Cell>
        <Cell label="Varejo" open={open(info.relatoriosPreco)}>
          <div onBlur={(e) => e.target === varejo.current && onVarejoBlur()}>
            <CardTextField
              text={values.varejo}
              open={open(info.relatoriosPreco)}
              formatters={PRICE}
              focus={varejo}
              onText={(t) => onText('varejo', t)}
            />
          </div>
        </Cell>
        {cell('Atacado', 'atacado', info.relatoriosPreco2, PRICE)}
      </div>
      <hr />
    </div>
  );
}
