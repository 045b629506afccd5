/**
 * Replies kept in the preferences for the screens that read them back instead of asking
 * again. A reply is stored only after its model was built from it, so a reply that does not
 * fit leaves the last good text. Albums and facilities are kept per item ("album:<id>",
 * "Facilities:<id>"): two detail screens on the stack never show each other's.
 */
import { parseJson } from '@/core/json/codec';
import { GetHouseAlbumByPIdModel } from '@/model/Home/get_house_album_by_p_id_model';
import { GetProjectInfoByPIdModel } from '@/model/Home/get_project_info_by_p_id_model';
import { GetBusinessDetailByIdModel } from '@/pages/business/model/get_business_detail_by_id_model';
import { GetConditionsModel } from '@/pages/house/model/get_conditions_model';
import { SpUtil } from '@/utils/sp_util';

import { answerOf, call } from './api_request';
import type { Decoder, DirectCall } from './result_shapes';

/** The project list's filter dictionaries. */
export const CONDITIONS_KEY = 'Conditions';
/** The information of the last project fetched. */
export const PROJECT_INFO_KEY = 'ProjectInfo';
/** The listing tabs' filter menus. */
export const BUSINESS_CONDITIONS_KEY = 'BusinessConditions';
/** The listing form dictionaries. */
export const SEC_HOUSE_DICT_KEY = 'SecHouseDict';
/** The own-client list's filter dictionaries. */
export const CLIENT_CONDITIONS_KEY = 'getClientConditions';
/** The client-source lists' option lists. */
export const CLIENT_SOURCE_OPTIONS_KEY = 'toClientList';

/** How many items a per-item family keeps; the oldest is dropped beyond it. */
const ITEMS_KEPT = 20;

/** The families kept per item: a project's or listing's album, a listing's detail reply. */
export type ItemFamily = 'album' | 'Facilities';

/** Where a reply is kept: one preference key, or one item of a family. */
export type CacheSlot = string | { family: ItemFamily; id: string | number };

/** The preference key of one item of a family. */
export function itemKey(family: ItemFamily, id: string | number): string {
  return `${family}:${String(id)}`;
}

/** The key of one project's or listing's album (the two share one family). */
export function albumKey(id: string | number): string {
  return itemKey('album', id);
}

/** The key of one listing's facilities (its whole detail reply). */
export function facilitiesKey(listingId: string | number): string {
  return itemKey('Facilities', listingId);
}

/**
 * Stores a reply as one item of `family` and keeps the newest `ITEMS_KEPT` items of that
 * family, so opening many listings does not grow the store.
 */
export function storeItem(family: ItemFamily, id: string | number, text: string): void {
  const key = itemKey(family, id);
  const indexKey = `${family}:keys`;
  const keys = [key, ...SpUtil.getStringList(indexKey).filter((k) => k !== key)];
  for (const old of keys.splice(ITEMS_KEPT)) void SpUtil.remove(old);
  void SpUtil.putString(key, text);
  void SpUtil.putStringList(indexKey, keys);
}

/**
 * Shape "model of body" with a cache: on code "0" the model is built from the whole body
 * first, and only then the reply text is kept in `slot` (not awaited). A model that fails
 * throws before anything is stored.
 */
export async function cachedModelOfBody<T>(
  decode: Decoder<T>,
  spec: DirectCall,
  slot: CacheSlot,
): Promise<T | null> {
  const outcome = await call(spec, (a) => decode(a.body));
  const model = answerOf(outcome);
  if (outcome.kind === 'ok') write(slot, outcome.answered.reply.data);
  return model;
}

/**
 * Shape "model of data" with a cache: a non-null payload is read by the model first, and only
 * then kept in `slot` as JSON text.
 */
export async function cachedModelOfData<T>(
  decode: Decoder<T>,
  payload: Promise<unknown>,
  slot: CacheSlot,
): Promise<T | null> {
  const value = await payload;
  if (value === null || value === undefined) return null;
  const model = decode(value);
  write(slot, JSON.stringify(value));
  return model;
}

/** The readers of the kept replies; each answers null when nothing usable is kept. */
export const ReplyCache = {
  /** The album last fetched for this project or listing id. */
  readAlbum(id: string | number): GetHouseAlbumByPIdModel | null {
    return read(albumKey(id), (json) => GetHouseAlbumByPIdModel.fromJson(json));
  },

  /** The detail reply of one listing, for its facilities panel. */
  readFacilities(listingId: string | number): GetBusinessDetailByIdModel | null {
    return read(facilitiesKey(listingId), (json) => GetBusinessDetailByIdModel.fromJson(json));
  },

  /** The project list's filter dictionaries last fetched. */
  readConditions(): GetConditionsModel | null {
    return read(CONDITIONS_KEY, (json) => GetConditionsModel.fromJson(json));
  },

  /**
   * The information of this project, or null when the stored one belongs to another project
   * (the key holds the last project fetched, which may not be the screen's).
   */
  readProjectInfo(projectId: string | number): GetProjectInfoByPIdModel | null {
    const info = read(PROJECT_INFO_KEY, (json) => GetProjectInfoByPIdModel.fromJson(json));
    return info !== null && String(info.projectId) === String(projectId) ? info : null;
  },
};

function write(slot: CacheSlot, text: string): void {
  if (typeof slot === 'string') void SpUtil.putString(slot, text);
  else storeItem(slot.family, slot.id, text);
}

function read<T>(key: string, decode: (json: unknown) => T): T | null {
  const text = SpUtil.getString(key);
  if (text === '') return null;
  try {
    return decode(parseJson(text));
  } catch {
    // Only decoded texts are stored; one from an older version reads as nothing cached.
    return null;
  }
}
