/**
 * The cached replies of the listing calls. A reply is stored only after its model was built
 * from it, so a reply that does not fit leaves the last good text. "Facilities" and "album"
 * are kept per item (keyed by the listing's id; the album key is the one the project calls
 * use, `albumKey`): two detail screens on the stack never show each other's facilities or
 * album.
 */
import { parseJson } from '@/core/json/codec';
import { GetBusinessDetailByIdModel } from '@/pages/business/model/get_business_detail_by_id_model';
import { SpUtil } from '@/utils/sp_util';

import { type Decoder, type DirectCall, sendDirect } from '../result_shapes';

/** How many items a per-item cache keeps; the oldest is dropped beyond it. */
const ITEMS_KEPT = 20;

/** The preference key of one listing's facilities (the whole detail reply). */
export function facilitiesKey(listingId: string | number): string {
  return `Facilities:${String(listingId)}`;
}

/** The cached detail reply of one listing, for its facilities panel; null when none is. */
export function readFacilities(listingId: string | number): GetBusinessDetailByIdModel | null {
  const text = SpUtil.getString(facilitiesKey(listingId));
  return text === '' ? null : GetBusinessDetailByIdModel.fromJson(parseJson(text));
}

/**
 * Stores a reply under a per-item key of `family` ("Facilities", "album") and keeps the
 * newest `ITEMS_KEPT` items of that family, so opening many listings does not grow the store.
 */
export function storeItem(family: string, key: string, text: string): void {
  const indexKey = `${family}:keys`;
  const keys = [key, ...SpUtil.getStringList(indexKey).filter((k) => k !== key)];
  for (const old of keys.splice(ITEMS_KEPT)) void SpUtil.remove(old);
  void SpUtil.putString(key, text);
  void SpUtil.putStringList(indexKey, keys);
}

/**
 * Shape "model of body" with a cache: on code "0" the model is built from the whole body
 * first, and only then the reply text is handed to `store` (not awaited). A model that fails
 * throws before anything is stored.
 */
export async function cachedModelOfBody<T>(
  decode: Decoder<T>,
  call: DirectCall,
  store: (text: string) => void,
): Promise<T | null> {
  const r = await sendDirect(call);
  if (!r?.ok) return null;
  const model = decode(r.body);
  store(r.reply.data);
  return model;
}
