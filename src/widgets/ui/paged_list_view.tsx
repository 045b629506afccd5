import { observer } from 'mobx-react-lite';
import type { Key, ReactNode } from 'react';

import { HotelListBoxView } from './hotel_list_box_view';
import type { LoaderState } from './loader_state';

/** What the paged list shows of a list: a `PagedListState`, or a screen's fields of one. */
export interface PagedListSource<T> {
  items: readonly T[];
  loaderState: LoaderState;
  noMore: boolean;
  /** Changes when a reload replaced the rows (`PagedListState.restarts`). */
  restarts?: number;
  refresh?: () => Promise<unknown>;
  loadMore?: () => Promise<unknown>;
}

export interface PagedListViewProps<T> {
  list: PagedListSource<T>;
  /** In place of the list's `refresh` (a screen's reload with its dialog). */
  onRefresh?: () => Promise<unknown>;
  /** In place of the list's `loadMore`. */
  onLoad?: () => Promise<unknown>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The row's identity, handed to `HotelListBoxView` (usually `keyById`). */
  keyOf?: (item: T, index: number) => Key;
  /** Names the list as a region of the screen. */
  label?: string;
}

/** `HotelListBoxView` over a paged list: its rows, face and end, pull-to-refresh and load-more. */
export const PagedListView = observer(function PagedListView<T>({
  list,
  onRefresh,
  onLoad,
  itemBuilder,
  keyOf,
  label,
}: PagedListViewProps<T>) {
  const refresh = onRefresh ?? list.refresh;
  const loadMore = onLoad ?? list.loadMore;
  return (
    <HotelListBoxView
      data={list.items}
      loaderState={list.loaderState}
      noMore={list.noMore}
      restartKey={list.restarts}
      onRefresh={refresh && (() => refresh())}
      onLoad={loadMore && (() => loadMore())}
      itemBuilder={itemBuilder}
      keyOf={keyOf}
      label={label}
    />
  );
});
