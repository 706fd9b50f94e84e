/**
 * A user's picture from the image store (its base address followed by the path,
 * unchanged), or a default avatar by gender when there is no path. The network
 * picture is cached by the browser; one that cannot be loaded shows the kit's placeholder.
 */
import { assetUrl, imageStoreBaseUrl } from '@/app/shared/const/external_settings';
import { showPicturePlaceholder } from './picture_placeholder';

export interface CustomImageLoadableProps {
  imagePath?: string | null;
  gender?: string | null;
  width: number;
  height?: number;
  /** CSS object-position of the network picture */
  alignment?: string;
  /** the image store's base address; the build setting when absent */
  baseUrl?: string;
}

export function defaultAvatar(gender: string | null | undefined): string {
  if (gender == null) return 'assets/images/image-not-found.png';
  return gender === 'M' ? 'assets/images/male-avatar.png' : 'assets/images/female-avatar.png';
}

export function CustomImageLoadable({
  imagePath,
  gender,
  width,
  height = 60,
  alignment = 'left center',
  baseUrl,
}: CustomImageLoadableProps) {
  if (imagePath != null) {
    return (
      <img
        src={`${baseUrl ?? imageStoreBaseUrl()}${imagePath}`}
        alt=""
        onError={showPicturePlaceholder}
        width={width}
        height={height}
        style={{ width, height, objectFit: 'cover', objectPosition: alignment, display: 'block' }}
      />
    );
  }
  return (
    <img
      src={assetUrl(defaultAvatar(gender))}
      alt=""
      width={width}
      style={{ width, objectFit: 'contain', display: 'block' }}
    />
  );
}
