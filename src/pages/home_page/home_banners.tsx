/*
 * Turns lists of adverts into the home tab's pictures: two carousels built on one shared
 * `Carousel`, and a plain list. The two carousels differ in height, fallback picture, interval and
 * whether bars mark the current slide. None of these components keeps state of its own; each gets
 * its items and an `onTap` from the parent and hands the tapped advert back, leaving it to the
 * parent to open the link.
 */
import { Swiper } from 'antd-mobile';
import { kWidth } from '@/common/utils/screenutil';
import { loadAssetImage, loadNetworkImage } from '@/common/utils/image_utils';
import { keyActivation } from '@/common/utils/key_activation';
import type { Material } from './models/home_reply';

// The home tab's advert areas: the top and middle carousels and the recommended list.

export const TOP_AUTOPLAY_MS = 7000;
export const MIDDLE_AUTOPLAY_MS = 5000;
export const RECOMMEND_LABEL = '为你推荐';
/**
 * Fallback pictures for the recommended rows, used in turn. `HotList` picks one with `index % 3`,
 * so that 3 must match the length here: a fourth name would not be reached, and with only two
 * names the third row would get undefined.
 */
const HOT_PLACEHOLDERS = ['ic_novice_task', 'ic_commend', 'ic_invite'] as const;

function RecommendLabel({ className = '' }: { className?: string }) {
  return <span className={`home-recommend-label ${className}`}>{RECOMMEND_LABEL}</span>;
}

/** One bar per item under the top carousel; the current one stands out. */
export function swiperPagination(total: number, current: number) {
  // `Swiper` calls this as its `indicator` with the number of slides and the zero-based current
  // one: 3 and 1 give three bars with the second active.
  return (
    <div className="home-swiper-pagination" data-testid="home-swiper-pagination">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={`home-swiper-bar${i === current ? ' home-swiper-bar-active' : ''}`} />
      ))}
    </div>
  );
}

interface CarouselProps {
  items: readonly Material[];
  /**
   * Used twice: as the whole picture when there are no items, and as the placeholder handed over
   * with each network picture.
   */
  placeholder: string;
  autoplayMs: number;
  pagination: boolean;
  onTap: (item: Material) => void;
  testId: string;
}

/** A carousel of advert pictures; it moves by itself and loops only with more than one. */
function Carousel({ items, placeholder, autoplayMs, pagination, onTap, testId }: CarouselProps) {
  // An empty list gets a fixed picture in the same box, with no label and nothing to tap.
  // `data-empty` tells this state apart, since the test id is the same.
  if (items.length === 0) {
    return (
      <div className="home-carousel" data-testid={testId} data-empty="true">
        {loadAssetImage(placeholder, { width: '100%', height: '100%', fit: 'fill' })}
      </div>
    );
  }
  // A single picture has nowhere to move to, so autoplay and looping go off together and
  // `data-autoplay` reads "off"; from two pictures on it carries the interval, such as "7000".
  const moving = items.length > 1;
  return (
    <div className="home-carousel" data-testid={testId} data-autoplay={moving ? String(autoplayMs) : 'off'}>
      <Swiper
        autoplay={moving}
        autoplayInterval={autoplayMs}
        loop={moving}
        indicator={pagination ? swiperPagination : () => null}
        style={{ height: '100%' }}
      >
        {items.map((item, i) => (
          <Swiper.Item key={`${item.id}-${i}`}>
            <div className="home-carousel-item" aria-label={item.materialName} {...keyActivation(() => onTap(item), 'link')}>
              {loadNetworkImage(item.materialUrl, { fit: 'fill', width: '100%', height: '100%', placeholder })}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <RecommendLabel className="home-carousel-label" />
    </div>
  );
}

/**
 * Heights inside the carousel are given as 100%, so this wrapper is where a definite height is
 * set.
 */
export function TopBanner({ items, onTap }: { items: readonly Material[]; onTap: (item: Material) => void }) {
  return (
    <div className="home-top-banner" style={{ height: kWidth(280) }}>
      <Carousel items={items} placeholder="swiper_none" autoplayMs={TOP_AUTOPLAY_MS} pagination onTap={onTap} testId="home-top-banner" />
    </div>
  );
}

/**
 * With `pagination` false the indicator becomes a function returning null. Passing undefined
 * instead would bring back the swiper's default dots.
 */
export function MiddleBanner({ items, onTap }: { items: readonly Material[]; onTap: (item: Material) => void }) {
  return (
    <div className="home-middle-banner" style={{ height: kWidth(160) }}>
      <Carousel items={items} placeholder="banner_middle" autoplayMs={MIDDLE_AUTOPLAY_MS} pagination={false} onTap={onTap} testId="home-middle-banner" />
    </div>
  );
}

/** The recommended list: a picture and two lines per advert; the list scrolls with the body. */
export function HotList({ items, onTap }: { items: readonly Material[]; onTap: (item: Material) => void }) {
  // The fifth row has index 4, and 4 % 3 = 1 gives it `ic_commend`. The index in the key keeps
  // adverts with equal ids apart. An empty list leaves an empty container, with no fallback row.
  return (
    <div className="home-hot-list" data-testid="home-hot-list">
      {items.map((item, index) => (
        <div key={`${item.id}-${index}`} className="home-hot-row" aria-label={item.mainTitle} {...keyActivation(() => onTap(item), 'link')}>
          <div className="home-hot-picture" style={{ width: kWidth(190), height: 60 }}>
            {loadNetworkImage(item.materialUrl, { fit: 'fill', width: '100%', height: '100%', placeholder: HOT_PLACEHOLDERS[index % 3] })}
            <RecommendLabel className="home-hot-label" />
          </div>
          <div className="home-hot-text" style={{ width: kWidth(500) }}>
            <div className="home-hot-title">{item.mainTitle}</div>
            <div className="home-hot-subtitle">{item.subTitle}</div>
          </div>
        </div>
      ))}
    </div>
  );
}
