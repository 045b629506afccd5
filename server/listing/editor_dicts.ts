// The dictionaries of the listing editors' rows that the list filters do not offer.

export interface EditorDictSeed {
  code: string;
  name: string;
  entries: ReadonlyArray<readonly [string, string]>;
}

export const EDITOR_DICTS: readonly EditorDictSeed[] = [
  {
    code: 'HOUSE_SOURSE',
    name: '来源',
    entries: [
      ['HS_STORE', '门店录入'],
      ['HS_NET', '网络'],
      ['HS_OWNER', '业主委托'],
    ],
  },
  {
    code: 'OWNERSHIP',
    name: '交易权属',
    entries: [
      ['OS_PRIVATE', '商品房'],
      ['OS_REFORM', '房改房'],
    ],
  },
  {
    code: 'HOUSE_LAYOUT',
    name: '户型结构',
    entries: [
      ['HL_FLAT', '平层'],
      ['HL_DUPLEX', '复式'],
      ['HL_LOFT', '跃层'],
    ],
  },
  {
    code: 'MBUILD_TORT',
    name: '建筑类别',
    entries: [
      ['MBT_HIGH', '高层'],
      ['MBT_MULTI', '多层'],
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
    // What a buyer may pay with; the rental payment cycles are "ZPAYMENT_METHOD".
    code: 'MPAYMENT_METHOD',
    name: '付款要求',
    entries: [
      ['PD_FULL', '全款'],
      ['PD_LOAN', '可贷款'],
      ['PD_FUND', '公积金贷款'],
      ['PD_COMBINED', '组合贷款'],
    ],
  },
  {
    code: 'MHOUSE_NATURE',
    name: '房源性质',
    entries: [
      ['HN_FIVE', '满五'],
      ['HN_TWO', '满二'],
      ['HN_NONE', '不满二'],
    ],
  },
  {
    code: 'PROPETY_TYPE',
    name: '产权状态',
    entries: [
      ['PT_CLEAR', '无纠纷'],
      ['PT_SHARED', '共有产权'],
    ],
  },
  {
    code: 'MHOUSE_USE_YEAY',
    name: '产权年限',
    entries: [
      ['UY_70', '70年'],
      ['UY_50', '50年'],
      ['UY_40', '40年'],
    ],
  },
  {
    code: 'MBUILD_TYPE',
    name: '建筑类型',
    entries: [
      ['BT_SLAB', '板楼'],
      ['BT_TOWER', '塔楼'],
      ['BT_MIXED', '板塔结合'],
    ],
  },
  {
    code: 'MBUILD_STRUCTURE',
    name: '建筑结构',
    entries: [
      ['BS_FRAME', '框架结构'],
      ['BS_BRICK', '砖混结构'],
      ['BS_STEEL', '钢混结构'],
    ],
  },
  {
    // The editors find this group and the next by their names.
    code: 'ELECTRIC_TYPE',
    name: '供电类型',
    entries: [
      ['ET_CIVIL', '民电'],
      ['ET_BUSINESS', '商电'],
    ],
  },
  {
    code: 'PARKING_TYPE',
    name: '车位类型',
    entries: [
      ['PK_GROUND', '地面车位'],
      ['PK_UNDER', '地下车位'],
    ],
  },
];
