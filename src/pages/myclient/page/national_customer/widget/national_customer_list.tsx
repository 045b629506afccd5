import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { GetRecommendKindListModel } from '@/pages/myclient/model/get_recommend_kind_list_model';
import { DropdownMenuController } from '@/widgets/ui/dropdown_menu/dropdown_menu_controller';
import { FilterDictionaries } from '@/widgets/ui/dropdown_menu/filter_dictionaries';
import { FilterListView } from '@/widgets/ui/dropdown_menu/filter_list_view';
import type { FilterOption } from '@/widgets/ui/dropdown_menu/filter_option';
import { PagedListView } from '@/widgets/ui/paged_list_view';

import { ClientListFrame } from '../../../widgets/source_list_page';
import { SORT_MENU, STATUS_MENU } from '../national_customer_logic';
import type { KindList } from '../national_customer_state';
import { NationalCustomerCenter } from './national_customer_center';

/** The sort options of each list, its own objects so their marks persist. */
function sortOptions(): FilterOption[] {
  return [
    { name: '不限', value: 'c.createTime desc', selected: true },
    { name: '正序', value: 'c.createTime', selected: false },
    { name: '倒序', value: 'c.createTime desc', selected: false },
  ];
}

/** One filtered list of the all-broker view: "状态" and "排序" over its cards. */
export const NationalCustomerList = observer(function NationalCustomerList({
  list,
  team,
  onRefresh,
  onLoad,
  onFilter,
  onOpen,
}: {
  list: KindList;
  team: boolean;
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
  onFilter: (option: FilterOption, kind: number) => void;
  /** Opens a card's record; without it the cards open nothing. */
  onOpen?: (row: GetRecommendKindListModel) => void;
}) {
  const [own] = useState(() => ({
    controller: new DropdownMenuController(),
    sort: sortOptions(),
    // The cached dictionary; without one the status panel is empty.
    status: (FilterDictionaries.clientList().progressList ?? []).map((o) => ({
      name: o.name,
      value: o.value,
      selected: false,
    })),
  }));
  const [titles, setTitles] = useState(['状态', '排序']);
  const choose = (kind: number) => (option: FilterOption) => {
    onFilter(option, kind);
    setTitles((t) => t.map((title, i) => (i === kind ? (option.name ?? '') : title)));
    own.controller.hide();
  };
  return (
    <ClientListFrame
      className={`national-customer-list national-customer-list--${team ? 'team' : 'own'}`}
      controller={own.controller}
      titles={titles}
      panels={[
        <FilterListView options={own.status} onTap={choose(STATUS_MENU)} />,
        <FilterListView options={own.sort} onTap={choose(SORT_MENU)} />,
      ]}
    >
      <PagedListView
        list={list}
        onRefresh={onRefresh}
        onLoad={onLoad}
        itemBuilder={(row) => (
          <NationalCustomerCenter
            row={row}
            team={team}
            onOpen={onOpen ? () => onOpen(row) : undefined}
          />
        )}
      />
    </ClientListFrame>
  );
});
