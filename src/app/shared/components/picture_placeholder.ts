/**
 * What a network picture shows when it cannot be loaded (no network, a missing
 * file, an answer that is not a picture): the kit's "image not found" picture,
 * never the browser's broken-image icon.
 */
import type { SyntheticEvent } from 'react';
import { assetUrl } from '@/app/shared/const/external_settings';

export const PICTURE_PLACEHOLDER = 'assets/images/image-not-found.png';

/** An `<img>`'s `onError`: swaps in the placeholder once (a placeholder that fails stays as it is). */
export function showPicturePlaceholder(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  if (img.dataset.placeholder === 'true') return;
  img.dataset.placeholder = 'true';
  img.src = assetUrl(PICTURE_PLACEHOLDER);
}
