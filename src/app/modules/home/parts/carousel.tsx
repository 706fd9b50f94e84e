/**
 * The banner carousel: a swipeable pager with one bar per banner over its bottom
 * edge (the current one red and tallest), moving on every 10 seconds, back to
 * the first after the last. A tap on a bar goes to its page.
 */
import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { systemClock, type Clock } from '@/platform/clock/clock';
import type { BannerView } from '../home_state';
import { showPicturePlaceholder } from '@/app/shared/components/picture_placeholder';
import { AppColors } from '@/app/theme/app_colors';

export const CAROUSEL_PERIOD_MS = 10000;
/**
 * Shared by the timer, the bar taps and the pager's own `speed`, so a page change takes the same
 * time whatever started it.
 */
const PAGE_ANIMATION_MS = 300;

/** Where the timer goes from `page` among `count` pages. */
export function nextPage(page: number, count: number): number {
  // Among 3 pages, 0 goes to 1 and 2 goes back to 0. With `>=` a page past the end, left over from
  // a longer list, also returns to 0, as does a count of 0 or 1.
  return page >= count - 1 ? 0 : page + 1;
}

/**
 * Maps 0 to 0 and 1 to 1, rising fastest at the start: 0.5 gives 0.75.
 */
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

export function Carousel({
  banners,
  onTap,
  clock = systemClock,
}: {
  banners: readonly BannerView[];
  onTap: (banner: BannerView) => void;
  clock?: Clock;
}) {
  // Kept in state rather than a ref: `onSwiper` delivers the instance after the first render, and
  // the state change is what makes the effect below run again and start the timer.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // The pager's place in pages, fractional during a swipe. With 3 banners a progress of 0.25 gives
  // 0.25 * 2 = 0.5, halfway between the first two.
  const [position, setPosition] = useState(0);

  // Each tick reads `activeIndex` afresh, so the timer goes on from wherever the user has swiped.
  // It is replaced when the number of banners changes, because the callback holds the count it was
  // made with.
  useEffect(() => {
    if (!swiper || banners.length === 0) return;
    const timer = clock.setInterval(() => {
      // The instance can be destroyed while this timer is still set; sliding it then would act on
      // a dismantled pager.
      if (swiper.destroyed) return;
      swiper.slideTo(nextPage(swiper.activeIndex, banners.length), PAGE_ANIMATION_MS);
    }, CAROUSEL_PERIOD_MS);
    return () => clock.clearInterval(timer);
  }, [swiper, banners.length, clock]);

  return (
    <div className="home-carousel" aria-label="Banners">
      <Swiper
        speed={PAGE_ANIMATION_MS}
        onSwiper={setSwiper}
        onProgress={(s) => setPosition(s.progress * Math.max(0, banners.length - 1))}
        style={{ height: '100%' }}
      >
        {banners.map((b, i) => (
          <SwiperSlide key={i}>
            <img
              src={b.src}
              alt={b.descricao || `Banner ${i + 1}`}
              className="home-carousel__picture"
              onError={showPicturePlaceholder}
              onClick={() => onTap(b)}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="home-carousel__bars">
        {banners.map((_, i) => {
          // Nearness of this bar to the position, 1 on its page and 0 from one page away;
          // `Math.max` keeps farther bars from going negative. At position 0.5 bars 0 and 1 both
          // get 0.75, a height of 5 * 1.75 = 8.75, between 5 at rest and 10 when current.
          const s = easeOut(Math.max(0, 1 - Math.abs(position - i)));
          // The colour switches at the halfway point, not gradually: `Math.round(0.5)` is 1, so
          // the next bar turns red there.
          const current = Math.round(position) === i;
          return (
            <button
              key={i}
              type="button"
              aria-label={`Banner ${i + 1}`}
              aria-current={current}
              className="home-carousel__bar"
              style={{ height: 5 * (1 + s), background: current ? AppColors.red : AppColors.black }}
              onClick={() => swiper?.slideTo(i, PAGE_ANIMATION_MS)}
            />
          );
        })}
      </div>
    </div>
  );
}
