/**
 * One product of a report: its picture (tap to scan), name and answer fields.
 * The page owns the fields' texts and the flags; the card only shows them and
 * reports taps, so a card that is drawn again shows what was typed.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { add } from 'ionicons/icons';
import { format } from 'date-fns';
import { useRef, useState, type ReactNode } from 'react';
import { CustomTextFormField, type TextInputFormatter } from '@/app/shared/components/custom_text_form_field';
import { pickDate } from '@/app/shared/components/date_fields';
import { FakeDatePickerWidget } from '@/app/shared/components/fake_date_picker_widget';
import type { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { imageStoreBaseUrl } from '@/app/shared/const/external_settings';
import type { ProductsReportModel } from '@/app/shared/model/products_report_model';
import type { InfoReportHive } from '@/app/shared/services/hive/hive_models/info_report_model/info_report_hive';
import { currencyInputFormatter } from '@/app/shared/utils/currency_input';
import { showPicturePlaceholder } from '@/app/shared/components/picture_placeholder';
import { AppColors } from '@/app/theme/app_colors';

export interface CardFields {
  frente: TextEditingController;
  estoque: TextEditingController;
  varejo: TextEditingController;
  atacado: TextEditingController;
  data: TextEditingController;
  cxAberta: TextEditingController;
  capacidade: TextEditingController;
}

const digitsOnly: TextInputFormatter = (_old, next) => next.replace(/\D/g, '');
const PRICE: TextInputFormatter[] = [digitsOnly, currencyInputFormatter];

function pictureUrl(img: string): string {
  return /^https?:\/\//.test(img) ? img : `${imageStoreBaseUrl()}${img}`;
}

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
  fields,
  ruptura,
  unlocked,
  onRuptura,
  onScan,
  onVarejoBlur,
}: {
  product: ProductsReportModel;
  info: InfoReportHive;
  fields: CardFields;
  ruptura: boolean;
  unlocked: boolean;
  onRuptura: () => void;
  onScan: () => void;
  onVarejoBlur: () => void;
}) {
  const [loading, setLoading] = useState(product.img !== '');
  const varejo = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const isOn = (v: string | null | undefined) => v === '1';
  const open = (sw: string | null | undefined) => isOn(sw) && !ruptura && unlocked;
  const text = (
    controller: TextEditingController,
    sw: string | null | undefined,
    formatters?: TextInputFormatter[],
  ) => (
    <CustomTextFormField
      controller={controller}
      type="number"
      enabledText={open(sw)}
      hideErrorMessage
      isMandatory={false}
      inputFormatters={formatters}
      textColor={AppColors.black}
    />
  );
  const dateOpen = isOn(info.dataR) && !ruptura;

  return (
    <div className="report-product" data-produto={product.produtosId}>
      <button
        type="button"
        className="report-product__picture"
        aria-label={`Escanear ${product.produtosNome}`}
        onClick={() => {
          if (info.scanner === '1') onScan();
        }}
      >
        {product.img === '' ? (
          <IonIcon icon={add} style={{ fontSize: '96px', color: AppColors.grey }} />
        ) : (
          <>
            {loading ? <IonSpinner name="circular" /> : null}
            <img
              src={pictureUrl(product.img)}
              alt=""
              style={loading ? { display: 'none' } : undefined}
              onLoad={() => setLoading(false)}
              onError={(e) => {
                showPicturePlaceholder(e);
                setLoading(false);
              }}
            />
          </>
        )}
      </button>
      {unlocked ? null : <p className="report-product__hint">Clique na imagem para escanear o produto</p>}
      <p className="report-product__name">{product.produtosNome}</p>
      <div className="report-product__row">
        <Cell label="Ruptura" open={isOn(info.relatoriosRuptura)}>
          <div className="report-product__tick">
            <input
              type="checkbox"
              aria-label="Ruptura"
              checked={ruptura}
              disabled={!isOn(info.relatoriosRuptura)}
              onChange={onRuptura}
            />
          </div>
        </Cell>
        <Cell label="Frente" open={open(info.relatoriosFrente)}>
          {text(fields.frente, info.relatoriosFrente)}
        </Cell>
        <Cell label="Estoque" open={open(info.relatoriosEstoque)}>
          {text(fields.estoque, info.relatoriosEstoque)}
        </Cell>
        <Cell label="Cx. Aberta" open={open(info.cxAberta)}>
          {text(fields.cxAberta, info.cxAberta, [digitsOnly])}
        </Cell>
        <Cell label="Capacidade" open={open(info.capacidade)}>
          {text(fields.capacidade, info.capacidade, [digitsOnly])}
        </Cell>
      </div>
      <p className="report-product__price-heading">Preço</p>
      <div className="report-product__row">
        <Cell label="Data" open={open(info.dataR)}>
          <FakeDatePickerWidget
            date={fields.data.text}
            plainBackground={open(info.dataR)}
            onTap={() => {
              if (!dateOpen) return;
              void pickDate().then((d) => {
                if (d) fields.data.text = format(d, 'dd/MM/yyyy');
              });
            }}
          />
        </Cell>
        <Cell label="Varejo" open={open(info.relatoriosPreco)}>
          <div onBlur={(e) => e.target === varejo.current && onVarejoBlur()}>
            <CustomTextFormField
              controller={fields.varejo}
              type="number"
              enabledText={open(info.relatoriosPreco)}
              hideErrorMessage
              isMandatory={false}
              inputFormatters={PRICE}
              focus={varejo}
              textColor={AppColors.black}
            />
          </div>
        </Cell>
        <Cell label="Atacado" open={open(info.relatoriosPreco2)}>
          {text(fields.atacado, info.relatoriosPreco2, PRICE)}
        </Cell>
      </div>
      <hr />
    </div>
  );
}
