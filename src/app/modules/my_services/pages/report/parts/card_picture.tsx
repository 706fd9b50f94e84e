/** A product card's picture: a spinner until it loads, a placeholder when it cannot; a tap scans. */
import { IonIcon, IonSpinner } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { imageStoreBaseUrl } from '@/app/shared/const/external_settings';
import type { ProductsReportModel } from '@/app/shared/model/products_report_model';
import { showPicturePlaceholder } from '@/app/shared/components/picture_placeholder';
import { AppColors } from '@/app/theme/app_colors';

/**
 * A full http or https address is used as it is. Anything else is appended to the store's base
 * address with no slash added, so one of the two parts must bring it.
 */
function pictureUrl(img: string): string {
  return /^https?:\/\//.test(img) ? img : `${imageStoreBaseUrl()}${img}`;
}

export function CardPicture({ product, onTap }: { product: ProductsReportModel; onTap: () => void }) {
  // Without a picture there is nothing to wait for, so the spinner is never shown and the add icon
  // stands in. While loading, the image is hidden but stays mounted, since its own load or error
  // event ends the spinner.
  const [loading, setLoading] = useState(product.img !== '');
  return (
    <button
      type="button"
      className="report-product__picture"
      aria-label={`Escanear ${product.produtosNome}`}
      onClick={onTap}
    >
      {product.img === '' ? (
        <IonIcon icon={add} style={{ fontSize: '96px', color: AppColors.grey }} />
      ) : (
        <>
          {loading ? <IonSpinner name="circular" /> : null}
          <img
            src={pictureUrl(product.img)}
            alt=""
            style={loading ? { display: 'none' } : undefined}
            onLoad={() => setLoading(false)}
            onError={(e) => {
              showPicturePlaceholder(e);
              // A failed load must end the spinner too, or the placeholder would stay hidden.
              setLoading(false);
            }}
          />
        </>
      )}
    </button>
  );
}
