/*
 * Lays the caller's pictures into a swiper that neither loops, plays by itself nor shows an
 * indicator, so the owner follows the position through onIndexChange.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';

export interface SplashItem {
  key: string;
  image: ReactNode;
  /**
   * Left out for a picture that ignores taps.
   */
  onTap?: () => void;
}

/** The guide's pictures, or several adverts, one screen each, moved by a swipe. */
export default function SplashSwiper({ items, onIndexChange }: { items: SplashItem[]; onIndexChange: (index: number) => void }) {
  return (
    <Swiper loop={false} autoplay={false} indicator={false} onIndexChange={onIndexChange}>
      {items.map((item) => (
        <Swiper.Item key={item.key}>
          <div className="splash-item" data-testid="splash-item" onClick={item.onTap}>
            {item.image}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
