// The dictionaries of the rental editor. Decoration reuses the sale codes, so a rental
// listing's decoration reads the same in every list.
import type { DictSeed } from './dicts';

export const RENTAL_DICTS: readonly DictSeed[] = [
  {
    code: 'HOUSE_SOURSE',
    name: '来源',
    entries: [
      ['HS_SOURCE_DOOR', '上门'],
      ['HS_SOURCE_PHONE', '来电'],
      ['HS_SOURCE_NET', '网络'],
    ],
  },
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
    code: 'OWNERSHIP',
    name: '交易权属',
    entries: [
      ['OS_COMMODITY', '商品房'],
      ['OS_PUBLIC', '公房'],
    ],
  },
  {
    code: 'MDECORATION_TYPE',
    name: '装修',
    entries: [
      ['MD_FINE', '精装'],
      ['MD_SIMPLE', '简装'],
      ['MD_ROUGH', '毛坯'],
    ],
  },
  {
    code: 'HOUSE_LAYOUT',
    name: '户型结构',
    entries: [
      ['HL_FLAT', '平层'],
      ['HL_DUPLEX', '复式'],
    ],
  },
  {
    code: 'MBUILD_TORT',
    name: '建筑类别',
    entries: [
      ['MBT_TOWER', '塔楼'],
      ['MBT_SLAB', '板楼'],
    ],
  },
  {
    code: 'OWNER_TYPE',
    name: '业主类别',
    entries: [
      ['OT_PERSON', '个人'],
      ['OT_COMPANY', '企业'],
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
  {
    code: 'MHOUSE_USE_YEAY',
    name: '产权年限',
    entries: [
      ['MUY_70', '70年'],
      ['MUY_50', '50年'],
    ],
  },
  {
    code: 'MBUILD_TYPE',
    name: '建筑类型',
    entries: [
      ['MBTP_RESIDENCE', '住宅'],
      ['MBTP_COMMERCE', '商住'],
    ],
  },
  {
    code: 'MBUILD_STRUCTURE',
    name: '建筑结构',
    entries: [
      ['MBS_FRAME', '框架'],
      ['MBS_BRICK', '砖混'],
    ],
  },
  {
    code: 'MPOWER_TYPE',
    name: '供电类型',
    entries: [
      ['MPT_CIVIL', '民电'],
      ['MPT_COMMERCIAL', '商电'],
    ],
  },
  {
    code: 'MPARKING_TYPE',
    name: '车位类型',
    entries: [
      ['MPK_GROUND', '地面车位'],
      ['MPK_UNDER', '地下车位'],
    ],
  },
];
