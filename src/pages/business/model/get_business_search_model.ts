import {
  bool,
  int,
  type JsonMap,
  Kinds,
  list,
  model,
  objectOf,
  omitNullKeys,
  real,
  text,
} from '@/core/json/codec';

/** The search keys that the sale listing search sends; other keys of the caller's map stay home. */
export const BUSINESS_SEARCH_KEYS = [
  'page',
  'limit',
  'approval',
  'areaId',
  'beginTime',
  'buildingArea',
  'endTime',
  'floorInterval',
  'forward',
  'houseName',
  'houseStatus',
  'ids',
  'isElevator',
  'isFive',
  'isFocus',
  'isKey',
  'isNew',
  'isOnly',
  'isPublish',
  'isRole',
  'isTwo',
  'isVR',
  'layout',
  'lineCode',
  'loan',
  'maxArea',
  'maxPrice',
  'metroLine',
  'metroRoom',
  'metroStation',
  'minArea',
  'minPrice',
  'practicalExploration',
  'range',
  'release',
  'role',
  'roleName',
  'rolePhone',
  'secCode',
  'siteCode',
  'sort',
  'streetId',
  'totalPrice',
  'tradings',
  'userId',
] as const;

/** The query of the sale listing search: the search keys that `map` holds, in the order above. */
export function businessSearchQuery(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of BUSINESS_SEARCH_KEYS) {
    if (Object.hasOwn(map, key)) out[key] = map[key];
  }
  return out;
}

/** One listing card of the sale and rental lists. */
export class Data extends model(
  {
    id: int(),
    createUser: int(),
    layoutRoom: int(),
    layoutToilet: int(),
    layoutHall: int(),
    userId: int(),
    secId: int(),
    path: text(),
    forward: text(),
    url: text(),
    houseName: text(),
    layoutCombination: text(),
    floorInterval: text(),
    buildingArea: real(),
    rentTypeName: text(),
    rentType: text(),
    area: text(),
    totalPrice: real(),
    listingTime: text(),
    houseStatus: text(),
    approveStatus: text(),
    approveStatus1: text(),
    approvalName: text(),
    approval: int(),
    /** Set to 0 by the card after a take-down. */
    isDown: int(),
    isPublish: bool(),
    roleTags: list(Kinds.text, { default: () => [] }),
    // The row's `tags` come from "tagList"; the reply's own "tags" key is not read.
    tags: list(Kinds.text, { key: 'tagList', writeKey: 'tags', default: () => [] }),
    tagList: list(Kinds.text, { default: () => [] }),
  },
  {
    toJson: [
      'id',
      'createUser',
      'layoutRoom',
      'layoutToilet',
      'layoutHall',
      'userId',
      'secId',
      'forward',
      'path',
      'houseName',
      'layoutCombination',
      'floorInterval',
      'buildingArea',
      'area',
      'isPublish',
      'rentTypeName',
      'rentType',
      'totalPrice',
      'listingTime',
      'houseStatus',
      'approveStatus',
      'approveStatus1',
      'approvalName',
      'approval',
      'isDown',
      'url',
      'roleTags',
      'tags',
      'tagList',
    ],
  },
) {}

/** One page of the sale or rental listing search (the envelope has no `msg`). */
export class GetBusinessSearchModel extends model({
  count: int(),
  code: int(),
  data: list(objectOf(Data)),
}) {
  override toJson(): JsonMap {
    return omitNullKeys(super.toJson(), 'data');
  }
}
