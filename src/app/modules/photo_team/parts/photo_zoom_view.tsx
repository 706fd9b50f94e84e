/** The photo as wide as the card and 300 high; pinch (or a double tap) zooms into it. */
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { showPicturePlaceholder } from '@/app/shared/components/picture_placeholder';

export function PhotoZoomView({ src, alt }: { src: string; alt: string }) {
  return (
    // a new view per picture, so a zoom never carries over to the next photo
    <Swiper key={src} modules={[Zoom]} zoom={{ maxRatio: 4 }} className="zm-photo-team-zoom">
      <SwiperSlide zoom>
        <img src={src} alt={alt} onError={showPicturePlaceholder} />
      </SwiperSlide>
    </Swiper>
  );
}
