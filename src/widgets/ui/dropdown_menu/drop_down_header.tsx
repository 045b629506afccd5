import { observer } from 'mobx-react-lite';
import { type CSSProperties, type RefObject, useRef } from 'react';

import { du, hu } from '@/core/screen/units';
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
  /** Called with the tapped title's index before anything else happens. */
  onItemTap?: (index: number) => void;
  /** True frames the header on all four sides; false draws only a bottom line. */
  showTopBorder?: boolean;
  /** The style of closed titles. */
  style?: CSSProperties;
}

const PRIMARY = 'var(--color-primary, #1890FF)';
const CLOSED_STYLE: CSSProperties = { color: '#666666', fontSize: 13 };

/** The row of filter titles; a tap opens, closes or switches the panels under it. */
export const DropDownHeader = observer(function DropDownHeader({
  controller,
  items,
  stackKey,
  borderColor = '#EEEDE6',
  dropDownStyle,
  onItemTap,
  showTopBorder = true,
  style = CLOSED_STYLE,
}: DropDownHeaderProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const dark = ThemeUtils.isDark();
  const openStyle = dropDownStyle ?? { color: PRIMARY, fontSize: du(24) };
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
      style={{
        display: 'flex',
        width: '100%',
        height: hu(80),
        boxSizing: 'border-box',
        ...(showTopBorder ? { border: line } : { borderBottom: line }),
      }}
    >
      {items.map((item, index) => {
        const open = controller.isOpen && controller.openIndex === index;
        return (
          <div key={index} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              className="drop-down-header-cell"
              aria-expanded={open}
              onClick={() => tap(index)}
              style={{ background: 'var(--color-canvas, #FFFFFF)' }}
            >
              <span className="drop-down-header-title" style={open ? openStyle : style}>
                {item.title}
              </span>
              <ArrowIcon up={open} color={open ? PRIMARY : '#AFADA7'} />
            </button>
            {index < items.length - 1 && (
              <span
                aria-hidden
                style={{
                  height: 20,
                  flexShrink: 0,
                  borderRight: dark ? undefined : '1px solid #EEEDE6',
                }}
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
      style={{ flexShrink: 0, fill: color }}
    >
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} />
    </svg>
  );
}
