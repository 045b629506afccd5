import { observer } from 'mobx-react-lite';
import { type CSSProperties, type RefObject, useRef } from 'react';

import { ThemeUtils } from '@/utils/theme_utils';

import type { DropdownMenuController } from './dropdown_menu_controller';

import './dropdown_menu.css';

/** One title of the filter bar's header. */
export class DropDownHeaderItem {
  constructor(readonly title: string) {}
}

export interface DropDownHeaderProps {
  controller: DropdownMenuController;
  /** Left to right; one panel per title, in the same order. */
  items: readonly DropDownHeaderItem[];
  /** The screen's stack holding the header, the list and the panel layer; measured on a tap. */
  stackKey: RefObject<HTMLElement | null>;
  borderColor?: string;
  /** The open title's style; the theme's primary colour at 24 units when absent. */
  dropDownStyle?: CSSProperties;
  /** A class for the open title, in place of that default. */
  dropDownClassName?: string;
  /** Called with the tapped title's index before anything else happens. */
  onItemTap?: (index: number) => void;
  /** True frames the header on all four sides; false draws only a bottom line. */
  showTopBorder?: boolean;
  /** The style of closed titles; #666666 at 13 px when neither it nor `className` is given. */
  style?: CSSProperties;
  /** A class for closed titles, in place of that default. */
  className?: string;
}

const PRIMARY = 'var(--color-primary, #1890FF)';

/** The row of filter titles; a tap opens, closes or switches the panels under it. */
export const DropDownHeader = observer(function DropDownHeader({
  controller,
  items,
  stackKey,
  borderColor = '#EEEDE6',
  dropDownStyle,
  dropDownClassName,
  onItemTap,
  showTopBorder = true,
  style,
  className,
}: DropDownHeaderProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const dark = ThemeUtils.isDark();
  // A caller's look replaces the default one whole, as a style object did.
  const openClass = dropDownClassName ?? (dropDownStyle ? '' : 'drop-down-header-title--open');
  const closedClass = className ?? (style ? '' : 'drop-down-header-title--closed');
  const line = `1px solid ${borderColor}`;

  const tap = (index: number) => {
    onItemTap?.(index);
    const stack = stackKey.current;
    const box = boxRef.current;
    if (stack && box) {
      const s = stack.getBoundingClientRect();
      const h = box.getBoundingClientRect();
      // Offsets of positioned children start inside the stack's border and move with its scroll.
      controller.setMenuTop(h.bottom - s.top - stack.clientTop + stack.scrollTop);
    }
    if (controller.isOpen && controller.openIndex === index) {
      controller.hide();
    } else {
      if (controller.isOpen) controller.hide();
      controller.show(index);
    }
  };

  return (
    <div
      ref={boxRef}
      className="drop-down-header"
      style={showTopBorder ? { border: line } : { borderBottom: line }}
    >
      {items.map((item, index) => {
        const open = controller.isOpen && controller.openIndex === index;
        return (
          <div key={index} className="drop-down-header__slot">
            <button
              type="button"
              className="drop-down-header-cell"
              aria-expanded={open}
              onClick={() => tap(index)}
            >
              <span
                className={`drop-down-header-title ${open ? openClass : closedClass}`.trimEnd()}
                style={open ? dropDownStyle : style}
              >
                {item.title}
              </span>
              <ArrowIcon up={open} color={open ? PRIMARY : '#AFADA7'} />
            </button>
            {index < items.length - 1 && (
              <span
                aria-hidden
                className="drop-down-header__separator"
                style={{ borderRight: dark ? undefined : '1px solid #EEEDE6' }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
});

function ArrowIcon({ up, color }: { up: boolean; color: string }) {
  return (
    <svg
      aria-hidden
      focusable="false"
      className="drop-down-header-arrow"
      data-direction={up ? 'up' : 'down'}
      width={20}
      height={20}
      viewBox="0 0 24 24"
      style={{ fill: color }}
    >
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} />
    </svg>
  );
}
