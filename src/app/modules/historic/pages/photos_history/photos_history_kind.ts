/**
 * The photo kind of the history: the `PHOTO` rows the photo pages queued, ten a
 * page, and their re-send from a card ("/setImg", never stamped), with "Enviar
 * todos" and in the update-all ("/setImgMais", ten rows a request, stamped when
 * the settings ask for it).
 *
 * A row is written as sent only for a valid id, and only then is its picture file
 * deleted. A row that was not confirmed is left as stored, path included, so its
 * file is never orphaned. A row whose picture file is gone, or cannot be encoded,
 * is not posted at all: it stays unsent and the user is told.
 */
import type { AppFiles } from '@/platform/files/files';
import { DataFailure, type Failure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState, type Result } from '@/app/shared/dio/model/result';
import type { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { batchIds } from '@/app/shared/utils/server_id';
import { dataFormatHora, toStr } from '@/app/shared/utils/size_config';
import type { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import type { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import {
  encodePicture,
  holdsFilePath,
  markPhotoSent,
  PhotoUpload,
  watermarkText,
  type PhotoImaging,
} from '@/app/shared/photo_upload/photo_upload';
import type { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';
import { datedPage, datedView } from '../../history/dated_table';
import type { HistoryFilter, HistoryKind, HistoryView, SendHow } from '../../history/history_kind';
import { unsentSlices } from '../../history/unsent_slices';

/** A row as the history shows it: whether its picture file is gone. */
export interface PhotoEntry {
  row: PhotoSqlite;
  fileMissing: boolean;
}

export interface PhotosHistoryDeps {
  table: Pick<
    PhotoSqliteService,
    | 'getPhoto'
    | 'getPhotoSlice'
    | 'getPhotoByKey'
    | 'getLastKey'
    | 'getCountDate'
    | 'getPhotoDate'
    | 'getCountDateLoja'
    | 'getDateLoja'
    | 'update'
  >;
  repository: Pick<PhotosRepository, 'setImgSqlite' | 'setImgMore'>;
  files: Pick<AppFiles, 'exists' | 'read' | 'delete'>;
  imaging: PhotoImaging;
  settings: { getData(): Promise<SettingsHive | null> };
  /** the logged-in user's name, for the watermark */
  userName(): string;
}

export const BATCH_SIZE = 10;
export const SENDING_PHOTOS_TEXT = 'Enviando Fotos...';
export const CAMPAIGN_MORE = 'campanha_more';
export const MISSING_PICTURE_TEXT =
  'O arquivo da foto não foi encontrado no aparelho. A foto continua sem envio.';
export const PICTURE_FAILED_TEXT = 'A foto não pôde ser preparada para envio. A foto continua sem envio.';

/** "n fotos continuam sem envio", with the reasons the app knows. */
export function notAllSentText(unconfirmed: number, missing: number, failed: number): string {
  const parts: string[] = [];
  const n = (k: number, one: string, many: string) => (k === 1 ? one : many.replace('#', String(k)));
  if (unconfirmed > 0)
    parts.push(
      n(
        unconfirmed,
        '1 foto não foi confirmada pelo servidor',
        '# fotos não foram confirmadas pelo servidor',
      ),
    );
  if (missing > 0)
    parts.push(
      n(missing, '1 foto está sem o arquivo no aparelho', '# fotos estão sem o arquivo no aparelho'),
    );
  if (failed > 0)
    parts.push(n(failed, '1 foto não pôde ser preparada', '# fotos não puderam ser preparadas'));
  return `Nem todas as fotos foram enviadas: ${parts.join('; ')}. Elas continuam para envio.`;
}

/** The category/material pairs a campaign row keeps as JSON array text. */
function pairsOf(row: PhotoSqlite): unknown[] {
  const text = row.produtosId ?? '';
  if (text === '') return [];
  const pairs: unknown = JSON.parse(text);
  if (!Array.isArray(pairs)) throw new TypeError('Os produtos da foto de campanha não são uma lista');
  return pairs;
}

const isCampaignMore = (row: PhotoSqlite) => (row.clientesNome ?? '') === CAMPAIGN_MORE;

export class PhotosHistoryKind implements HistoryKind<PhotoEntry> {
  readonly sendKey = 'photos' as const;
  readonly sendAllText = SENDING_PHOTOS_TEXT;
  readonly storeFilter = true;
  readonly newestFirst = (e: PhotoEntry) => e.row.dataHora;

  readonly #upload: PhotoUpload;

  constructor(private readonly deps: PhotosHistoryDeps) {
    this.#upload = new PhotoUpload(deps);
  }

  async view(mode: 'default' | 'filtered', f: HistoryFilter): Promise<HistoryView<PhotoEntry>> {
    const view = await datedView(this.deps.table, mode, f, 'getPhotoDate');
    return { records: await this.entries(view.records), count: view.count };
  }

  async page(f: HistoryFilter, offset: number): Promise<PhotoEntry[]> {
    return this.entries(await datedPage(this.deps.table, f, offset, 'getPhotoDate'));
  }

  /** Unsent rows by `KEY`: the batches are slices of this one read. */
  async unsent(): Promise<PhotoEntry[]> {
    const rows = await this.deps.table.getPhoto(false);
    rows.sort((a, b) => (a.key ?? 0) - (b.key ?? 0));
    return rows.map((row) => ({ row, fileMissing: false }));
  }

  async findUnsent(key: string): Promise<PhotoEntry | undefined> {
    const row = await this.deps.table.getPhotoByKey(false, Number(key));
    return row && { row, fileMissing: false };
  }

  /**
   * The rows unsent when it starts, ten at a time by `KEY`, each slice read after
   * the last one was posted; a photo saved meanwhile waits for the next send.
   */
  async sendUnsent(
    how: 'all' | 'background',
    started: () => void,
    progress?: (done: number, sent: number) => void,
  ): Promise<Result<unknown> | null> {
    const t = this.deps.table;
    const next = await unsentSlices(
      { getLastKey: () => t.getLastKey(), slice: (a, upTo, n) => t.getPhotoSlice(false, a, upTo, n) },
      BATCH_SIZE,
    );
    const first = await next();
    if (first.length === 0) return null;
    started();
    return this.sendBatches(first, next, how === 'background', progress);
  }

  keyOf(e: PhotoEntry): string {
    return String(e.row.key);
  }

  isSent(e: PhotoEntry): boolean {
    return e.row.isSynchronize;
  }

  private async entries(rows: PhotoSqlite[]): Promise<PhotoEntry[]> {
    return Promise.all(
      rows.map(async (row) => ({
        row,
        fileMissing: holdsFilePath(row.fotoImg) && !(await this.deps.files.exists(row.fotoImg)),
      })),
    );
  }

  send(records: PhotoEntry[], how: SendHow, progress?: (done: number) => void): Promise<Result<unknown>> {
    const rows = records.map((e) => e.row);
    if (how === 'one') return this.sendOne(rows[0]);
    let at = BATCH_SIZE;
    const next = async () => rows.slice(at, (at += BATCH_SIZE));
    return this.sendBatches(rows.slice(0, BATCH_SIZE), next, how === 'background', progress);
  }

  /** A card's photo alone, in its own form, never stamped; a refused row stays as stored, path included. */
  private async sendOne(row: PhotoSqlite): Promise<Result<unknown>> {
    if (isCampaignMore(row)) row.productsTag = pairsOf(row);
    const outcome = await this.#upload.send(row, { keepPath: true });
    switch (outcome.kind) {
      case 'sent':
        return new SuccessState(outcome.id);
      case 'refused':
        return new FailureState(outcome.failure);
      case 'missingFile':
        return new FailureState(new DataFailure(MISSING_PICTURE_TEXT));
      case 'imageFailed':
        return new FailureState(new DataFailure(PICTURE_FAILED_TEXT));
    }
  }

  /**
   * Ten rows a request, `first` and then each slice `next` reads until one is empty.
   * A failed batch does not stop the next ones; the result is the last failure, or
   * a failure naming the rows that stay unsent.
   */
  private async sendBatches(
    first: PhotoSqlite[],
    next: () => Promise<PhotoSqlite[]>,
    background: boolean,
    progress?: (done: number, sent: number) => void,
  ): Promise<Result<unknown>> {
    const watermark = await this.watermarkChosen();
    let failure: Failure | null = null;
    let [unconfirmed, missing, failed, sent, done] = [0, 0, 0, 0, 0];
    for (let slice = first; slice.length > 0; slice = await next()) {
      const batch: { row: PhotoSqlite; path: string; body: JsonMap }[] = [];
      for (const row of slice) {
        // only the update-all posts the campaign form
        const campaign = background && isCampaignMore(row);
        let image = row.fotoImg;
        if (holdsFilePath(row.fotoImg)) {
          const picture = await encodePicture(
            this.deps,
            row.fotoImg,
            watermark ? this.watermarkOf(row) : null,
          );
          if (picture.kind === 'missingFile') {
            missing++;
            continue;
          }
          if (picture.kind === 'imageFailed') {
            failed++;
            continue;
          }
          image = picture.image;
        }
        if (campaign) {
          try {
            row.productsTag = pairsOf(row);
          } catch {
            // pairs that cannot be read would post a campaign photo without them
            failed++;
            continue;
          }
        }
        const body = (campaign ? row.toJsonCamanhaMore() : row.toJson()) as JsonMap;
        batch.push({ row, path: row.fotoImg, body: { ...body, foto_img: image } });
      }
      if (batch.length > 0) {
        const reply = await this.deps.repository.setImgMore(batch.map((b) => b.body));
        const ids = reply.isSuccess ? batchIds(reply.data, batch.length) : null;
        if (!reply.isSuccess) failure = reply.failure;
        else if (!ids) {
          // ids cannot be matched to rows: none of the batch is marked sent
          failure = new DataFailure('O servidor não confirmou as fotos enviadas. Elas continuam para envio.');
        } else {
          for (const [i, b] of batch.entries()) {
            if ((await markPhotoSent(this.deps, b.row, ids[i], b.path)) === null) unconfirmed++;
            else sent++;
          }
        }
      }
      done += slice.length;
      progress?.(done, sent);
    }
    if (failure) return new FailureState(failure);
    if (unconfirmed + missing + failed > 0)
      return new FailureState(new DataFailure(notAllSentText(unconfirmed, missing, failed)));
    return new SuccessState(sent);
  }

  private async watermarkChosen(): Promise<boolean> {
    const settings = await this.deps.settings.getData();
    return settings !== null && toStr(settings.config_foto_compartilhar) === '1';
  }

  private watermarkOf(row: PhotoSqlite): string {
    return watermarkText(
      this.deps.userName(),
      row.store,
      row.clientesNome ?? '',
      dataFormatHora(row.dataHora),
    );
  }
}
