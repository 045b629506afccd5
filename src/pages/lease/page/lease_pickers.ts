import { OPTIONAL } from './lease_record';

/** A dictionary picker: its dictionary (by `code`, or by `name`), shown field and record key. */
type Picker = { shown: ShownKey; record: string } & (
  { code: string; without?: readonly string[] } | { byName: string }
);

const SHOWN_AT_START = {
  sourceName: '',
  houseStatusName: '',
  ownerShipName: '',
  floorIntervalName: '',
  forwardName: '',
  decorationName: '',
  propertyTypeName: '',
  layoutStructName: '',
  buildingCategoryName: OPTIONAL,
  ownerTypeName: '',
  ownerRelationName: '',
  agentRelationName: '',
  tenancyName: '',
  paymentTypeName: '',
  depositTypeName: '',
  propertyRightYearName: OPTIONAL,
  buildingTypeName: OPTIONAL,
  buildingStructName: OPTIONAL,
  powerTypeName: OPTIONAL,
  parkingTypeName: OPTIONAL,
};

/** The display fields of the dictionary pickers. */
export type ShownKey = keyof typeof SHOWN_AT_START;

export function shownAtStart(): Record<ShownKey, string> {
  return { ...SHOWN_AT_START };
}

/** Every dictionary row of the four steps. The two relation rows write a phone entry. */
export const DICT_PICKERS = {
  source: { code: 'HOUSE_SOURSE', shown: 'sourceName', record: 'source' },
  // Statuses the review sets are not the agent's to pick.
  houseStatus: {
    code: 'ZHOUSE_STATUS',
    without: ['RENT_APPRTUIF', 'RENT_APPROVED'],
    shown: 'houseStatusName',
    record: 'houseStatus',
  },
  ownerShip: { code: 'OWNERSHIP', shown: 'ownerShipName', record: 'ownerShip' },
  floorInterval: { code: 'FLOOR_RANGE', shown: 'floorIntervalName', record: 'floorInterval' },
  forward: { code: 'MFORWARD', shown: 'forwardName', record: 'forward' },
  decoration: { code: 'MDECORATION_TYPE', shown: 'decorationName', record: 'decoration' },
  propertyType: { code: 'MHOUSE_TYPE', shown: 'propertyTypeName', record: 'propertyType' },
  layoutStruct: { code: 'HOUSE_LAYOUT', shown: 'layoutStructName', record: 'layoutStruct' },
  buildingCategory: {
    code: 'MBUILD_TORT',
    shown: 'buildingCategoryName',
    record: 'buildingCategory',
  },
  ownerType: { code: 'OWNER_TYPE', shown: 'ownerTypeName', record: 'ownerType' },
  ownerRelation: {
    code: 'RELATIONSHIP_PERSON',
    shown: 'ownerRelationName',
    record: 'contactPhoneList',
  },
  agentRelation: {
    code: 'RELATIONSHIP_PERSON',
    shown: 'agentRelationName',
    record: 'agentPhoneList',
  },
  tenancy: { code: 'ZHOUSE_OTHER_PERIOD', shown: 'tenancyName', record: 'tenancy' },
  paymentType: { code: 'ZPAYMENT_METHOD', shown: 'paymentTypeName', record: 'paymentType' },
  depositType: { code: 'ZPLEDGE_METHOD', shown: 'depositTypeName', record: 'depositType' },
  propertyRightYear: {
    code: 'MHOUSE_USE_YEAY',
    shown: 'propertyRightYearName',
    record: 'propertyRightYear',
  },
  buildingType: { code: 'MBUILD_TYPE', shown: 'buildingTypeName', record: 'buildingType' },
  buildingStruct: {
    code: 'MBUILD_STRUCTURE',
    shown: 'buildingStructName',
    record: 'buildingStruct',
  },
  powerType: { byName: '供电类型', shown: 'powerTypeName', record: 'powerType' },
  parkingType: { byName: '车位类型', shown: 'parkingTypeName', record: 'parkingType' },
} as const satisfies Record<string, Picker>;

export type PickerKey = keyof typeof DICT_PICKERS;
