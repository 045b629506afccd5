import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';

import { du } from '@/core/screen/units';
import { DropDownHeader, DropDownHeaderItem } from '@/widgets/ui/dropdown_menu/drop_down_header';
import { DropDownMenu } from '@/widgets/ui/dropdown_menu/drop_down_menu';
import { DROPDOWN_PANEL_HEIGHT } from '@/widgets/ui/dropdown_menu/dropdown_menu_builder';
import { FilterListView } from '@/widgets/ui/dropdown_menu/filter_list_view';

import { NewSourceCenterWidget } from './new_source_center_widget';
import type { SourceListState } from './source_list_state';

/** The closed titles of the client lists' filter bars: 24 units. */
export const CLIENT_TITLE_STYLE = { color: '#666666', fontSize: du(24) };

/**
 * One sale or rental source page: the filter header over the card list, and the panel layer
 * over both in the same stack: four single-choice menus and the line's "更多" panel.
 */
export const SourceListPage = observer(function SourceListPage({
  state,
  morePanel,
}: {
  state: SourceListState;
  morePanel: ReactNode;
}) {
  const stackKey = useRef<HTMLDivElement>(null);
  const c = state.conditions;
  const menu = (index: number) => (o: { value?: string | null; name?: string | null }) =>
    state.chooseMenu(index, o);
  const panels = [
    <FilterListView key="status" options={state.statusOptions} onTap={menu(0)} />,
    <FilterListView key="source" options={c.sourceList} onTap={menu(1)} saleAndLeases />,
    <FilterListView key="level" options={c.levelList} onTap={menu(2)} />,
    <FilterListView key="follow" options={state.notFollowOptions} onTap={menu(3)} />,
    morePanel,
  ];
  return (
    <div
      ref={stackKey}
      className="source-list-page"
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: '#FFFFFF',
        }}
      >
        <DropDownHeader
          controller={state.dropdownMenuController}
          items={state.menuTitles.map((t) => new DropDownHeaderItem(t))}
          stackKey={stackKey}
          showTopBorder={false}
          style={CLIENT_TITLE_STYLE}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <NewSourceCenterWidget
            items={state.items}
            loaderState={state.loaderState}
            noMore={state.noMore}
            onRefresh={() => state.onRefresh()}
            onLoad={state.onLoad}
            jumpRouter={state.jumpRouter}
            gjCallBack={state.gjCallBack}
            dkCallBack={state.dkCallBack}
            zfCallBack={state.zfCallBack}
            leaseType={state.line.type === 2}
          />
        </div>
      </div>
      <DropDownMenu
        controller={state.dropdownMenuController}
        animationMillis={0}
        menus={panels.map((p) => ({ dropDownWidget: p, height: DROPDOWN_PANEL_HEIGHT }))}
      />
    </div>
  );
});
