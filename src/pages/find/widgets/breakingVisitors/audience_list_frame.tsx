import './audience_list_frame.css';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';

import type { NewCustomersModel } from '@/pages/find/model/new_customers_model';
import { ScreenMain } from '@/widgets/screen/screen_main';
import { DropDownHeader, DropDownHeaderItem } from '@/widgets/ui/dropdown_menu/drop_down_header';
import { DropDownMenu } from '@/widgets/ui/dropdown_menu/drop_down_menu';
import { DROPDOWN_PANEL_HEIGHT } from '@/widgets/ui/dropdown_menu/dropdown_menu_builder';
import { FilterListView } from '@/widgets/ui/dropdown_menu/filter_list_view';
import { keyById } from '@/widgets/ui/hotel_list_box_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { PagedListView } from '@/widgets/ui/paged_list_view';
import { SearchBoxWidget } from '@/widgets/ui/search_box_widget';

import { type AudienceListState, SEARCH_HINT } from '../../page/audience_list_state';

export interface AudienceListFrameProps {
  title: string;
  audience: AudienceListState;
  /** A line between the search box and the filter header. */
  above?: ReactNode;
  /** Panels after the sort and the time panels, one per further header title. */
  morePanels?: ReactNode[];
  itemBuilder: (item: NewCustomersModel) => ReactNode;
}

/** An audience list: title bar, search, the filter header with its panels, and the rows. */
export const AudienceListFrame = observer(function AudienceListFrame({
  title,
  audience,
  above,
  morePanels = [],
  itemBuilder,
}: AudienceListFrameProps) {
  const stackKey = useRef<HTMLDivElement>(null);
  const panels = [
    <FilterListView
      key="sort"
      options={audience.sortOptions}
      onTap={(o) => void audience.chooseSort(o)}
    />,
    <FilterListView
      key="time"
      options={audience.timeOptions}
      onTap={(o) => void audience.itemOnTap(o)}
    />,
    ...morePanels,
  ];
  return (
    <div className="audience-list-frame">
      <MyAppBarView title={title} gradient />
      <ScreenMain>
        <SearchBoxWidget hint={SEARCH_HINT} onSearch={(t) => void audience.search(t)} />
        {above}
        <div className="audience-list-frame__stack" ref={stackKey}>
          <div className="audience-list-frame__column">
            <DropDownHeader
              controller={audience.dropdownMenuController}
              items={audience.headerTitles.map((t) => new DropDownHeaderItem(t))}
              stackKey={stackKey}
            />
            <div className="audience-list-frame__list">
              <PagedListView
                list={audience.list}
                onRefresh={audience.onRefresh}
                onLoad={audience.onLoad}
                keyOf={keyById}
                itemBuilder={itemBuilder}
                label={title}
              />
            </div>
          </div>
          <DropDownMenu
            controller={audience.dropdownMenuController}
            menus={panels.map((p) => ({ dropDownWidget: p, height: DROPDOWN_PANEL_HEIGHT }))}
          />
        </div>
      </ScreenMain>
    </div>
  );
});
