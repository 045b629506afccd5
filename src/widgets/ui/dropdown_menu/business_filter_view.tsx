import { du } from '@/core/screen/units';

import { type FilterOption, type FilterOptions, optionsOf } from './filter_option';
import {
  ChipWrap,
  FilterChip,
  FilterPanelFrame,
  FilterSection,
  SingleChoiceSection,
  usePanelBuild,
} from './filter_panel_parts';

const SLOTS = [
  'reviewValue',
  'statusValue',
  'decorationValue',
  'areaValue',
  'floorValue',
  'forwardValue',
  'roleValue',
  'rangeValue',
] as const;

type Slot = (typeof SLOTS)[number];
type SlotValues = Record<Slot, string>;

export interface BusinessFilterViewProps<O extends FilterOption = FilterOption> extends SlotValues {
  /** The eight codes in slot order (the empty text: not set) and the chosen "其他" entries. */
  onConfirm: (
    reviewValue: string,
    statusValue: string,
    decorationValue: string,
    areaValue: string,
    floorValue: string,
    forwardValue: string,
    roleValue: string,
    rangeValue: string,
    selected: O[],
  ) => void;
  /** The "其他" entries the owner last confirmed: entries of `otherList`, matched by identity. */
  selected: readonly O[];
  reviewList: FilterOptions;
  /** Filled by the rental lists only. */
  rentTypeList: FilterOptions;
  /** Filled by the sale lists only. */
  houseStatusList: FilterOptions;
  decorationList: FilterOptions;
  areaList: FilterOptions;
  floorList: FilterOptions;
  forwardList: FilterOptions;
  roleList: FilterOptions;
  rangeList: FilterOptions;
  otherList: FilterOptions<O>;
}

interface Working<O> {
  values: SlotValues;
  /** A copy: the owner's list changes only through "确认". */
  others: O[];
}

/**
 * The "更多" panel of the sale and rental listing lists: nine single-choice sections and the
 * several-choice "其他". Choices stay in the panel until "确认"; the owner builds it anew
 * with what it last confirmed, and closing the bar drops what was not confirmed.
 */
export function BusinessFilterView<O extends FilterOption>(props: BusinessFilterViewProps<O>) {
  const [working, update] = usePanelBuild<Working<O>>(
    props,
    () => ({
      values: Object.fromEntries(SLOTS.map((s) => [s, props[s]])) as SlotValues,
      others: [...props.selected],
    }),
    { resetWhenHidden: true },
  );

  const choose = (slot: Slot, value: string) =>
    update((w) => ({ ...w, values: { ...w.values, [slot]: value } }));
  const toggle = (entry: O) =>
    update((w) => ({
      ...w,
      others: w.others.includes(entry) ? w.others.filter((e) => e !== entry) : [...w.others, entry],
    }));
  const reset = () =>
    update(() => ({
      values: Object.fromEntries(SLOTS.map((s) => [s, ''])) as SlotValues,
      others: [],
    }));
  const confirm = () => {
    const v = working.values;
    props.onConfirm(
      v.reviewValue,
      v.statusValue,
      v.decorationValue,
      v.areaValue,
      v.floorValue,
      v.forwardValue,
      v.roleValue,
      v.rangeValue,
      [...working.others],
    );
  };

  const single = (title: string, list: FilterOptions, slot: Slot, space?: string) => (
    <SingleChoiceSection
      key={title}
      title={title}
      titleSpace={space}
      options={optionsOf(list)}
      value={working.values[slot]}
      onChoose={(value) => choose(slot, value)}
    />
  );

  return (
    <FilterPanelFrame label="更多" onReset={reset} onConfirm={confirm}>
      {single('审核状态', props.reviewList, 'reviewValue', `${du(20)} 0`)}
      {optionsOf(props.rentTypeList).length > 0 &&
        single('租赁方式', props.rentTypeList, 'statusValue')}
      {optionsOf(props.houseStatusList).length > 0 &&
        single('房源状态', props.houseStatusList, 'statusValue')}
      {single('装修情况', props.decorationList, 'decorationValue')}
      {single('面积', props.areaList, 'areaValue')}
      {single('楼层', props.floorList, 'floorValue')}
      {single('朝向', props.forwardList, 'forwardValue')}
      {single('我的角色', props.roleList, 'roleValue')}
      {single('范围', props.rangeList, 'rangeValue')}
      <FilterSection title="其他">
        <ChipWrap>
          {optionsOf(props.otherList).map((entry, i) => (
            <FilterChip
              key={i}
              label={entry.name ?? ''}
              chosen={working.others.includes(entry)}
              onTap={() => toggle(entry)}
            />
          ))}
        </ChipWrap>
      </FilterSection>
    </FilterPanelFrame>
  );
}

/** The lists of the listing conditions the "更多" panel offers. */
export type ListingConditions<O extends FilterOption> = Pick<
  BusinessFilterViewProps<O>,
  | 'reviewList'
  | 'rentTypeList'
  | 'houseStatusList'
  | 'decorationList'
  | 'areaList'
  | 'floorList'
  | 'forwardList'
  | 'roleList'
  | 'rangeList'
  | 'otherList'
>;

/**
 * The "更多" panel of a listing list over its eight codes in slot order: a rental list offers
 * the rent types where a sale list offers the sale statuses.
 */
export function ListingMoreFilter<O extends FilterOption>({
  codes,
  selected,
  conditions,
  rent,
  onConfirm,
}: {
  codes: readonly string[];
  selected: readonly O[];
  /** The conditions reply; the panel reads only its own lists. */
  conditions: ListingConditions<O>;
  rent: boolean;
  onConfirm: (codes: string[], selected: O[]) => void;
}) {
  const values = Object.fromEntries(SLOTS.map((s, i) => [s, codes[i] ?? ''])) as SlotValues;
  return (
    <BusinessFilterView<O>
      {...values}
      {...conditions}
      rentTypeList={rent ? conditions.rentTypeList : []}
      houseStatusList={rent ? [] : conditions.houseStatusList}
      selected={selected}
      onConfirm={(...args) => onConfirm(args.slice(0, 8) as string[], args[8])}
    />
  );
}
