/**
 * The upload of one queued `PHOTO` row, shared by the store-photo page, the
 * campaign pages and the photo history. "foto_img" tells what the row holds: a
 * picture file's path (it contains ".jpg"), the compressed picture as base64 from
 * an earlier failed try (posted unchanged), or "" once sent.
 *
 * A path whose file is gone is never posted as an empty or path image: the row is
 * left as it was. An accepted row is written as sent before its file is deleted, so
 * a crash in between never leaves an unsent row that points at a deleted file.
 */
import type { AppFiles } from '@/platform/files/files';
import type { Failure } from '@/app/shared/dio/model/failure';
import { CompressImageHelper } from '@/app/shared/helpers/compress_image_helper';
import { ImageWatermark } from '@/app/shared/helpers/image_watermark';
import type { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import type { PhotoSqliteService } from '@/app/sqlite/service/photo_sqlite_service';
import type { PhotosRepository } from './photos_repository';

/** The picture steps before a post; both fail on bytes that are no picture. */
export interface PhotoImaging {
  /** base64 of the compressed JPEG */
  compress(bytes: Uint8Array): Promise<string>;
  /** the picture with the text drawn on it, as PNG */
  watermark(bytes: Uint8Array, text: string): Promise<Uint8Array>;
}

export const canvasImaging: PhotoImaging = {
  compress: (bytes) => CompressImageHelper.compressFileBt(bytes),
  watermark: (bytes, text) => ImageWatermark.addTextWatermarkCentered(bytes, text),
};

export type UploadOutcome =
  /** posted and accepted; the row is stored as sent and its file deleted */
  | { kind: 'sent'; id: number; stamped: Uint8Array | null }
  /** posted and refused; the row is stored unsent with the base64 picture */
  | { kind: 'refused'; failure: Failure; stamped: Uint8Array | null }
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

export class PhotoUpload {
  constructor(private readonly deps: PhotoUploadDeps) {}

  /**
   * Posts the row and stores the outcome in the table. With `watermark` the
   * picture of a path row is stamped with it first (the stamped bytes come back
   * for sharing).
   */
  async send(row: PhotoSqlite, watermark: string | null = null): Promise<UploadOutcome> {
    const path = row.fotoImg;
    let stamped: Uint8Array | null = null;
    if (holdsFilePath(path)) {
      if (!(await this.deps.files.exists(path))) return { kind: 'missingFile' };
      try {
        const bytes = new Uint8Array(await (await this.deps.files.read(path)).arrayBuffer());
        if (watermark !== null) stamped = await this.deps.imaging.watermark(bytes, watermark);
        row.fotoImg = await this.deps.imaging.compress(stamped ?? bytes);
      } catch (error) {
        row.fotoImg = path;
        return { kind: 'imageFailed', error };
      }
    }
    const reply = await this.deps.repository.setImgSqlite(row);
    if (!reply.isSuccess) {
      row.isSynchronize = false;
      await this.deps.table.update(row);
      return { kind: 'refused', failure: reply.failure, stamped };
    }
    row.id = reply.data;
    row.isSynchronize = true;
    row.fotoImg = '';
    await this.deps.table.update(row);
    if (holdsFilePath(path)) await this.deps.files.delete(path).catch(() => undefined);
    return { kind: 'sent', id: reply.data, stamped };
  }
}
