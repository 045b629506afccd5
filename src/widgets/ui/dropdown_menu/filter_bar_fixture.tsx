// A list screen's filter bar for the tests of the bar and its panels.
import { fireEvent, render, screen } from '@testing-library/react';
import { act, type ReactNode, useRef } from 'react';

import { DropDownHeader, DropDownHeaderItem } from './drop_down_header';
import { DropDownMenu } from './drop_down_menu';
import { DropdownMenuController } from './dropdown_menu_controller';

function Screen({
  controller,
  titles,
  panels,
  top,
}: {
  controller: DropdownMenuController;
  titles: string[];
  panels: ReactNode[];
  top?: number;
}) {
  const stack = useRef<HTMLDivElement>(null);
  return (
    <div ref={stack} data-testid="stack" className="drop-down-menu-stack">
      <div>
        <p>列表之上的内容</p>
        <DropDownHeader
          controller={controller}
          items={titles.map((t) => new DropDownHeaderItem(t))}
          stackKey={stack}
        />
        <p>列表</p>
      </div>
      <DropDownMenu
        controller={controller}
        top={top}
        menus={panels.map((dropDownWidget) => ({ dropDownWidget, height: 250 }))}
      />
    </div>
  );
}

/** Renders the bar; `rebuild` renders it again as the owner's next build would. */
export function renderFilterBar(titles: string[], panels: () => ReactNode[], top?: number) {
  const controller = new DropdownMenuController();
  const element = () => (
    <Screen controller={controller} titles={titles} panels={panels()} top={top} />
  );
  const view = render(element());
  // Header titles are the buttons that say whether they are expanded.
  const title = (name: string) => {
    const found = screen
      .getAllByRole('button', { name })
      .find((b) => b.hasAttribute('aria-expanded'));
    if (!found) throw new Error(`no title ${name}`);
    return found;
  };
  return {
    controller,
    title,
    tapTitle: (name: string) => act(() => fireEvent.click(title(name))),
    tapMask: () => act(() => fireEvent.click(screen.getByTestId('drop-down-mask'))),
    rebuild: () => view.rerender(element()),
  };
}
