/**
 * A history kind over records kept in memory, for tests and the page's browser
 * test: reads hand out copies (as table rows are), and `send` can be held so a
 * test decides when the back end answers.
 */
import { DataFailure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState } from '@/app/shared/dio/model/result';
import type {
  HistoryFilter,
  HistoryKind,
  HistoryView,
  SendHow,
} from '@/app/modules/historic/history/history_kind';

export interface FakeRecord {
  key: number;
  day: string;
  lojasId: string;
  sent: boolean;
  id?: number;
}

export class FakeHistoryStore {
  readonly rows: FakeRecord[] = [];
  /** every record posted, by key, in order */
  readonly posted: number[] = [];
  refuse = false;
  #held: Promise<void> | null = null;
  #release: (() => void) | null = null;
  #nextId = 500;

  hold(): void {
    this.#held = new Promise((r) => (this.#release = r));
  }

  release(): void {
    this.#release?.();
    this.#held = null;
  }

  /** a post has reached the back end and waits for `release` */
  waiting: Promise<void> = Promise.resolve();
  #arrived: (() => void) | null = null;

  expectPost(): void {
    this.waiting = new Promise((r) => (this.#arrived = r));
  }

  async post(records: FakeRecord[]): Promise<boolean> {
    this.posted.push(...records.map((r) => r.key));
    this.#arrived?.();
    if (this.#held) await this.#held;
    if (this.refuse) return false;
    for (const r of records) {
      const row = this.rows.find((x) => x.key === r.key)!;
      row.sent = true;
      row.id = this.#nextId++;
    }
    return true;
  }
}

const copy = (r: FakeRecord): FakeRecord => ({ ...r });

function inView(r: FakeRecord, f: HistoryFilter): boolean {
  return (
    r.sent === f.sent &&
    (f.start === '' || (r.day >= f.start && r.day <= f.end)) &&
    (f.lojasId === '' || r.lojasId === f.lojasId)
  );
}

/** A table kind (paged) or, with `paged` false, a box kind. */
export function fakeHistoryKind(store: FakeHistoryStore, paged = true): HistoryKind<FakeRecord> {
  const select = (f: HistoryFilter) => store.rows.filter((r) => inView(r, f)).map(copy);
  return {
    sendKey: 'photos',
    sendAllText: 'Enviando Registros...',
    countsProgress: true,
    storeFilter: true,
    newestFirst: paged ? undefined : (r) => r.day,
    async view(_mode, f): Promise<HistoryView<FakeRecord>> {
      const all = select(f);
      return paged ? { records: all.slice(0, 10), count: all.length } : { records: all };
    },
    ...(paged
      ? { page: async (f: HistoryFilter, offset: number) => select(f).slice(offset, offset + 10) }
      : {}),
    unsent: async () => store.rows.filter((r) => !r.sent).map(copy),
    keyOf: (r) => String(r.key),
    isSent: (r) => r.sent,
    async send(records: FakeRecord[], _how: SendHow, progress?: (done: number) => void) {
      const ok = await store.post(records);
      progress?.(records.length);
      return ok ? new SuccessState(records.length) : new FailureState(new DataFailure('Recusado'));
    },
  };
}
