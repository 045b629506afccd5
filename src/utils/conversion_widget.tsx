import './ui_helpers.css';

import { ScreenMetrics } from './screen_metrics';

/** One choice of a share sheet: an asset picture and its label. */
export interface ConversionItem {
  readonly img: string;
  readonly text: string;
}

/**
 * A row of picture-and-label choices spaced evenly; a tap reports the item's index and closes
 * nothing itself.
 */
export function ConversionWidget({
  list,
  onTap,
}: {
  list: readonly ConversionItem[];
  onTap: (index: number) => void;
}) {
  return (
    <div
      className="conversion-widget"
      style={{ paddingBottom: 8 + ScreenMetrics.bottomSafeHeight }}
    >
      {list.map((item, index) => (
        <button
          key={item.text}
          type="button"
          className="conversion-widget__item"
          onClick={() => onTap(index)}
        >
          <img src={item.img} alt="" aria-hidden className="conversion-widget__icon" />
          {item.text}
        </button>
      ))}
    </div>
  );
}
