import type { JsonMap } from '@/core/json/codec';
import { ownerCopies, type TextCopies } from '@/widgets/business/listing_editor';
import {
  commonDictRows,
  type DictRow,
  listingRecord,
  OPTIONAL,
  RECORD_RUNS,
} from '@/widgets/business/listing_record';

/** The wizard's 26 text fields, by their controller names. */
export const TEXT_FIELDS = [
  'addressController',
  'buildingNoController',
  'buildingDoorController',
  'buildingCellController',
  'buildingFloorController',
  'totalFloorController',
  'floorController',
  'buildingAreaController',
  'useAreaController',
  'roomController',
  'hallController',
  'kitchenController',
  'toiletController',
  'balconyController',
  'buildingYearController',
  'ownerNameController',
  'agentNameController',
  'agentPhoneController',
  'ownerPhoneController',
  'agentCardController',
  'totalPriceController',
  'finalPriceController',
  'elevatorProportionController',
  'parkingNoController',
  'remarkController',
  'relationshipController',
] as const;

export type TextField = (typeof TEXT_FIELDS)[number];

/** Which text each step writes into which body key, when the step passes and at "提交". */
export const SALE_COPIES = {
  basics: [
    ['address', 'addressController'],
    ['buildingNo', 'buildingNoController'],
    ['buildingCell', 'buildingCellController'],
    ['buildingFloor', 'buildingFloorController'],
    ['buildingDoor', 'buildingDoorController'],
    ['layoutRoom', 'roomController'],
    ['layoutHall', 'hallController'],
    ['layoutKitchen', 'kitchenController'],
    ['layoutToilet', 'toiletController'],
    ['layoutBalcony', 'balconyController'],
    ['floor', 'floorController'],
    ['totalFloor', 'totalFloorController'],
    ['buildingArea', 'buildingAreaController'],
    ['useArea', 'useAreaController'],
    ['buildingYear', 'buildingYearController'],
  ],
  owner: ownerCopies<TextField>({
    ownerName: 'ownerNameController',
    relationship: 'relationshipController',
    ownerPhone: 'ownerPhoneController',
    agentName: 'agentNameController',
    agentPhone: 'agentPhoneController',
    card: 'agentCardController',
  }),
  prices: [
    ['totalPrice', 'totalPriceController'],
    ['finalPrice', 'finalPriceController'],
  ],
  building: [
    ['elevatorProportion', 'elevatorProportionController'],
    ['parkingNo', 'parkingNoController'],
    ['remark', 'remarkController'],
  ],
} as const satisfies Record<string, TextCopies<TextField>>;

const { people, house, rights, end } = RECORD_RUNS;

/** The listing body's keys in the order of its template (74 keys). */
const SALE_KEYS = [
  'address',
  'agentCall',
  'agentFile',
  'airConditioning',
  'agentFileT',
  'ownerFileT',
  ...people,
  'secHouseId',
  'fullYear',
  'heatingType',
  ...house,
  ...rights,
  ...end,
];

/** The listing body; "aid" is the agent's app space. */
export function newHouseMap(aid: string): JsonMap {
  return listingRecord(SALE_KEYS, { aid, entrustType: 'ST_SALSE' });
}

/** Which picker row writes which shown field and body key, and the dictionary it offers. */
export type { DictRow };

export type DictLabel =
  | 'sourceName'
  | 'houseStatusName'
  | 'ownerShipName'
  | 'floorRangeName'
  | 'forwardName'
  | 'decorationName'
  | 'propertyTypeName'
  | 'layoutStructName'
  | 'buildingCategoryName'
  | 'payDemandName'
  | 'houseNatureName'
  | 'rightStatusName'
  | 'rightYearName'
  | 'buildingTypeName'
  | 'buildingStructName'
  | 'powerTypeName'
  | 'parkingTypeName'
  | 'ownerTypeName'
  | 'ownerRelationName'
  | 'agentRelationName';

/** The picker rows' shown values before anything is picked. */
export const SALE_SHOWN_AT_START: Record<DictLabel, string> = {
  sourceName: '',
  houseStatusName: '',
  ownerShipName: '',
  floorRangeName: '',
  forwardName: '',
  decorationName: '',
  propertyTypeName: '',
  layoutStructName: '',
  buildingCategoryName: '',
  payDemandName: OPTIONAL,
  houseNatureName: '',
  rightStatusName: '',
  rightYearName: OPTIONAL,
  buildingTypeName: OPTIONAL,
  buildingStructName: OPTIONAL,
  powerTypeName: OPTIONAL,
  parkingTypeName: OPTIONAL,
  ownerTypeName: '',
  ownerRelationName: '',
  agentRelationName: '',
};

export const DICT_ROWS = {
  ...commonDictRows({ floorInterval: 'floorRangeName', propertyRightYear: 'rightYearName' }),
  houseStatus: {
    dict: 'MHOUSE_STATUS',
    shown: 'houseStatusName',
    record: 'houseStatus',
    without: ['SELL_APPROVED', 'SELL_TUIFCT'],
  },
  payDamand: { dict: 'MPAYMENT_METHOD', shown: 'payDemandName', record: 'payDamand' },
  fullYear: { dict: 'MHOUSE_NATURE', shown: 'houseNatureName', record: 'fullYear' },
  propertyRightStatus: {
    dict: 'PROPETY_TYPE',
    shown: 'rightStatusName',
    record: 'propertyRightStatus',
  },
} as const satisfies Record<string, DictRow<DictLabel>>;

export type DictRowId = keyof typeof DICT_ROWS;

/** "2019-06-05 00:00:00": the certificate date as the body carries it. */
export function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 00:00:00`;
}

/** A loaded number in the text form the fields show: 3, 89.5, and a whole real as 89.0. */
export function textForm(value: unknown, real = false): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return typeof value === 'string' ? value : '';
  }
  return real && Number.isInteger(value) ? value.toFixed(1) : String(value);
}
