import type { JsonMap } from '@/core/json/codec';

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

const phoneEntry = (): JsonMap => ({ id: 0, phone: '', relationship: '' });

/** The listing body in the order of its template (74 keys); "aid" is the agent's app space. */
export function newHouseMap(aid: string): JsonMap {
  return {
    address: '',
    agentCall: 1,
    agentFile: 0,
    airConditioning: 0,
    agentFileT: '',
    ownerFileT: '',
    agentId: 0,
    agentName: '',
    agentPhoneList: [phoneEntry()],
    aid,
    areaId: 0,
    buildingArea: 0,
    buildingCategory: '',
    buildingCell: '',
    buildingDoor: '',
    buildingFloor: '',
    buildingNo: '',
    buildingStruct: '',
    buildingType: '',
    buildingYear: '',
    card: '',
    cid: 0,
    cityId: 0,
    contactPhoneList: [phoneEntry()],
    decoration: '',
    elevatorProportion: '',
    entrustType: 'ST_SALSE',
    finalPrice: 0,
    floor: 0,
    floorInterval: '',
    forward: '',
    secHouseId: '',
    fullYear: '',
    heatingType: 0,
    houseId: 0,
    houseStatus: '',
    isElevator: 0,
    isGas: 0,
    isHaveAgent: 0,
    isMortgage: 0,
    isOnly: 0,
    isParking: 0,
    layoutBalcony: 0,
    layoutHall: 0,
    layoutKitchen: 0,
    layoutRoom: 0,
    layoutStruct: '',
    layoutToilet: 0,
    negativeFloor: 0,
    ownerBuyTime: '',
    ownerCall: 1,
    ownerFile: 0,
    ownerId: 0,
    ownerName: '',
    ownerShip: '',
    ownerType: '',
    parkingNo: '',
    parkingType: '',
    payDamand: '',
    powerType: '',
    propertyRight: '',
    propertyRightDisease: 0,
    propertyRightStatus: '',
    propertyRightYear: '',
    propertyType: '',
    provinceId: 0,
    relationship: '',
    remark: '',
    source: '',
    sourceUser: 0,
    streetId: 0,
    totalFloor: 0,
    totalPrice: 0,
    useArea: 0,
  };
}

/** The first entry of one of the body's phone lists, which the owner and agent rows write. */
export function firstPhone(map: JsonMap, key: 'contactPhoneList' | 'agentPhoneList'): JsonMap {
  const list = map[key];
  if (Array.isArray(list) && list[0] && typeof list[0] === 'object') return list[0] as JsonMap;
  const entry = phoneEntry();
  map[key] = [entry];
  return entry;
}

/** Which picker row writes which label and body key, and the dictionary it offers. */
export interface DictRow {
  /** The dictionary's `code`, or its `name` where `byName` is set. */
  dict: string;
  byName?: boolean;
  label: DictLabel;
  key: string;
  /** Entries the row never offers. */
  without?: readonly string[];
}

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
  | 'parkingTypeName';

export const DICT_ROWS = {
  source: { dict: 'HOUSE_SOURSE', label: 'sourceName', key: 'source' },
  houseStatus: {
    dict: 'MHOUSE_STATUS',
    label: 'houseStatusName',
    key: 'houseStatus',
    without: ['SELL_APPROVED', 'SELL_TUIFCT'],
  },
  ownerShip: { dict: 'OWNERSHIP', label: 'ownerShipName', key: 'ownerShip' },
  floorInterval: { dict: 'FLOOR_RANGE', label: 'floorRangeName', key: 'floorInterval' },
  forward: { dict: 'MFORWARD', label: 'forwardName', key: 'forward' },
  decoration: { dict: 'MDECORATION_TYPE', label: 'decorationName', key: 'decoration' },
  propertyType: { dict: 'MHOUSE_TYPE', label: 'propertyTypeName', key: 'propertyType' },
  layoutStruct: { dict: 'HOUSE_LAYOUT', label: 'layoutStructName', key: 'layoutStruct' },
  buildingCategory: {
    dict: 'MBUILD_TORT',
    label: 'buildingCategoryName',
    key: 'buildingCategory',
  },
  payDamand: { dict: 'MPAYMENT_METHOD', label: 'payDemandName', key: 'payDamand' },
  fullYear: { dict: 'MHOUSE_NATURE', label: 'houseNatureName', key: 'fullYear' },
  propertyRightStatus: {
    dict: 'PROPETY_TYPE',
    label: 'rightStatusName',
    key: 'propertyRightStatus',
  },
  propertyRightYear: {
    dict: 'MHOUSE_USE_YEAY',
    label: 'rightYearName',
    key: 'propertyRightYear',
  },
  buildingType: { dict: 'MBUILD_TYPE', label: 'buildingTypeName', key: 'buildingType' },
  buildingStruct: {
    dict: 'MBUILD_STRUCTURE',
    label: 'buildingStructName',
    key: 'buildingStruct',
  },
  powerType: { dict: '供电类型', byName: true, label: 'powerTypeName', key: 'powerType' },
  parkingType: { dict: '车位类型', byName: true, label: 'parkingTypeName', key: 'parkingType' },
} as const satisfies Record<string, DictRow>;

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
