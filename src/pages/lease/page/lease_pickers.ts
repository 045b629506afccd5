import { commonDictRows, type DictRow, OPTIONAL } from '@/widgets/business/listing_record';

/** The picker rows' shown values before anything is picked. */
export const SHOWN_AT_START = {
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

/** Every dictionary row of the four steps. The two relation rows write a phone entry. */
export const DICT_PICKERS = {
  ...commonDictRows({
    floorInterval: 'floorIntervalName',
    propertyRightYear: 'propertyRightYearName',
  }),
  // Statuses the review sets are not the agent's to pick.
  houseStatus: {
    dict: 'ZHOUSE_STATUS',
    without: ['RENT_APPRTUIF', 'RENT_APPROVED'],
    shown: 'houseStatusName',
    record: 'houseStatus',
  },
  tenancy: { dict: 'ZHOUSE_OTHER_PERIOD', shown: 'tenancyName', record: 'tenancy' },
  paymentType: { dict: 'ZPAYMENT_METHOD', shown: 'paymentTypeName', record: 'paymentType' },
  depositType: { dict: 'ZPLEDGE_METHOD', shown: 'depositTypeName', record: 'depositType' },
} as const satisfies Record<string, DictRow<ShownKey>>;

export type PickerKey = keyof typeof DICT_PICKERS;
