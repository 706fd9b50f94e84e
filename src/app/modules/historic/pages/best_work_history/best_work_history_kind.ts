/**
 * The best-work kind of the history: the `BEST_WORK` reports, ten a page, each
 * re-sent from its card only ("/setImgMelhorTrabalho"), with the pictures its
 * photo list names compressed into "imgs". It has no "Enviar todos" and no step in
 * the update-all.
 *
 * A picture whose file is gone is left out; a report none of whose pictures
 * remains is not sent at all, so the back end never gets a report without images.
 * Only an accepted report loses its photo list; the picture files stay.
 */
import type { AppFiles, DeviceFile } from '@/platform/files/files';
import { DataFailure } from '@/app/shared/dio/model/failure';
import { FailureState, type Result } from '@/app/shared/dio/model/result';
import type { BestWorkSqlite } from '@/app/sqlite/domain/best_work_sqlite';
import type { BesWorkSqliteService } from '@/app/sqlite/service/table_services';
import type { BestWorkRepository } from '@/app/shared/repositories/best_work_repository';
import { datedPage, datedView } from '../../history/dated_table';
import type { HistoryFilter, HistoryKind, HistoryView } from '../../history/history_kind';

export const NO_PICTURES_TEXT =
  'Nenhuma foto deste Melhor Trabalho foi encontrada no aparelho. O registro continua sem envio.';
export const UNREADABLE_PHOTO_LIST_TEXT =
  'A lista de fotos deste Melhor Trabalho não pôde ser lida. O registro continua sem envio.';
export const PICTURE_FAILED_TEXT =
  'Uma foto deste Melhor Trabalho não pôde ser preparada para envio. O registro continua sem envio.';

export interface BestWorkHistoryDeps {
  table: Pick<
    BesWorkSqliteService,
    'getSync' | 'getCountDate' | 'getDate' | 'getCountDateLoja' | 'getDateLoja' | 'update'
  >;
  repository: Pick<BestWorkRepository, 'set'>;
  files: Pick<AppFiles, 'exists' | 'file'>;
  /** the picture as compressed JPEG base64 */
  compress(file: DeviceFile): Promise<string>;
  /** where unexpected errors go (crash reporting) */
  report(error: unknown): void;
}

/** The file paths of the photo list the best-work page stored; throws when it does not read. */
function picturePaths(fotos: string): string[] {
  const list: unknown = JSON.parse(fotos);
  if (!Array.isArray(list)) throw new TypeError('A lista de fotos não é uma lista');
  return list
    .map((e) => (e !== null && typeof e === 'object' ? (e as { path?: unknown }).path : undefined))
    .filter((p): p is string => typeof p === 'string' && p !== '');
}

export class BestWorkHistoryKind implements HistoryKind<BestWorkSqlite> {
  readonly sendKey = 'bestWork' as const;
  readonly sendAllText = '';
  readonly storeFilter = true;

  constructor(private readonly deps: BestWorkHistoryDeps) {}

  view(mode: 'default' | 'filtered', f: HistoryFilter): Promise<HistoryView<BestWorkSqlite>> {
    return datedView(this.deps.table, mode, f);
  }

  page(f: HistoryFilter, offset: number): Promise<BestWorkSqlite[]> {
    return datedPage(this.deps.table, f, offset);
  }

  unsent(): Promise<BestWorkSqlite[]> {
    return this.deps.table.getSync(false);
  }

  keyOf(r: BestWorkSqlite): string {
    return String(r.key);
  }

  isSent(r: BestWorkSqlite): boolean {
    return r.synchronize;
  }

  /** Only ever one report: a card's. */
  async send(rows: BestWorkSqlite[]): Promise<Result<unknown>> {
    const row = rows[0];
    let paths: string[];
    try {
      paths = picturePaths(row.fotos);
    } catch {
      return new FailureState(new DataFailure(UNREADABLE_PHOTO_LIST_TEXT));
    }
    const imgs: string[] = [];
    // one after the other: each picture is decoded whole
    for (const path of paths) {
      if (!(await this.deps.files.exists(path))) continue;
      try {
        imgs.push(await this.deps.compress(this.deps.files.file(path)));
      } catch (e) {
        this.deps.report(e);
        return new FailureState(new DataFailure(PICTURE_FAILED_TEXT));
      }
    }
    if (imgs.length === 0) return new FailureState(new DataFailure(NO_PICTURES_TEXT));
    row.list = imgs;
    const reply = await this.deps.repository.set(row);
    row.list = [];
    if (!reply.isSuccess) return reply;
    row.id = String(reply.data);
    row.synchronize = true;
    row.fotos = '';
    await this.deps.table.update(row);
    return reply;
  }
}
