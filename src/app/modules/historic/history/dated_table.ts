/**
 * The views of a kind kept in a table with a date and a store: the default view is
 * today's over every store (whatever store was picked before), a filtered view
 * keeps to the picked store when there is one, and the pager pages that same query.
 */
import type { HistoryFilter, HistoryView } from './history_kind';

export interface DatedTable<R> {
  getCountDate(from: string, to: string, sent: boolean): Promise<number>;
  getDate(from: string, to: string, sent: boolean, offset: number): Promise<R[]>;
  getCountDateLoja(from: string, to: string, sent: boolean, store: string): Promise<number>;
  getDateLoja(from: string, to: string, sent: boolean, store: string, offset: number): Promise<R[]>;
}

export async function datedView<R>(
  t: DatedTable<R>,
  mode: 'default' | 'filtered',
  f: HistoryFilter,
): Promise<HistoryView<R>> {
  if (mode === 'filtered' && f.lojasId !== '') {
    const count = await t.getCountDateLoja(f.start, f.end, f.sent, f.lojasId);
    return { records: await t.getDateLoja(f.start, f.end, f.sent, f.lojasId, 0), count };
  }
  const count = await t.getCountDate(f.start, f.end, f.sent);
  return { records: await t.getDate(f.start, f.end, f.sent, 0), count };
}

export function datedPage<R>(t: DatedTable<R>, f: HistoryFilter, offset: number): Promise<R[]> {
  return f.lojasId !== ''
    ? t.getDateLoja(f.start, f.end, f.sent, f.lojasId, offset)
    : t.getDate(f.start, f.end, f.sent, offset);
}
