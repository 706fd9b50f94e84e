/** The banners' place, drawn with the menu; the carousel and Swiper are loaded after that frame. */
import { lazy, Suspense, useEffect, useState } from 'react';
import type { BannerView } from '../home_state';

const Carousel = lazy(() => import('./carousel').then((m) => ({ default: m.Carousel })));

export function Banners({
  banners,
  onTap,
}: {
  banners: readonly BannerView[];
  onTap: (b: BannerView) => void;
}) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const place = <div className="home-carousel" aria-label="Banners" />;
  return drawn ? (
    <Suspense fallback={place}>
      <Carousel banners={banners} onTap={onTap} />
    </Suspense>
  ) : (
    place
  );
}
