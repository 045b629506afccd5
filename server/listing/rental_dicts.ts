// The dictionaries only rental listings use; the groups both kinds read (structure,
// ownership, decoration, source...) are shared, one group per code as the backend keeps them.
import type { DictSeed } from './dicts';

export const RENTAL_DICTS: readonly DictSeed[] = [
  {
    code: 'ZHOUSE_STATUS',
    name: '房源状态',
    entries: [
      ['RENT_VACANT', '空置'],
      ['RENT_LIVING', '自住'],
      ['RENT_APPRTUIF', '待审核'],
      ['RENT_APPROVED', '已审核'],
    ],
  },
  {
    code: 'ZHOUSE_OTHER_PERIOD',
    name: '租期',
    entries: [
      ['ZP_HALF_YEAR', '半年'],
      ['ZP_ONE_YEAR', '一年'],
      ['ZP_TWO_YEARS', '两年'],
    ],
  },
  {
    code: 'ZPAYMENT_METHOD',
    name: '付款方式',
    entries: [
      ['ZPM_MONTH', '月付'],
      ['ZPM_QUARTER', '季付'],
      ['ZPM_YEAR', '年付'],
    ],
  },
  {
    code: 'ZPLEDGE_METHOD',
    name: '押金方式',
    entries: [
      ['ZPL_ONE', '押一'],
      ['ZPL_TWO', '押二'],
    ],
  },
];
