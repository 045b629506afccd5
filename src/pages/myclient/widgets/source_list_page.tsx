import './source_list_page.css';

import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';

import { useScreenState } from '@/widgets/screen/use_screen_state';
import { DropDownHeader, DropDownHeaderItem } from '@/widgets/ui/dropdown_menu/drop_down_header';
import { DropDownMenu } from '@/widgets/ui/dropdown_menu/drop_down_menu';
import { DROPDOWN_PANEL_HEIGHT } from '@/widgets/ui/dropdown_menu/dropdown_menu_builder';
import type { DropdownMenuController } from '@/widgets/ui/dropdown_menu/dropdown_menu_controller';
import { FilterListView } from '@/widgets/ui/dropdown_menu/filter_list_view';

import { type GlobalKey, useGlobalKey } from '@/widgets/global_key';
import { NewSourceCenterWidget } from './new_source_center_widget';
import { type SourceLine, type SourceListDeps, SourceListState } from './source_list_state';

/** The class of the closed titles of the client lists' filter bars (this file's sheet). */
export const CLIENT_TITLE_CLASS = 'client-list-frame__title';

/**
 * The frame of the sale, rental and own-client lists: the filter header over the card list,
 * and the panel layer over both in the same stack, one panel a header title.
 */
export const ClientListFrame = observer(function ClientListFrame({
  className,
  controller,
  titles,
  panels,
  children,
}: {
  className: string;
  controller: DropdownMenuController;
  titles: readonly string[];
  panels: readonly ReactNode[];
  /** The card list. */
  children: ReactNode;
}) {
  const stackKey = useRef<HTMLDivElement>(null);
  return (
    <div ref={stackKey} className={`client-list-frame ${className}`}>
      <div className="client-list-frame__column">
        <DropDownHeader
          controller={controller}
          items={titles.map((t) => new DropDownHeaderItem(t))}
          stackKey={stackKey}
          showTopBorder={false}
          className={CLIENT_TITLE_CLASS}
        />
        <div className="client-list-frame__list">{children}</div>
      </div>
      <DropDownMenu
        controller={controller}
        animationMillis={0}
        menus={panels.map((p) => ({ dropDownWidget: p, height: DROPDOWN_PANEL_HEIGHT }))}
      />
    </div>
  );
});

/**
 * One sale or rental source page: four single-choice menus and the line's "更多" panel over
 * the source cards.
 */
export const SourceListPage = observer(function SourceListPage({
  state,
  morePanel,
}: {
  state: SourceListState;
  morePanel: ReactNode;
}) {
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
    <ClientListFrame
      className="source-list-page"
      controller={state.dropdownMenuController}
      titles={state.menuTitles}
      panels={panels}
    >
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
    </ClientListFrame>
  );
});

/**
 * A sale or rental source list of the client tab: one state on `line`, held by `listKey`
 * while mounted, its first page loaded on mount; `morePanel` draws the line's "更多" panel.
 */
export const LineSourceList = observer(function LineSourceList({
  line,
  listKey,
  deps,
  morePanel,
}: {
  line: SourceLine;
  listKey: GlobalKey<SourceListState>;
  deps?: Partial<SourceListDeps>;
  morePanel: (state: SourceListState) => ReactNode;
}) {
  const state = useScreenState((kit) => new SourceListState(line, { ...kit, ...deps }));
  useGlobalKey(listKey, state);
  return <SourceListPage state={state} morePanel={morePanel(state)} />;
});
