import type { JsonMap } from '@/core/json/codec';
import { ownerCopies, type TextCopies } from '@/widgets/business/listing_editor';
import { listingRecord, OPTIONAL, RECORD_RUNS } from '@/widgets/business/listing_record';

/** The rental editor's text inputs. */
export const TEXT_KEYS = [
  'address',
  'buildingNo',
  'buildingCell',
  'buildingDoor',
  'buildingFloor',
  'floor',
  'totalFloor',
  'buildingArea',
  'layoutRoom',
  'layoutHall',
  'layoutKitchen',
  'layoutToilet',
  'layoutBalcony',
  'buildingYear',
  'ownerName',
  'ownerPhone',
  'agentName',
  'agentPhone',
  'card',
  'relationship',
  'totalPrice',
  'finalPrice',
  'elevatorProportion',
  'parkingNo',
  'remark',
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];

const STEP1_TEXTS: readonly TextKey[] = [
  'address',
  'buildingNo',
  'buildingCell',
  'buildingFloor',
  'buildingDoor',
  'layoutRoom',
  'layoutHall',
  'layoutKitchen',
  'layoutToilet',
  'layoutBalcony',
  'floor',
  'totalFloor',
  'buildingArea',
  'buildingYear',
];
const same = (keys: readonly TextKey[]): TextCopies<TextKey> => keys.map((k) => [k, k] as const);

/** Which text each step writes into the record (under its own name but for the phones). */
export const RENT_COPIES = {
  basics: same(STEP1_TEXTS),
  owner: ownerCopies<TextKey>({
    ownerName: 'ownerName',
    relationship: 'relationship',
    ownerPhone: 'ownerPhone',
    agentName: 'agentName',
    agentPhone: 'agentPhone',
    card: 'card',
  }),
  prices: same(['totalPrice', 'finalPrice']),
  building: same(['elevatorProportion', 'parkingNo', 'remark']),
};

export { OPTIONAL };

const { people, house, rights, end } = RECORD_RUNS;

/** The record's 84 keys in their order. */
const RENT_KEYS = [
  'address',
  'agentCall',
  'rentType',
  'agentFile',
  'airConditioning',
  'washing',
  'wardrobe',
  'television',
  'fridge',
  'geyser',
  'bed',
  'hasGas',
  'heatingType',
  'isInternet',
  'isHot',
  'agentFileT',
  ...people,
  'fullYear',
  ...house,
  'isSec',
  ...rights,
  'secHouseId',
  ...end,
];

/** The record the editor submits. */
export function newHouseMap(aid: string): JsonMap {
  return listingRecord(RENT_KEYS, { aid, entrustType: 'ST_RENT' });
}

/** A positive rent as typed: digits with at most one point, above 0. */
export function isPositiveAmount(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text.trim()) && Number(text) > 0;
}
