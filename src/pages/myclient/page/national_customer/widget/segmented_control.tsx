import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import { ThemeExtension } from '@/utils/theme_utils';

export const SEGMENTS = [
  [1, '报备客源'],
  [2, '团队客源'],
  [3, '我的客户'],
] as const;

/** The three-way control of the all-broker view; the selected segment sits on a blue thumb. */
export const SegmentedControl = observer(function SegmentedControl({
  value,
  onValueChanged,
}: {
  value: number;
  onValueChanged: (value: number) => void;
}) {
  const idle = ThemeExtension.isDark ? '#CCCCCC' : '#000000';
  return (
    <div
      role="tablist"
      className="segmented-control"
      style={{
        display: 'flex',
        margin: `${du(16)} ${du(30)}`,
        padding: 2,
        borderRadius: 8,
        background: ThemeExtension.isDark ? '#333333' : '#EEEEEF',
      }}
    >
      {SEGMENTS.map(([v, label]) => (
        <button
          key={v}
          type="button"
          role="tab"
          aria-selected={v === value}
          onClick={() => onValueChanged(v)}
          style={{
            flex: 1,
            height: du(60),
            border: 0,
            borderRadius: 7,
            fontSize: du(28),
            background: v === value ? '#1890FF' : 'transparent',
            color: v === value ? '#FFFFFF' : idle,
            transition: 'background 0.2s',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});
