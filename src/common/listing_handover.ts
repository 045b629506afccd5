import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

/** What a listing's detail screen reads of the listing that opened it. */
export interface ListingHandover {
  posterId: string;
  posterSecId: string;
  /** "1" under approval, "2" approved, "-1" rejected. */
  approval: string;
  isPublish: boolean;
  /** The listing is on the market. */
  state: boolean;
  createUser: string;
  /** The user id the detail screen's permission checks send. */
  myUserId: number;
}

/**
 * Writes all seven hand-over keys, each awaited, so a detail screen never reads a value left
 * by the listing opened before. Every opener (listing lists and cards, chat cards, visitor
 * records) goes through here.
 */
export async function writeListingHandover(h: ListingHandover): Promise<void> {
  await SpUtil.putString(SpKeys.posterId, h.posterId);
  await SpUtil.putString(SpKeys.posterSecId, h.posterSecId);
  await SpUtil.putString(SpKeys.approval, h.approval);
  await SpUtil.putBool(SpKeys.isPublish, h.isPublish);
  await SpUtil.putBool(SpKeys.state, h.state);
  await SpUtil.putString(SpKeys.createUser, h.createUser);
  await SpUtil.putInt(SpKeys.MyUserId, h.myUserId);
}

/** The hand-over of a listing shown as an approved, published card of the signed-in agent. */
export function ownCardHandover(id: number | null, secId: number | null): ListingHandover {
  const me = SpUtil.getString(SpKeys.userId);
  return {
    posterId: decimal(id),
    posterSecId: decimal(secId),
    approval: '2',
    isPublish: true,
    state: true,
    createUser: me,
    myUserId: /^\d+$/.test(me) ? Number(me) : 0,
  };
}

export function decimal(n: number | null | undefined): string {
  return n === null || n === undefined ? '' : String(n);
}
