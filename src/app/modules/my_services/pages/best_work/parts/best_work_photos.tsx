/** The report's photos, each with its name, size and remove button; a notice while there is none. */
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useState } from 'react';
import { appFiles } from '@/platform/files/files';
import { assetUrl } from '@/app/shared/const/external_settings';
import { useFileUrl } from '@/app/shared/components/use_file_url';
import type { PhotoEntry } from '../best_work_state';

/**
 * Shows a plain placeholder in place of the picture for as long as there is no URL for the file.
 */
function PhotoRow({ entry, onRemove }: { entry: PhotoEntry; onRemove: () => void }) {
  // The file is looked up once, for the path of the first render. That holds because the list keys
  // rows by path, so another path gets a new row.
  const [file] = useState(() => appFiles().file(entry.path));
  const url = useFileUrl(file);
  return (
    <div className="zm-best-work-photo">
      {url ? <img src={url} alt={entry.name} /> : <span className="zm-best-work-photo-missing" />}
      <div className="zm-best-work-photo-text">
        <div className="zm-best-work-photo-name">{entry.name}</div>
        <div className="zm-best-work-photo-size">{entry.size}</div>
      </div>
      <button type="button" aria-label="Remover foto" onClick={onRemove}>
        <IonIcon icon={trash} />
      </button>
    </div>
  );
}

export function BestWorkPhotos({
  images,
  onRemove,
}: {
  images: readonly PhotoEntry[];
  /**
   * Receives the position in `images` as last rendered, not an id.
   */
  onRemove(index: number): void;
}) {
  if (images.length === 0)
    return (
      <div className="zm-best-work-empty">
        <img src={assetUrl('assets/images/file-permission.png')} alt="" width={100} />
        <div className="zm-best-work-empty-title">Nenhuma mídia anexada</div>
        <div>Toque no botão abaixo para adicionar uma foto</div>
      </div>
    );
  // Keys are paths, not positions. With three photos, removing index 0 keeps the other two rows
  // mounted with their files, and their callbacks then pass 0 and 1. Paths must therefore be
  // unique within a report.
  return (
    <div className="zm-best-work-photos">
      {images.map((entry, i) => (
        <PhotoRow key={entry.path} entry={entry} onRemove={() => onRemove(i)} />
      ))}
    </div>
  );
}
