/**
 * The upload of one queued `PHOTO` row, shared by the store-photo page, the
 * campaign pages and the photo history. "foto_img" tells what the row holds: a
 * picture file's path (it contains ".jpg"), the compressed picture as base64 from
 * an earlier failed try (posted unchanged), or "" once sent.
 *
 * A path whose file is gone is never posted as an empty or path image: the row is
 * left as it was. Campaign photos go `plain`: the file's own bytes, and a refused
 * row keeps its path, so the file stays for the re-send. An accepted row is written as sent before its file is deleted, so
 * a crash in between never leaves an unsent row that points at a deleted file.
 */
import type { AppFiles } from '@/platform/files/files';
import { UnknownFailure, type Failure } from '@/app/shared/dio/model/failure';
import { CompressImageHelper } from '@/app/shared/helpers/compress_image_helper';
import { bytesToBase64 } from '@/app/shared/helpers/file_converter';
import { ImageWatermark } from '@/app/shared/helpers/image_watermark';
import { positiveId } from '@/app/shared/utils/server_id';
import type { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import type { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import type { PhotosRepository } from './photos_repository';

/** The picture steps before a post (and for sharing); each fails on bytes that are no picture. */
export interface PhotoImaging {
  /** base64 of the compressed JPEG */
  compress(bytes: Uint8Array): Promise<string>;
  /** base64 of the compressed JPEG of the picture with the text drawn on it, in one pass */
  stampAndCompress(bytes: Uint8Array, text: string): Promise<string>;
  /** the picture with the text drawn on it, as PNG (for sharing) */
  watermark(bytes: Uint8Array, text: string): Promise<Uint8Array>;
}

export const canvasImaging: PhotoImaging = {
  compress: (bytes) => CompressImageHelper.compressFileBt(bytes),
  stampAndCompress: (bytes, text) => ImageWatermark.stampAndCompress(bytes, text),
  watermark: (bytes, text) => ImageWatermark.addTextWatermarkCentered(bytes, text),
};

/** "User: ...\nPDV: ...\nIndustria: ...\nData: ..." */
export function watermarkText(user: string, store: string, client: string, date: string): string {
  return `User: ${user}\nPDV: ${store}\nIndustria: ${client}\nData: ${date}`;
}

/** A stamped upload's picture and text: its PNG is drawn only when the user shares it. */
export interface StampedPicture {
  bytes: Uint8Array;
  text: string;
}

export type UploadOutcome =
  /** posted and accepted; the row is stored as sent and its file deleted */
  | { kind: 'sent'; id: number; stamped: StampedPicture | null }
  /** posted and refused; the row is stored unsent with the base64 picture (plain or keepPath: as it was) */
  | { kind: 'refused'; failure: Failure; stamped: StampedPicture | null }
  /** the row's picture file is gone; nothing was posted or changed */
  | { kind: 'missingFile' }
  /** compressing or stamping failed; nothing was posted or changed */
  | { kind: 'imageFailed'; error: unknown };

export interface PhotoUploadDeps {
  files: Pick<AppFiles, 'exists' | 'read' | 'delete'>;
  imaging: PhotoImaging;
  repository: Pick<PhotosRepository, 'setImgSqlite'>;
  table: Pick<PhotoSqliteService, 'update'>;
}

export function holdsFilePath(fotoImg: string): boolean {
  return fotoImg.includes('.jpg');
}

export interface SendOptions {
  /** stamp the picture of a path row with this first (the stamped bytes come back for sharing) */
  watermark?: string | null;
  /** post the file's bytes as they are; a refused row keeps its path */
  plain?: boolean;
  /** a refused row is left as stored, path included, instead of keeping the encoded picture */
  keepPath?: boolean;
}

/**
 * Stores a posted row as sent under the back end's `id`, then deletes its picture
 * file at `path`: the row first, so a crash in between never leaves an unsent row
 * that points at a deleted file. An id that is not valid marks nothing and keeps the
 * file (null comes back); a row write that fails rejects, leaves the row unsent and
 * keeps the file.
 */
export async function markPhotoSent(
  deps: { table: Pick<PhotoSqliteService, 'update'>; files: Pick<AppFiles, 'delete'> },
  row: PhotoSqlite,
  id: unknown,
  path: string,
): Promise<number | null> {
  const valid = positiveId(id);
  if (valid === null) return null;
  const before = { id: row.id, isSynchronize: row.isSynchronize, fotoImg: row.fotoImg };
  row.id = valid;
  row.isSynchronize = true;
  row.fotoImg = '';
  try {
    await deps.table.update(row);
  } catch (e) {
    Object.assign(row, before);
    throw e;
  }
  if (holdsFilePath(path)) await deps.files.delete(path).catch(() => undefined);
  return valid;
}

export type EncodedPicture =
  | { kind: 'encoded'; image: string; stamped: StampedPicture | null }
  | { kind: 'missingFile' }
  | { kind: 'imageFailed'; error: unknown };

/**
 * The base64 of the picture file at `path`: the compressed JPEG, stamped with
 * `watermark` first when one is given, or with `plain` the file's own bytes. The row
 * is not touched: each caller decides what it stores.
 */
export async function encodePicture(
  deps: Pick<PhotoUploadDeps, 'files' | 'imaging'>,
  path: string,
  watermark: string | null = null,
  plain = false,
): Promise<EncodedPicture> {
  if (!(await deps.files.exists(path))) return { kind: 'missingFile' };
  try {
    const bytes = new Uint8Array(await (await deps.files.read(path)).arrayBuffer());
    if (plain) return { kind: 'encoded', image: bytesToBase64(bytes), stamped: null };
    if (watermark === null)
      return { kind: 'encoded', image: await deps.imaging.compress(bytes), stamped: null };
    const image = await deps.imaging.stampAndCompress(bytes, watermark);
    return { kind: 'encoded', image, stamped: { bytes, text: watermark } };
  } catch (error) {
    return { kind: 'imageFailed', error };
  }
}

export class PhotoUpload {
  constructor(private readonly deps: PhotoUploadDeps) {}

  /** Posts the row and stores the outcome in the table. */
  async send(row: PhotoSqlite, options: SendOptions = {}): Promise<UploadOutcome> {
    const { watermark = null, plain = false } = options;
    const path = row.fotoImg;
    let stamped: StampedPicture | null = null;
    if (holdsFilePath(path)) {
      const picture = await encodePicture(this.deps, path, watermark, plain);
      if (picture.kind !== 'encoded') return picture;
      row.fotoImg = picture.image;
      stamped = picture.stamped;
    }
    const reply = await this.deps.repository.setImgSqlite(row);
    const id = reply.isSuccess ? await markPhotoSent(this.deps, row, reply.data, path) : null;
    if (id !== null) return { kind: 'sent', id, stamped };
    const failure = reply.isSuccess
      ? new UnknownFailure(new TypeError(`A resposta não traz um "id" válido: ${JSON.stringify(reply.data)}`))
      : reply.failure;
    row.isSynchronize = false;
    if (plain || options.keepPath) {
      row.fotoImg = path;
      return { kind: 'refused', failure, stamped };
    }
    await this.deps.table.update(row);
    return { kind: 'refused', failure, stamped };
  }
}
