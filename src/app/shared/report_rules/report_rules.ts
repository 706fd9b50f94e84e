/**
 * The rules of the product reports that need no storage: which working reports a
 * store's list shows, the barcode and price checks of a product card and the
 * completeness check before a save. The state holder applies them to what it read.
 */
import { format, isValid, parse } from 'date-fns';
import type { ProductFormReportModel } from '@/app/shared/model/product_form_report_model';
import type { ProductsReportModel } from '@/app/shared/model/products_report_model';
import type { InfoReportHive } from '@/app/shared/services/hive/hive_models/info_report_model/info_report_hive';
import type { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import type { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import { priceToWire } from '@/app/shared/utils/price';
import { toDouble } from '@/app/shared/utils/size_config';

export const API_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** The local moment of an API date text; undefined when it does not read in that pattern. */
export function readApiDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parse(text, API_DATE_PATTERN, new Date(2000, 0, 1));
  return isValid(date) ? date : undefined;
}

/**
 * Whether `now` lies strictly inside the report's window. A window that does not
 * read leaves the report out, so one bad report does not hide the others.
 */
export function windowHolds(info: InfoReportHive | null | undefined, now: Date): boolean {
  const start = readApiDate(info?.dataInicio);
  const end = readApiDate(info?.dataFim);
  if (!start || !end) return false;
  return start.getTime() < now.getTime() && now.getTime() < end.getTime();
}

export interface ListPlace {
  /** the current check-in's store id and name */
  lojasId: string;
  lojasNome: string;
}

/**
 * The store's list from the working reports, in box order. `fromDownload` skips the
 * finished and store filters: a fresh download holds neither. Every report's done
 * flag is set here, never kept from an earlier pass.
 */
export function listReports(
  reports: readonly ReportHive[],
  finished: readonly ReportFinishedHive[],
  place: ListPlace,
  now: Date,
  fromDownload = false,
): ReportHive[] {
  let list = fromDownload
    ? [...reports]
    : reports
        .filter((r) => !r.finished || r.info?.recorrente === '1')
        .filter((r) => (r.lojas ?? []).some((l) => l.lojasId === place.lojasId));
  list = list.filter((r) => windowHolds(r.info, now));
  for (const r of list) r.alreadySent = false;
  if (finished.length === 0) return list;

  // sent one-off reports leave the list
  for (const record of finished) {
    const sent = list.find(
      (r) =>
        record.info?.relatoriosId === r.info?.relatoriosId &&
        r.info?.recorrente === '0' &&
        r.lojasNome === place.lojasNome &&
        record.syncronized &&
        record.lojasNome === r.lojasNome,
    );
    if (!sent) continue;
    const at = list.findIndex((r) => r.info?.relatoriosId === sent.info?.relatoriosId);
    list.splice(at, 1);
  }

  // recurrent reports that were sent here show as done
  if (list.some((r) => r.info?.recorrente === '1')) {
    for (const r of list) {
      const done =
        r.lojasNome === place.lojasNome &&
        finished.some(
          (f) =>
            f.info?.relatoriosId === r.info?.relatoriosId && f.syncronized && f.lojasNome === r.lojasNome,
        );
      if (done) r.alreadySent = true;
    }
  }
  return list;
}

/** The unsent finished record of this report at this store: the first in box order. */
export function unsentRecordOf(
  report: ReportHive,
  finished: readonly ReportFinishedHive[],
  lojasNome: string,
): ReportFinishedHive | undefined {
  return finished.find(
    (f) => !f.syncronized && f.info?.relatoriosId === report.info?.relatoriosId && f.lojasNome === lojasNome,
  );
}

export type CardColour = 'done' | 'plain' | 'translucent';

/** Light green only for a recurrent report sent here whose first stored answer is of today. */
export function cardColour(report: ReportHive, now: Date): CardColour {
  if (report.info?.recorrente === '0') return 'plain';
  const recurrent = report.info?.recorrente === '1';
  const first = report.finishedProducts?.[0];
  const today = format(now, 'yyyy-MM-dd');
  if (recurrent && report.alreadySent && (first?.dataColeta ?? '').startsWith(today)) return 'done';
  return 'translucent';
}

/** Whether the scanned code is one of the product's codes (the "ean" pieces split at ","). */
export function eanMatches(ean: string | null | undefined, code: string): boolean {
  if (code === '') return false;
  return (ean ?? '').split(',').some((piece) => piece === code);
}

export const PRICE_ABOVE = 'Valor maior do que o esperado tire uma foto do preço do produto para continuar!';
export const PRICE_BELOW = 'Valor menor do que o esperado tire uma foto do preço do produto para continuar!';

/** A bound from the back end's text; an empty one is no bound. */
function bound(text: string | null | undefined): number | undefined {
  return (text ?? '').trim() === '' ? undefined : toDouble(text);
}

/** The price message for a typed retail price, or null when it lies inside the product's range. */
export function priceMessage(
  shown: string,
  product: Pick<ProductsReportModel, 'precoMin' | 'precoMax'>,
): string | null {
  const wire = priceToWire(shown);
  const read = wire === '' ? NaN : Number(wire);
  const value = Number.isFinite(read) ? read : 0;
  const max = bound(product.precoMax);
  const min = bound(product.precoMin);
  if (max !== undefined && value > max) return PRICE_ABOVE;
  if (min !== undefined && value < min) return PRICE_BELOW;
  return null;
}

type AnswerField =
  | 'relatoriosEstoque'
  | 'dataR'
  | 'relatoriosFrente'
  | 'cxAberta'
  | 'capacidade'
  | 'relatoriosPreco'
  | 'relatoriosPreco2';

// each answer and the header switch that asks for it
const ASKED: readonly [AnswerField, keyof InfoReportHive][] = [
  ['relatoriosEstoque', 'relatoriosEstoque'],
  ['dataR', 'dataR'],
  ['relatoriosFrente', 'relatoriosFrente'],
  ['cxAberta', 'cxAberta'],
  ['capacidade', 'capacidade'],
  ['relatoriosPreco', 'relatoriosPreco'],
  ['relatoriosPreco2', 'relatoriosPreco2'],
];

const empty = (v: string | null | undefined) => (v ?? '') === '';

/** Company "77": every answer not out of stock must hold each answer its header asks for. */
export function missesAskedAnswer(answers: readonly ProductFormReportModel[], info: InfoReportHive): boolean {
  return answers.some(
    (a) => a.relatoriosRuptura !== '1' && ASKED.some(([field, sw]) => info[sw] === '1' && empty(a[field])),
  );
}

/** True when no answer says anything (none at all counts as blank). */
export function allBlank(answers: readonly ProductFormReportModel[]): boolean {
  return answers.every((a) => a.relatoriosRuptura !== '1' && ASKED.every(([field]) => empty(a[field])));
}

/** The collection moment as the answers carry it: local "yyyy-MM-dd HH:mm:ss.SSS". */
export function collectionTime(now: Date): string {
  return format(now, 'yyyy-MM-dd HH:mm:ss.SSS');
}
