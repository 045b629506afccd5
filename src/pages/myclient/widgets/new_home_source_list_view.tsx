import './new_home_source_list_view.css';

import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ChannelFilterView } from '@/widgets/ui/dropdown_menu/channel_filter_view';
import { ClientFilterView } from '@/widgets/ui/dropdown_menu/client_filter_view';
import { DropDownHeader, DropDownHeaderItem } from '@/widgets/ui/dropdown_menu/drop_down_header';
import { DropDownMenu } from '@/widgets/ui/dropdown_menu/drop_down_menu';
import {
  DROPDOWN_PANEL_HEIGHT,
  type DropdownMenuBuilder,
} from '@/widgets/ui/dropdown_menu/dropdown_menu_builder';
import { FilterListView } from '@/widgets/ui/dropdown_menu/filter_list_view';
import { keyById } from '@/widgets/ui/hotel_list_box_view';
import { PagedListView } from '@/widgets/ui/paged_list_view';

import { CaseChannelReportCenter } from './case_channel_report_center';
import { type GlobalKey, useGlobalKey } from '@/widgets/global_key';
import {
  type CaseMoreValues,
  type NewHomeListDeps,
  type NewHomeListKind,
  NewHomeSourceListState,
} from './new_home_source_list_state';
import { CLIENT_TITLE_CLASS } from './source_list_page';
import { SALE_MORE_KEYS } from './source_list_state';

export interface NewHomeSourceListProps {
  listKey?: GlobalKey<NewHomeSourceListState>;
  /** Swaps what the list reaches outside (tests). */
  deps?: NewHomeListDeps;
}

/** One state per mount, attached to its key while mounted; the first page loads on mount. */
export function useNewHomeList(
  kind: NewHomeListKind,
  listKey: GlobalKey<NewHomeSourceListState> | undefined,
  deps: NewHomeListDeps | undefined,
): NewHomeSourceListState {
  const state = useScreenState(() => new NewHomeSourceListState(kind, deps));
  useGlobalKey(listKey, state);
  return state;
}

/** The filter header over the paged cards, with the menu layer over both. */
export const NewHomeSourceListView = observer(function NewHomeSourceListView({
  state,
}: {
  state: NewHomeSourceListState;
}) {
  const stackKey = useRef<HTMLDivElement>(null);
  const menus: DropdownMenuBuilder[] = state.singleMenus.map((menu, i) => ({
    dropDownWidget: (
      <FilterListView options={menu.options} onTap={(o) => void state.chooseOption(i, o)} />
    ),
    height: DROPDOWN_PANEL_HEIGHT,
  }));
  menus.push({ dropDownWidget: <MorePanel state={state} />, height: DROPDOWN_PANEL_HEIGHT });

  return (
    <div ref={stackKey} className="new-home-source-list" data-list={state.kind}>
      <div className="new-home-source-list__column">
        <DropDownHeader
          controller={state.dropdownMenuController}
          items={state.menuTitles.map((t) => new DropDownHeaderItem(t))}
          stackKey={stackKey}
          showTopBorder={false}
          className={CLIENT_TITLE_CLASS}
        />
        <div className="new-home-source-list__list">
          <PagedListView
            list={state.list}
            onRefresh={() => state.onRefresh()}
            keyOf={keyById}
            itemBuilder={(row) => (
              <CaseChannelReportCenter
                model={row}
                kind={state.cardKind}
                gjCallBack={state.gjCallBack}
                dkCallBack={state.dkCallBack}
                jumpRouter={state.jumpRouter}
                scanCallBack={state.kind === 'report' ? state.scanCallBack : undefined}
              />
            )}
          />
        </div>
      </div>
      <DropDownMenu controller={state.dropdownMenuController} menus={menus} animationMillis={0} />
    </div>
  );
});

/** The on-site "更多" panel's nine texts, in its order, by their query keys. */
function caseMoreValues(values: readonly string[]): CaseMoreValues {
  const entries = SALE_MORE_KEYS.map((key, i) => [key, values[i] ?? ''] as const);
  return Object.fromEntries(entries) as Record<(typeof SALE_MORE_KEYS)[number], string>;
}

/** The last panel: the buyer panel on the on-site list, the report panel on the others. */
const MorePanel = observer(function MorePanel({ state }: { state: NewHomeSourceListState }) {
  if (state.kind !== 'case') {
    return (
      <ChannelFilterView
        showOrganization={state.kind === 'channel'}
        onConfirm={(...values) => void state.confirmChannelMore(...values)}
      />
    );
  }
  const c = state.conditions;
  return (
    <ClientFilterView
      {...state.more}
      isEagerList={c.isEagerList}
      area={c.areaList}
      unitPriceList={c.unitPriceList}
      totalPriceList={c.totalPriceList}
      onConfirm={(...values) => void state.confirmCaseMore(caseMoreValues(values))}
    />
  );
});
