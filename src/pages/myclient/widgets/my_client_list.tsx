import { observer } from 'mobx-react-lite';

import { useScreenState } from '@/widgets/screen/use_screen_state';
import { FilterListView } from '@/widgets/ui/dropdown_menu/filter_list_view';

import { GlobalKey, useGlobalKey } from '@/widgets/global_key';
import { MyClientCenterWidget } from './my_client_card';
import type { MyClientCardDeps } from './my_client_card_state';
import { type MyClientListDeps, MyClientListState } from './my_client_list_state';
import { ClientListFrame } from './source_list_page';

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
  const state = useScreenState((kit) => new MyClientListState({ ...kit, ...deps }));
  useGlobalKey(globalKeyMyClient, state);
  const c = state.conditions;
  const lists = [c.terminalList, c.sourceList, c.typeList];
  return (
    <ClientListFrame
      className="my-client-list"
      controller={state.dropdownMenuController}
      titles={state.menuTitles}
      panels={lists.map((options, i) => (
        <FilterListView options={options} onTap={(o) => state.chooseMenu(i, o)} />
      ))}
    >
      <MyClientRows state={state} cardDeps={cardDeps} />
    </ClientListFrame>
  );
});

/** The cards alone follow the rows: a next page builds neither the menus nor the frame again. */
const MyClientRows = observer(function MyClientRows({
  state,
  cardDeps,
}: {
  state: MyClientListState;
  cardDeps?: Partial<MyClientCardDeps>;
}) {
  return (
    <MyClientCenterWidget
      dataList={state.dataList}
      loaderState={state.loaderState}
      noMore={state.noMore}
      onRefresh={() => state.onRefresh()}
      onLoad={state.onLoad}
      onOpen={state.jumpRouter}
      deps={cardDeps}
    />
  );
});
