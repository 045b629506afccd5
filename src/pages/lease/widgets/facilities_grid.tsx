import { useState } from 'react';

import { du, hu } from '@/core/screen/units';
import { ThemeExtension } from '@/utils/theme_utils';
import { Gaps } from '@/utils/styles';

/** The ten facilities in grid order, with the counter each is marked from. */
export const FACILITY_ITEMS = [
  ['洗衣机', 'washing'],
  ['空调', 'airConditioning'],
  ['衣柜', 'wardrobe'],
  ['电视', 'television'],
  ['冰箱', 'fridge'],
  ['热水器', 'geyser'],
  ['床', 'bed'],
  ['暖气', 'isHot'],
  ['宽带', 'isInternet'],
  ['天然气', 'hasGas'],
] as const;

export type FacilityCounts = Partial<Record<(typeof FACILITY_ITEMS)[number][1], number | null>>;

/** The marks a grid starts from: an item is marked when its counter is above 0. */
export function initialMarks(record: FacilityCounts | null): boolean[] {
  return FACILITY_ITEMS.map(([, key]) => (record?.[key] ?? 0) > 0);
}

/**
 * The editing form of the "配套设施" grid: each tap switches an item and hands its name and
 * new mark to `onChanged`. The marks are taken once, from `record` when given.
 */
export function FacilitiesGrid({
  record,
  onChanged,
}: {
  record: FacilityCounts | null;
  onChanged: (name: string, isShow: boolean) => void;
}) {
  const [marks, setMarks] = useState(() => initialMarks(record));
  const dark = ThemeExtension.isDark;
  const tap = (i: number) => {
    const now = !marks[i];
    setMarks((m) => m.map((v, j) => (j === i ? now : v)));
    onChanged(FACILITY_ITEMS[i]![0], now);
  };
  return (
    <div className="facilities-grid" style={{ padding: '5px 15px 0' }}>
      <div style={{ fontSize: du(34), fontWeight: 600, padding: '8px 0' }}>配套设施</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 6 }}>
        {FACILITY_ITEMS.map(([name], i) => {
          const color = marks[i] ? (dark ? '#FFFFFF' : '#000000') : dark ? '#424242' : '#E0E0E0';
          return (
            <button
              key={name}
              type="button"
              aria-pressed={marks[i]}
              onClick={() => tap(i)}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                border: 0,
                background: 'transparent',
                color,
                padding: '4px 0',
              }}
            >
              <span
                aria-hidden
                style={{
                  width: hu(60),
                  height: hu(60),
                  borderRadius: '50%',
                  border: `2px solid ${color}`,
                  boxSizing: 'border-box',
                }}
              />
              {Gaps.vGap3}
              <span style={{ fontSize: du(24) }}>{name}</span>
            </button>
          );
        })}
      </div>
      {Gaps.vGap10}
    </div>
  );
}
