import { decimal, ownCardHandover, writeListingHandover } from '@/common/listing_handover';
import { type PosterRoadDeps, listingPosterModel, runPosterRoad } from '@/common/listing_poster';
import {
  type ListingShare,
  listingCardTitle,
  listingPrice,
  openShareSheet,
} from '@/common/listing_share';
import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { whileBusy } from '@/core/while_busy';
import { Utils } from '@/utils/utils';
import { appRoutes } from '@/widgets/app_routes';
import { ListingCalls } from '@/common/listing_calls';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';

/** The fields a card of the home columns reads, sale or rental. */
export interface ColumnRow {
  id: number | null;
  secId: number | null;
  path: string | null;
  houseName: string | null;
  layoutCombination: string | null;
  buildingArea: number | null;
  floorInterval: string | null;
  area: string | null;
  totalPrice: number | null;
  listingTime: string | null;
  forward: string | null;
  tags: readonly string[];
  url: string | null;
  rentTypeName?: unknown;
}

export interface ListingColumnDeps
  extends ScreenDeps<ListingCalls>, Omit<PosterRoadDeps, 'loading' | 'toast'> {
  shareSheet: (share: ListingShare, poster: () => void) => unknown;
  handover: typeof writeListingHandover;
}

export const defaultListingColumnDeps = (given: Partial<ListingColumnDeps> = {}) =>
  withScreenDeps<ListingColumnDeps>(
    {
      api: ListingCalls,
      profile: () => Get.findOrNull(UserInfoController)?.profile ?? null,
      drawPoster: (type, model) => void Utils.drawPoster(type, model),
      shareSheet: (share, poster) => openShareSheet(share, poster),
      handover: writeListingHandover,
    },
    given,
  );

/** The actions of the sale (or rental) card column; each keeps the row it was started on. */
export class ListingColumnState {
  /** A tap's work is under way; a second tap meanwhile does nothing. */
  busy = false;
  private readonly d: ListingColumnDeps;

  constructor(
    readonly rent: boolean,
    deps: Partial<ListingColumnDeps> = {},
  ) {
    this.d = defaultListingColumnDeps(deps);
  }

  /** Writes the hand-over keys of an approved, published listing, then opens its details. */
  async open(row: ColumnRow): Promise<void> {
    await whileBusy(this, async () => {
      await this.d.handover(ownCardHandover(row.id, row.secId));
      const routes = appRoutes();
      void this.d.nav.toNamed(this.rent ? routes.leaseDetailsPage : routes.businessDetailsPage, {
        arguments: { id: decimal(row.id), secId: decimal(row.secId), type: '1', MyType: '1' },
      });
    });
  }

  share(row: ColumnRow): void {
    this.d.shareSheet(this.shareOf(row), () => void this._poster(row));
  }

  shareOf(row: ColumnRow): ListingShare {
    return {
      kind: this.rent ? 2 : 1,
      objId: decimal(row.id),
      cardTitle: listingCardTitle(row),
      pageTitle: row.houseName ?? '',
      description: listingPrice(row.totalPrice, this.rent),
      picture: row.path ?? '',
      url: row.url ?? '',
    };
  }

  async _poster(row: ColumnRow): Promise<void> {
    await runPosterRoad(
      this.d,
      async () =>
        this.d.api.getRentPoster(decimal(row.secId), this.rent ? '2' : '1', decimal(row.id)),
      (reply) =>
        listingPosterModel(
          reply,
          { path: row.path, firstTag: row.tags[0] ?? '' },
          this.d.profile(),
        ),
    );
  }
}
