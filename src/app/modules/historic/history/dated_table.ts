/**
 * The views of a kind kept in a table with a date and a store: the default view is
 * today's over every store (whatever store was picked before), a filtered view
 * keeps to the picked store when there is one, and the pager pages that same query.
 * Tables name their page of a day range differently (`getDate`, `getPhotoDate`,
 * `getDatesDate`): `byDates` says which.
 */
import type { HistoryFilter, HistoryView } from './history_kind';

type DatesPage<R> = (from: string, to: string, sent: boolean, offset: number) => Promise<R[]>;

export type DatedTable<R, K extends string = 'getDate'> = {
  getCountDate(from: string, to: string, sent: boolean): Promise<number>;
  getCountDateLoja(from: string, to: string, sent: boolean, store: string): Promise<number>;
  getDateLoja(from: string, to: string, sent: boolean, store: string, offset: number): Promise<R[]>;
} & Record<K, DatesPage<R>>;

export async function datedView<R, K extends string = 'getDate'>(
  t: DatedTable<R, NoInfer<K>>,
  mode: 'default' | 'filtered',
  f: HistoryFilter,
  byDates = 'getDate' as K,
): Promise<HistoryView<R>> {
  if (mode === 'filtered' && f.lojasId !== '') {
    const count = await t.getCountDateLoja(f.start, f.end, f.sent, f.lojasId);
    return { records: await t.getDateLoja(f.start, f.end, f.sent, f.lojasId, 0), count };
  }
  const count = await t.getCountDate(f.start, f.end, f.sent);
  return { records: await t[byDates](f.start, f.end, f.sent, 0), count };
}

export function datedPage<R, K extends string = 'getDate'>(
  t: DatedTable<R, NoInfer<K>>,
  f: HistoryFilter,
  offset: number,
  byDates = 'getDate' as K,
): Promise<R[]> {
  return f.lojasId !== ''
    ? t.getDateLoja(f.start, f.end, f.sent, f.lojasId, offset)
    : t[byDates](f.start, f.end, f.sent, offset);
}
