import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { du } from '@/core/screen/units';
import {
  businessListGlobalKey1,
  businessListGlobalKey2,
  businessListGlobalKey3,
  BusinessListWidget,
} from '@/widgets/business/business_list_widget';
import { ListingMoreFilter } from '@/widgets/ui/dropdown_menu/business_filter_view';
import { DropDownHeader, DropDownHeaderItem } from '@/widgets/ui/dropdown_menu/drop_down_header';
import { DropDownMenu } from '@/widgets/ui/dropdown_menu/drop_down_menu';
import { dropdownPanel } from '@/widgets/ui/dropdown_menu/dropdown_menu_builder';
import { FilterListView } from '@/widgets/ui/dropdown_menu/filter_list_view';

import {
  AREA_KINDS,
  type ListingTabCalls,
  type ListingTabState,
  type OtherOption,
} from './listing_tab_state';

const LIST_KEYS = {
  lssUed: businessListGlobalKey1,
  role: businessListGlobalKey2,
  company: businessListGlobalKey3,
};

// The view only reads the tab and calls its shared actions, whichever search it makes.
type AnyTab = ListingTabState<ListingTabCalls>;

/**
 * One listing tab: the filter bar over the listing cards, the menu layer over both. `rent`
 * picks the rental menus (rent prices, rent types) and cards.
 */
export const ListingTabView = observer(function ListingTabView({
  state,
  rent,
}: {
  state: AnyTab;
  rent: boolean;
}) {
  const stackKey = useRef<HTMLDivElement>(null);
  const kind = state.kind;
  const c = state.conditions;
  const prices = (rent ? c.rentPriceList : c.totalPriceList) ?? [];
  const menus = [
    dropdownPanel(<AreaPanel state={state} rent={rent} />),
    dropdownPanel(<FilterListView options={prices} onTap={(o) => void state.choosePrice(o)} />),
    dropdownPanel(
      <FilterListView options={c.layoutTypeList ?? []} onTap={(o) => void state.chooseLayout(o)} />,
    ),
    dropdownPanel(
      <ListingMoreFilter<OtherOption>
        codes={state.moreValues}
        selected={state.selected}
        conditions={c}
        rent={rent}
        onConfirm={(codes, selected) => void state.confirmMore(codes, selected)}
      />,
    ),
  ];
  return (
    <div
      ref={stackKey}
      className={rent ? 'lease-tab business-tab' : 'business-tab'}
      data-tab={kind}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#F5F6F7' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <DropDownHeader
          controller={state.dropdownMenuController}
          items={state.titles.map((t) => new DropDownHeaderItem(t))}
          stackKey={stackKey}
          style={kind === 'lssUed' ? { fontSize: du(24) } : undefined}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <BusinessListWidget
            list={state.list}
            jumpRouter={state.jumpRouter}
            globalKey={LIST_KEYS[kind]}
            state={state.constants.state}
            leaseType={rent}
          />
        </div>
      </div>
      <DropDownMenu controller={state.dropdownMenuController} menus={menus} animationMillis={0} />
    </div>
  );
});

/** "区位": the kinds "行政区" and "地铁" on the left, the shown kind's options on the right. */
const AreaPanel = observer(function AreaPanel({ state, rent }: { state: AnyTab; rent: boolean }) {
  const row = { height: du(90), display: 'flex', alignItems: 'center', padding: `0 ${du(30)}` };
  const fontSize = du(rent ? 30 : 28);
  return (
    <div className="business-area-panel" style={{ display: 'flex', height: '100%' }}>
      <div role="listbox" aria-label="区位类型" style={{ flex: 4, background: '#F5F6F7' }}>
        {AREA_KINDS.map((name, k) => (
          <div
            key={name}
            role="option"
            aria-selected={state.areaKind === k}
            tabIndex={0}
            onClick={() => state.chooseAreaKind(k)}
            style={{
              ...row,
              fontSize,
              ...(rent ? { justifyContent: 'center' } : {}),
              background: state.areaKind === k ? '#FFFFFF' : 'transparent',
              color: state.areaKind === k ? 'var(--color-primary, #1890FF)' : '#333333',
            }}
          >
            {name}
          </div>
        ))}
      </div>
      <div role="listbox" aria-label="区位" style={{ flex: 8, overflowY: 'auto' }}>
        {state.areaOptions.map((o, i) => (
          <div
            key={`${state.areaKind}-${i}`}
            role="option"
            aria-selected={state.isAreaChosen(i)}
            tabIndex={0}
            onClick={() => void state.chooseArea(i)}
            style={{
              ...row,
              fontSize,
              ...(rent ? { paddingLeft: du(20) } : {}),
              color: state.isAreaChosen(i) ? 'var(--color-primary, #1890FF)' : '#333333',
            }}
          >
            {o.name ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
});
