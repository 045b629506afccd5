import { du, hu } from '@/core/screen/units';

import { type FilterOptions, optionsOf } from './filter_option';
import { FilterPanelFrame, SingleChoiceSection, usePanelBuild } from './filter_panel_parts';

const SLOTS = [
  'totalPriceValue',
  'areaValue',
  'statusValue',
  'openTimeValue',
  'buildTypeValue',
  'tagValue',
] as const;

type Slot = (typeof SLOTS)[number];
type SlotValues = Record<Slot, string>;

export interface FilterViewProps extends SlotValues {
  /** The six codes in slot order; the empty text means not set. */
  onConfirm: (
    totalPriceValue: string,
    areaValue: string,
    statusValue: string,
    openTimeValue: string,
    buildTypeValue: string,
    tagValue: string,
  ) => void;
  totalPriceList: FilterOptions;
  areaList: FilterOptions;
  statusList: FilterOptions;
  openTimeList: FilterOptions;
  buildTypeList: FilterOptions;
  tagList: FilterOptions;
}

const SECTIONS: readonly [string, Slot, keyof FilterViewProps][] = [
  ['总价', 'totalPriceValue', 'totalPriceList'],
  ['面积', 'areaValue', 'areaList'],
  ['销售状态', 'statusValue', 'statusList'],
  ['开盘时间', 'openTimeValue', 'openTimeList'],
  ['楼盘类型', 'buildTypeValue', 'buildTypeList'],
  ['新房标签', 'tagValue', 'tagList'],
];

/**
 * The "更多" panel of the new-home project list: six single-choice sections. Choices stay in
 * the panel until "确认"; every build of the owner starts it again from the owner's codes.
 */
export function FilterView(props: FilterViewProps) {
  const [values, update] = usePanelBuild<SlotValues>(
    props,
    () => Object.fromEntries(SLOTS.map((s) => [s, props[s]])) as SlotValues,
  );
  const reset = () => update(() => Object.fromEntries(SLOTS.map((s) => [s, ''])) as SlotValues);
  const confirm = () =>
    props.onConfirm(
      values.totalPriceValue,
      values.areaValue,
      values.statusValue,
      values.openTimeValue,
      values.buildTypeValue,
      values.tagValue,
    );

  return (
    <FilterPanelFrame label="更多" onReset={reset} onConfirm={confirm}>
      {SECTIONS.map(([title, slot, list]) => (
        <SingleChoiceSection
          key={slot}
          title={title}
          options={optionsOf(props[list] as FilterOptions)}
          value={values[slot]}
          onChoose={(value) => update((v) => ({ ...v, [slot]: value }))}
          chip={{ width: 160, radius: 0, padding: innerSpace(slot) }}
        />
      ))}
    </FilterPanelFrame>
  );
}

// The sale-state chips measure their inner space on the design's width scale, the rest on its height.
function innerSpace(slot: Slot): string {
  return slot === 'statusValue' ? du(10) : hu(10);
}
