import './category_view.css';

import { useLayoutEffect, useRef } from 'react';

import { du } from '@/core/screen/units';
import { CssCurves } from '@/widgets/animation/curves';

import { cardTiming } from './category_item_animation';
import { ImageLoadView } from './image_load_view';

/** What a layout card reads of a project's layout. */
export interface CategoryLayout {
  layoutId: number | null;
  layoutPicPath: string | null;
  rooms: number | null;
  hall: number | null;
  kitchen: number | null;
  toilet: number | null;
  layoutArea: string | null;
  /** Ten-thousand yuan, as text. */
  totalPrice: string | null;
}

export interface CategoryViewProps {
  layout: CategoryLayout;
  onTap: (layoutId: string) => void;
  index: number;
  count: number;
  /** When the strip's item animation began (`performance.now()`). */
  animationStart: number;
}

const SLIDE_PX = 100;
const PRICE_RED = '#F44336';

/** One floor-plan card of the layout strip; it slides in from the right while fading in. */
export function CategoryView({ layout, onTap, index, count, animationStart }: CategoryViewProps) {
  const card = useRef<HTMLButtonElement>(null);

  // Timed once, when the card is built: a card built after the run shows at once.
  useLayoutEffect(() => {
    const el = card.current;
    const timing = cardTiming(index, count, performance.now() - animationStart);
    if (!el || !timing || typeof el.animate !== 'function') return;
    const run = el.animate(
      [
        { opacity: 0, transform: `translateX(${SLIDE_PX}px)` },
        { opacity: 1, transform: 'translateX(0)' },
      ],
      {
        delay: timing.delayMs,
        duration: timing.durationMs,
        easing: CssCurves.fastOutSlowIn,
        fill: 'both',
      },
    );
    return () => run.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = () => {
    if (layout.layoutId !== null) onTap(String(layout.layoutId));
  };

  return (
    <button ref={card} type="button" className="category-view" onClick={tap}>
      <ImageLoadView
        path={layout.layoutPicPath ?? ''}
        width={du(280)}
        height={du(278)}
        radius={5}
      />
      <div className="category-view__picture-gap" aria-hidden />
      <div className="category-view__line category-view__rooms">{roomLine(layout)}</div>
      <div className="category-view__line category-view__area">{`建面: ${layout.layoutArea ?? ''}㎡`}</div>
      <div className="category-view__price-line">
        <span className="category-view__price-label">参考总价:</span>
        <span className="category-view__price" style={{ color: PRICE_RED }}>
          {priceText(layout.totalPrice)}
        </span>
      </div>
    </button>
  );
}

/** "3室2厅1厨0卫": an absent count shows 0. */
export function roomLine(l: Pick<CategoryLayout, 'rooms' | 'hall' | 'kitchen' | 'toilet'>): string {
  return `${l.rooms ?? 0}室${l.hall ?? 0}厅${l.kitchen ?? 0}厨${l.toilet ?? 0}卫`;
}

/** "350万/套" for a price above 0; "待定" for none, 0, a negative or a text that is no number. */
export function priceText(totalPrice: string | null): string {
  const value = totalPrice === null || totalPrice.trim() === '' ? NaN : Number(totalPrice);
  return Number.isFinite(value) && value > 0 ? `${totalPrice}万/套` : '待定';
}
