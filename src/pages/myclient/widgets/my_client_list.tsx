import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { DropDownHeader, DropDownHeaderItem } from '@/widgets/ui/dropdown_menu/drop_down_header';
import { DropDownMenu } from '@/widgets/ui/dropdown_menu/drop_down_menu';
import { DROPDOWN_PANEL_HEIGHT } from '@/widgets/ui/dropdown_menu/dropdown_menu_builder';
import { FilterListView } from '@/widgets/ui/dropdown_menu/filter_list_view';

import { GlobalKey, useGlobalKey } from './global_key';
import { MyClientCenterWidget } from './my_client_card';
import type { MyClientCardDeps } from './my_client_card_state';
import { type MyClientListDeps, MyClientListState } from './my_client_list_state';
import { CLIENT_TITLE_STYLE } from './source_list_page';

/** The client tab's handle on the own-client list: search by nickname, reload, close its menu. */
export const globalKeyMyClient = new GlobalKey<MyClientListState>('globalKeyMyClient');

/** The agent's own clients (我的客户) under the "终端", "来源" and "类型" menus. */
export const MyClientList = observer(function MyClientList({
  deps,
  cardDeps,
}: {
  deps?: Partial<MyClientListDeps>;
  cardDeps?: Partial<MyClientCardDeps>;
}) {
  const [state] = useState(() => new MyClientListState(deps));
  const stackKey = useRef<HTMLDivElement>(null);
  useGlobalKey(globalKeyMyClient, state);
  useEffect(() => void state.start(), [state]);
  const c = state.conditions;
  const lists = [c.terminalList, c.sourceList, c.typeList];
  return (
    <div
      ref={stackKey}
      className="my-client-list"
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
      >
        <DropDownHeader
          controller={state.dropdownMenuController}
          items={state.menuTitles.map((t) => new DropDownHeaderItem(t))}
          stackKey={stackKey}
          showTopBorder={false}
          style={CLIENT_TITLE_STYLE}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyClientCenterWidget
            dataList={state.dataList}
            loaderState={state.loaderState}
            noMore={state.noMore}
            onRefresh={() => state.onRefresh()}
            onLoad={state.onLoad}
            onOpen={state.jumpRouter}
            deps={cardDeps}
          />
        </div>
      </div>
      <DropDownMenu
        controller={state.dropdownMenuController}
        animationMillis={0}
        menus={lists.map((options, i) => ({
          dropDownWidget: (
            <FilterListView options={options} onTap={(o) => state.chooseMenu(i, o)} />
          ),
          height: DROPDOWN_PANEL_HEIGHT,
        }))}
      />
    </div>
  );
});
