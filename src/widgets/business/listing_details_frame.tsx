import './business_widgets.css';

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { GetHouseAlbumByPIdModel } from '@/model/Home/get_house_album_by_p_id_model';
import { ScreenMain } from '@/widgets/screen/screen_main';
import { BuildSliverAppBar } from '@/widgets/ui/build_sliver_app_bar';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { LoaderState } from '@/widgets/ui/loader_state';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { BusinessWrapWidget } from './business_wrap_widget';
import type { ListingDetail } from './listing_details_core';
import { OwnerWidget } from './owner_widget';

/** What the frame reads of a listing's details state, sale or rental. */
export interface ListingDetailsScreen {
  detail: ListingDetail | null;
  album: GetHouseAlbumByPIdModel | null;
  albumId: string | null;
  loadState: LoaderState;
  opacity: number;
  showsOwner: boolean;
  reload(): Promise<void>;
  onScroll(offset: number): void;
  openWhole(): void;
  openMap(): Promise<void>;
}

/**
 * The body both details screens share: the loader until the listing is in, then the fading
 * header, the facts and the owner panel, followed by the screen's own panels and its bar.
 * `className` names the page ("business-details-page", "lease-details-page").
 */
export const ListingDetailsFrame = observer(function ListingDetailsFrame({
  className,
  state,
  isLease,
  panels,
  bar,
}: {
  className: string;
  state: ListingDetailsScreen;
  isLease: boolean;
  /** The panels below the owner panel. */
  panels: (detail: ListingDetail) => ReactNode;
  bar: ReactNode;
}) {
  const d = state.detail;
  if (state.loadState !== LoaderState.Succeed || !d) {
    return (
      <div className={`listing-details ${className}`}>
        <MyAppBarView title="" />
        <ScreenMain>
          <ScreenLoadView load={{ state: state.loadState, run: state.reload }} />
        </ScreenMain>
      </div>
    );
  }
  return (
    <div className={`listing-details listing-details--loaded ${className}`}>
      <div
        className={`listing-details__scroller ${className}__body`}
        onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
      >
        <BuildSliverAppBar
          projectName={d.houseName ?? ''}
          opacity={state.opacity}
          album={state.album}
          albumId={state.albumId ?? undefined}
        >
          <BusinessWrapWidget
            detail={d}
            isLease={isLease}
            screen={state}
            onWhole={state.openWhole}
            onMap={() => void state.openMap()}
          />
          {state.showsOwner ? <OwnerWidget detail={d} screen={state} /> : null}
          {panels(d)}
        </BuildSliverAppBar>
      </div>
      {bar}
    </div>
  );
});
