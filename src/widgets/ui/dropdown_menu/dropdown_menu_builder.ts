import type { ReactNode } from 'react';

import { hu } from '@/core/screen/units';

/** One panel of the filter bar: its content and its open height. */
export interface DropdownMenuBuilder {
  dropDownWidget: ReactNode;
  /** Pixels, or a CSS length such as `DROPDOWN_PANEL_HEIGHT`. */
  height: number | string;
}

/** The height every list screen gives its panels: 500 units of the design's height. */
export const DROPDOWN_PANEL_HEIGHT = hu(500);

/** A panel of the list screens' height. */
export function dropdownPanel(dropDownWidget: ReactNode): DropdownMenuBuilder {
  return { dropDownWidget, height: DROPDOWN_PANEL_HEIGHT };
}
