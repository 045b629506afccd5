// The pieces the chip panels share: frame, titles, chips, text fields, date boxes and buttons.
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useCallback, useState } from 'react';

import { du } from '@/core/screen/units';
import { ThemeUtils } from '@/utils/theme_utils';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';

import { usePanelShown } from './drop_down_menu';
import type { FilterOption } from './filter_option';

import './dropdown_menu.css';

const BORDER = '1px solid #CCCCCC';
export const CHOSEN_ORANGE = '#E4561C';
export const CONFIRM_RED = '#CE3E3C';
export const KIT_BLUE = '#1890FF';

/**
 * Working values of one build of a panel: they start from `init` whenever the owner builds
 * the panel anew (a new `build` object, normally the props) and, with `resetWhenHidden`, when
 * the bar closes over the panel. `update` applies to the build it was called for only, so a
 * late answer (a date picker) never lands in a newer build.
 */
export function usePanelBuild<T>(
  build: object,
  init: () => T,
  { resetWhenHidden = false }: { resetWhenHidden?: boolean } = {},
): [T, (change: (value: T) => T, forBuild?: object) => void, object] {
  const shown = usePanelShown();
  const [slot, setSlot] = useState(() => ({ build, shown, value: init() }));
  let current = slot;
  if (slot.build !== build || (resetWhenHidden && slot.shown && !shown)) {
    current = { build, shown, value: init() };
    setSlot(current);
  } else if (slot.shown !== shown) {
    current = { ...slot, shown };
    setSlot(current);
  }
  const update = useCallback(
    (change: (value: T) => T, forBuild?: object) =>
      setSlot((s) =>
        forBuild !== undefined && s.build !== forBuild ? s : { ...s, value: change(s.value) },
      ),
    [],
  );
  return [current.value, update, current.build];
}

/** The panel: its sections over the "重置" / "确认" bar, filling the panel's height. */
export const FilterPanelFrame = observer(function FilterPanelFrame({
  label,
  children,
  onReset,
  onConfirm,
  confirmColor = CONFIRM_RED,
  transparent = false,
}: {
  label: string;
  children: ReactNode;
  onReset: () => void;
  onConfirm: () => void;
  confirmColor?: string;
  /** Draws no background, so the panel layer's shows through. */
  transparent?: boolean;
}) {
  const background = transparent ? undefined : ThemeUtils.isDark() ? '#303233' : '#FFFFFF';
  return (
    <div role="form" aria-label={label} className="filter-panel" style={{ background }}>
      <div className="filter-panel-scroll">{children}</div>
      <div className="filter-panel-buttons">
        <div className="filter-panel-button">
          <CustomButtonWidget text="重置" color="#CCCCCC" radius={false} onTap={onReset} />
        </div>
        <div className="filter-panel-button">
          <CustomButtonWidget text="确认" color={confirmColor} radius={false} onTap={onConfirm} />
        </div>
      </div>
    </div>
  );
});

/** A titled section; the title names the group for assistive technology. */
export function FilterSection({
  title,
  titleSpace = '10px 0',
  children,
}: {
  title: string;
  /** Space above and below the title. */
  titleSpace?: string;
  children?: ReactNode;
}) {
  return (
    <div role="group" aria-label={title}>
      <div className="filter-section-title" style={{ padding: titleSpace }}>
        {title}
      </div>
      {children}
    </div>
  );
}

/** Chips flowing left to right and wrapping, 15 units apart within a row. */
export function ChipWrap({ children }: { children: ReactNode }) {
  return <div className="filter-chip-wrap">{children}</div>;
}

export interface FilterChipProps {
  label: string;
  chosen: boolean;
  onTap: () => void;
  /** Design units. */
  width?: number;
  chosenFill?: string;
  /** Corner radius in px. */
  radius?: number;
  /** Inner space on all sides, a CSS length. */
  padding?: string;
  /** Long labels wrap inside the chip instead of ending in an ellipsis. */
  wrapLabel?: boolean;
  /** Keeps the black label in the dark theme. */
  blackInDark?: boolean;
}

/** One option chip: filled and white when chosen, outlined otherwise. */
export const FilterChip = observer(function FilterChip({
  label,
  chosen,
  onTap,
  width = 168,
  chosenFill = CHOSEN_ORANGE,
  radius = 2,
  padding = du(10),
  wrapLabel = false,
  blackInDark = false,
}: FilterChipProps) {
  const idleLabel = ThemeUtils.isDark() && !blackInDark ? '#999999' : '#000000';
  const style: CSSProperties = {
    width: du(width),
    padding,
    borderRadius: radius,
    border: chosen ? '1px solid transparent' : BORDER,
    background: chosen ? chosenFill : 'transparent',
    color: chosen ? '#FFFFFF' : idleLabel,
  };
  return (
    <button
      type="button"
      className="filter-chip"
      aria-pressed={chosen}
      onClick={onTap}
      style={style}
    >
      <span className={wrapLabel ? 'filter-chip-label--wrap' : 'filter-chip-label'}>{label}</span>
    </button>
  );
});

type ChipLook = Partial<Omit<FilterChipProps, 'label' | 'chosen' | 'onTap'>>;

/**
 * A titled section of chips taking one choice: a chip is chosen while its `value` equals the
 * section's value; tapping the chosen chip again keeps it.
 */
export function SingleChoiceSection({
  title,
  titleSpace,
  options,
  value,
  onChoose,
  chip,
}: {
  title: string;
  titleSpace?: string;
  options: readonly FilterOption[];
  value: string;
  onChoose: (value: string) => void;
  chip?: ChipLook;
}) {
  return (
    <FilterSection title={title} titleSpace={titleSpace}>
      <ChipWrap>
        {options.map((option, i) => (
          <FilterChip
            key={i}
            {...chip}
            label={option.name ?? ''}
            chosen={(option.value ?? '') === value}
            onTap={() => onChoose(option.value ?? '')}
          />
        ))}
      </ChipWrap>
    </FilterSection>
  );
}

/** A single-line outlined text field of the panels. */
export function FilterTextField({
  label,
  value,
  onChange,
  hint,
  textStyle,
  width = '100%',
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  textStyle?: CSSProperties;
  width?: string;
}) {
  return (
    <input
      type="text"
      inputMode="text"
      // A caller's text style replaces the default look whole.
      className={textStyle ? 'filter-text-field' : 'filter-text-field filter-text-field--plain'}
      aria-label={label}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      style={{ width, ...textStyle }}
    />
  );
}

/** A box that shows the picked day, or its hint while empty; a tap opens the picker. */
export function DateBox({
  label,
  day,
  hint,
  onTap,
}: {
  label: string;
  day: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="filter-date-box"
      aria-label={day === '' ? label : `${label} ${day}`}
      onClick={onTap}
    >
      {day === '' ? hint : day}
    </button>
  );
}

/** Two boxes pushed to the ends of the row with "—" between them. */
export function RangeRow({ first, last }: { first: ReactNode; last: ReactNode }) {
  return (
    <div className="filter-range-row">
      {first}
      <span aria-hidden>—</span>
      {last}
    </div>
  );
}

/** Takes the keyboard focus away from the panel's text fields, closing the soft keyboard. */
export function releaseFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.closest('.filter-panel')) active.blur();
}
