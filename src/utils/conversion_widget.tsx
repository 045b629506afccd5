import { du } from '@/core/screen/units';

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
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        padding: `8px 8px ${8 + ScreenMetrics.bottomSafeHeight}px`,
      }}
    >
      {list.map((item, index) => (
        <button
          key={item.text}
          type="button"
          onClick={() => onTap(index)}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 5,
            padding: 0,
            border: 0,
            background: 'transparent',
            color: 'var(--color-text, #333333)',
            fontSize: 13,
          }}
        >
          <img src={item.img} alt="" aria-hidden style={{ width: du(90), height: du(90) }} />
          {item.text}
        </button>
      ))}
    </div>
  );
}
