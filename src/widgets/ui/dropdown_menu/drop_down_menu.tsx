import { observer } from 'mobx-react-lite';
import { createContext, useContext } from 'react';

import { ThemeUtils } from '@/utils/theme_utils';

import type { DropdownMenuBuilder } from './dropdown_menu_builder';
import type { DropdownMenuController } from './dropdown_menu_controller';

import './dropdown_menu.css';

export interface DropDownMenuProps {
  controller: DropdownMenuController;
  /** One per header title, in title order. */
  menus: readonly DropdownMenuBuilder[];
  /** A fixed top in the stack; the header's measured bottom edge when absent. */
  top?: number;
  /** How long a panel takes to open or close; every list opens its panels at once. */
  animationMillis?: number;
}

/** Whether the panel around a view is shown; true outside a panel layer. */
const PanelShownContext = createContext(true);

export function usePanelShown(): boolean {
  return useContext(PanelShownContext);
}

/**
 * The panel layer under the header: the open panel at full width over a dimming mask. It must
 * be a direct child of the stack the header measures, after the header's column; the stack is
 * positioned (`position: relative`) and clips (`overflow: hidden`), so the mask ends with it.
 * The panel last opened stays mounted while the bar is closed, so it keeps what was typed;
 * opening another title discards it.
 */
export const DropDownMenu = observer(function DropDownMenu({
  controller,
  menus,
  top,
  animationMillis = 0,
}: DropDownMenuProps) {
  const index = controller.openIndex;
  const menu = index >= 0 && index < menus.length ? menus[index] : undefined;
  const open = controller.isOpen && menu !== undefined;
  return (
    <div className="drop-down-menu" style={{ top: top ?? controller.menuTop ?? 0 }}>
      <div
        className="drop-down-menu-panel"
        style={{
          height: open && menu ? menu.height : 0,
          background: ThemeUtils.isDark() ? '#303233' : '#FFFFFF',
          transition: animationMillis > 0 ? `height ${animationMillis}ms` : undefined,
        }}
      >
        {menu && (
          // A kept panel of a closed bar is hidden, out of sight and of the accessibility tree.
          <div key={index} className="drop-down-menu-page" hidden={!open}>
            <PanelShownContext.Provider value={open}>
              {menu.dropDownWidget}
            </PanelShownContext.Provider>
          </div>
        )}
      </div>
      {open && (
        <div
          className="drop-down-menu-mask"
          data-testid="drop-down-mask"
          onClick={() => controller.hide()}
        />
      )}
    </div>
  );
});
