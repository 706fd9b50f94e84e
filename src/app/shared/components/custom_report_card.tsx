/** A finished product report, optionally with its answered products. */
import { Fragment, type ReactNode } from 'react';
import {
  briefcaseOutline,
  calendarOutline,
  documentTextOutline,
  keyOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { toStr } from '@/app/shared/utils/size_config';
import { CardLine, dayAndMinuteText, HistoryCard } from './history_card_parts';
import { BRAND_COLOR } from '@/app/theme/app_themes';

/**
 * The fields typed unknown may arrive as numbers or text, so they go through toStr before they are
 * shown or compared. dataR and produtosNome are already text and are printed as they come, with
 * null as empty text.
 */
export interface ReportCardAnswer {
  produtosNome?: string | null;
  relatoriosRuptura?: unknown;
  relatoriosFrente?: unknown;
  relatoriosEstoque?: unknown;
  cxAberta?: unknown;
  capacidade?: unknown;
  relatoriosPreco?: unknown;
  dataR?: string | null;
  idWEB?: unknown;
}

export interface ReportCardRecord {
  /**
   * When info is null or absent, the ID, name and client lines keep their captions and show no
   * value. The store name and the finishing time sit outside it and do not depend on it.
   */
  info?: {
    relatoriosId?: string | null;
    relatoriosNome?: string | null;
    clientesNomeFantasia?: string | null;
  } | null;
  lojasNome?: string | null;
  dataHoraFinalizado?: string | null;
  /**
   * Only an exact true marks the report as sent.
   */
  syncronized?: boolean | null;
  finishedProducts?: readonly ReportCardAnswer[] | null;
}

const bold = { fontSize: '14px', fontWeight: 600 } as const;

/**
 * A caption over its value, with flex as the cell's share of the row. Four cells of 1 take a
 * quarter each; in the second row the shares are 1, 1, 2 and 1, so "Data" gets two fifths and the
 * others one fifth. minWidth 0 lets a cell shrink below its content, so a long value does not push
 * its neighbours out of their shares.
 */
function Cell({ caption, children, flex = 1 }: { caption: string; children: ReactNode; flex?: number }) {
  return (
    <div style={{ flex, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={bold}>{caption}</span>
      <span style={bold}>{children}</span>
    </div>
  );
}

/**
 * One product's answers in two rows of cells. The checkbox needs preventDefault on the click
 * because HTML ignores readOnly on checkboxes; readOnly is there for React, which warns about a
 * checked input without a change handler.
 */
function ProductEntry({ a }: { a: ReportCardAnswer }) {
  // Compared as text, so both 0 and '0' can leave the box empty. Any text other than '0' ticks it,
  // an empty one included.
  const ruptura = toStr(a.relatoriosRuptura) !== '0';
  return (
    <div className="zm-report-product" style={{ padding: '8px 0' }}>
      <div style={{ fontSize: '16px', fontWeight: 600 }}>{a.produtosNome ?? ''}</div>
      <div style={{ display: 'flex', marginTop: '6px' }}>
        <Cell caption="Raptura">
          {/* shows the answer; a tap changes nothing */}
          <input
            type="checkbox"
            checked={ruptura}
            readOnly
            aria-label="Ruptura"
            onClick={(e) => e.preventDefault()}
            style={{ accentColor: BRAND_COLOR, width: 18, height: 18, margin: '2px 0' }}
          />
        </Cell>
        <Cell caption="Frente">{toStr(a.relatoriosFrente)}</Cell>
        <Cell caption="Estoque">{toStr(a.relatoriosEstoque)}</Cell>
        <Cell caption="Cx. Aberta">{toStr(a.cxAberta)}</Cell>
      </div>
      <div style={{ display: 'flex', marginTop: '6px' }}>
        <Cell caption="Capacid.">{toStr(a.capacidade)}</Cell>
        <Cell caption="Varejo">{toStr(a.relatoriosPreco)}</Cell>
        <Cell caption="Data" flex={2}>
          {a.dataR ?? ''}
        </Cell>
        <Cell caption="Id Web">{toStr(a.idWEB)}</Cell>
      </div>
    </div>
  );
}

/**
 * The report's own lines go in through the lines prop and the products as children. Each line
 * turns its own gap off, so the space above them comes from the wrapper's top margin alone.
 * Dividers are drawn before every product but the first: three products give two dividers. The
 * position serves as key, which is enough for rows that hold no state.
 */
export function CustomReportCard({
  report: r,
  showProducts,
}: {
  report: ReportCardRecord;
  /**
   * False leaves the product part out completely, even when the report carries products.
   */
  showProducts: boolean;
}) {
  // A null or absent list is treated as empty; with showProducts set, the "Produtos" heading then
  // stands with nothing under it.
  const products = r.finishedProducts ?? [];
  return (
    <HistoryCard
      sent={r.syncronized === true}
      lines={
        <div style={{ marginTop: 'calc(12 * var(--h))' }}>
          <CardLine icon={keyOutline} gap={false}>
            ID: {r.info?.relatoriosId ?? ''}
          </CardLine>
          <CardLine icon={documentTextOutline} gap={false} maxLines={1}>
            Nome: {r.info?.relatoriosNome ?? ''}
          </CardLine>
          <CardLine icon={storefrontOutline} gap={false}>
            PVD: {r.lojasNome ?? ''}
          </CardLine>
          <CardLine icon={briefcaseOutline} gap={false}>
            Cliente: {r.info?.clientesNomeFantasia ?? ''}
          </CardLine>
          <CardLine icon={calendarOutline} gap={false}>
            Data Envio: {dayAndMinuteText(r.dataHoraFinalizado)}
          </CardLine>
        </div>
      }
    >
      {showProducts ? (
        <div className="zm-report-products" style={{ marginTop: '12px' }}>
          <div style={{ fontSize: '16px', fontWeight: 600, marginBottom: '15px' }}>Produtos</div>
          {products.map((a, i) => (
            <Fragment key={i}>
              {i > 0 ? (
                <hr
                  className="zm-report-divider"
                  style={{
                    border: 0,
                    borderTop: `1px solid var(--ion-color-primary, ${BRAND_COLOR})`,
                    margin: 0,
                  }}
                />
              ) : null}
              <ProductEntry a={a} />
            </Fragment>
          ))}
        </div>
      ) : null}
    </HistoryCard>
  );
}
