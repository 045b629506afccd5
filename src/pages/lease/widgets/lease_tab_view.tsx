import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { du } from '@/core/screen/units';
import {
  businessListGlobalKey1,
  businessListGlobalKey2,
  businessListGlobalKey3,
  BusinessListWidget,
} from '@/widgets/business/business_list_widget';
import { useGlobalKey } from '@/widgets/global_key';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { BusinessFilterView } from '@/widgets/ui/dropdown_menu/business_filter_view';
import { DropDownHeader, DropDownHeaderItem } from '@/widgets/ui/dropdown_menu/drop_down_header';
import { DropDownMenu } from '@/widgets/ui/dropdown_menu/drop_down_menu';
import {
  DROPDOWN_PANEL_HEIGHT,
  type DropdownMenuBuilder,
} from '@/widgets/ui/dropdown_menu/dropdown_menu_builder';
import { FilterListView } from '@/widgets/ui/dropdown_menu/filter_list_view';

import { globalKeyLeaseCompany, globalKeyLeaseLssUed, globalKeyLeaseRole } from './lease_tab_keys';
import {
  AREA_KINDS,
  type LeaseTabDeps,
  type LeaseTabKind,
  LeaseTabState,
  type OtherOption,
} from './lease_tab_state';

const KEYS = {
  lssUed: globalKeyLeaseLssUed,
  role: globalKeyLeaseRole,
  company: globalKeyLeaseCompany,
};
const LIST_KEYS = {
  lssUed: businessListGlobalKey1,
  role: businessListGlobalKey2,
  company: businessListGlobalKey3,
};

/** One rental tab: the filter bar over the rental cards, the menu layer over both. */
export const LeaseTabView = observer(function LeaseTabView({
  kind,
  deps,
}: {
  kind: LeaseTabKind;
  deps?: Partial<LeaseTabDeps>;
}) {
  const state = useScreenState((kit) => new LeaseTabState(kind, { ...kit, ...deps }));
  useGlobalKey(KEYS[kind], state);
  const stackKey = useRef<HTMLDivElement>(null);
  const c = state.conditions;
  const panel = (dropDownWidget: DropdownMenuBuilder['dropDownWidget']): DropdownMenuBuilder => ({
    dropDownWidget,
    height: DROPDOWN_PANEL_HEIGHT,
  });
  const [m0, m1, m2, m3, m4, m5, m6, m7] = state.moreValues as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  const menus = [
    panel(<AreaPanel state={state} />),
    panel(
      <FilterListView options={c.rentPriceList ?? []} onTap={(o) => void state.chooseRent(o)} />,
    ),
    panel(
      <FilterListView options={c.layoutTypeList ?? []} onTap={(o) => void state.chooseLayout(o)} />,
    ),
    panel(
      <BusinessFilterView<OtherOption>
        reviewValue={m0}
        statusValue={m1}
        decorationValue={m2}
        areaValue={m3}
        floorValue={m4}
        forwardValue={m5}
        roleValue={m6}
        rangeValue={m7}
        selected={state.selected}
        reviewList={c.reviewList}
        rentTypeList={c.rentTypeList}
        houseStatusList={[]}
        decorationList={c.decorationList}
        areaList={c.areaList}
        floorList={c.floorList}
        forwardList={c.forwardList}
        roleList={c.roleList}
        rangeList={c.rangeList}
        otherList={c.otherList}
        onConfirm={(...args) => void state.confirmMore(args.slice(0, 8) as string[], args[8])}
      />,
    ),
  ];
  return (
    <div
      ref={stackKey}
      className="lease-tab business-tab"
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
            leaseType
          />
        </div>
      </div>
      <DropDownMenu controller={state.dropdownMenuController} menus={menus} animationMillis={0} />
    </div>
  );
});

/** "区位": the kinds "行政区" and "地铁" on the left, the shown kind's options on the right. */
const AreaPanel = observer(function AreaPanel({ state }: { state: LeaseTabState }) {
  const row = { height: du(90), display: 'flex', alignItems: 'center', padding: `0 ${du(30)}` };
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
              fontSize: du(30),
              justifyContent: 'center',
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
              fontSize: du(30),
              paddingLeft: du(20),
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
