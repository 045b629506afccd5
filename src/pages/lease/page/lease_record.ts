import { type JsonMap, parseJson } from '@/core/json/codec';
import {
  type ListingSwitch,
  ownerCopies,
  type TextCopies,
} from '@/widgets/business/listing_editor';
import {
  listingRecord,
  OPTIONAL,
  type PhoneEntry,
  RECORD_RUNS,
} from '@/widgets/business/listing_record';
import { FACILITIES } from '@/widgets/lease/facilities_widget_state';

/** One item of a listing dictionary, as the pickers show (`dictName`) and store (`dictCode`). */
export interface DictItem {
  dictCode: string;
  dictName: string;
}

/** One listing dictionary, found by its `code` (two pickers find theirs by `name`). */
export interface DictGroup {
  code: string;
  name: string;
  items: DictItem[];
}

/** A colleague of the agent's city: the 资料人 sheet shows `trueName` and stores `id`. */
export interface Colleague {
  id: string;
  trueName: string;
}

export type { PhoneEntry };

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

/** The state field that shows each yes/no row. */
export const RENT_SWITCHES = {
  negativeFloor: 'withNegativeFloor',
  elevator: 'withElevator',
  heating: 'withHeating',
  gas: 'withGas',
  parking: 'withParking',
} as const satisfies Record<ListingSwitch, string>;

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

/** The record keys the facility grid writes. */
export const FACILITY_KEYS: readonly string[] = FACILITIES.map(([, , key]) => key);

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

/**
 * The dictionaries of the text cached under "SecHouseDict". Nothing cached, or a text that
 * does not decode, reads as no dictionaries (the editor then asks for them).
 */
export function dictGroupsOf(cached: string): DictGroup[] {
  if (cached.trim() === '') return [];
  let body: unknown;
  try {
    body = parseJson(cached);
  } catch {
    return [];
  }
  const data = (body as JsonMap | null)?.data;
  if (!Array.isArray(data)) return [];
  return data.flatMap((g: unknown) => {
    if (g === null || typeof g !== 'object') return [];
    const m = g as JsonMap;
    const items = Array.isArray(m.dictVoList) ? (m.dictVoList as unknown[]) : [];
    return [
      {
        code: textForm(m.code),
        name: textForm(m.name),
        items: items.flatMap((i: unknown) =>
          i !== null && typeof i === 'object'
            ? [
                {
                  dictCode: textForm((i as JsonMap).dictCode),
                  dictName: textForm((i as JsonMap).dictName),
                },
              ]
            : [],
        ),
      },
    ];
  });
}

/** The colleagues of an `accountDeptList` payload; entries without an id are left out. */
export function colleaguesOf(data: unknown): Colleague[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((e: unknown) => {
    if (e === null || typeof e !== 'object') return [];
    const m = e as JsonMap;
    const id = textForm(m.id);
    return id === '' ? [] : [{ id, trueName: textForm(m.trueName) }];
  });
}

/** A value's text form: nothing reads as the empty text. */
export function textForm(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A positive rent as typed: digits with at most one point, above 0. */
export function isPositiveAmount(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text.trim()) && Number(text) > 0;
}
