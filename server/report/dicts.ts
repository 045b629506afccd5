// The dictionaries of the report and visit forms, shared by the report and desk areas.

export interface Dict {
  dictCode: string;
  dictName: string;
}

export const LEVELS: Dict[] = [
  { dictCode: 'A', dictName: 'A级' },
  { dictCode: 'B', dictName: 'B级' },
  { dictCode: 'C', dictName: 'C级' },
  { dictCode: 'D', dictName: 'D级' },
];

/** The option lists of the report form. */
export const REPORT_DICTS: Record<string, Dict[]> = {
  levelList: LEVELS,
  intentionLayoutList: [
    { dictCode: 'L1', dictName: '一室' },
    { dictCode: 'L2', dictName: '两室' },
    { dictCode: 'L3', dictName: '三室' },
    { dictCode: 'L4', dictName: '四室及以上' },
  ],
  intentionAreaList: [
    { dictCode: 'M1', dictName: '90㎡以下' },
    { dictCode: 'M2', dictName: '90-120㎡' },
    { dictCode: 'M3', dictName: '120-144㎡' },
    { dictCode: 'M4', dictName: '144㎡以上' },
  ],
  unitprice: [
    { dictCode: 'P03', dictName: '3-4万/㎡' },
    { dictCode: 'P04', dictName: '4-5万/㎡' },
    { dictCode: 'P05', dictName: '5万/㎡以上' },
  ],
  intentionPriceList: [
    { dictCode: 'T2', dictName: '200-300万' },
    { dictCode: 'T3', dictName: '300-400万' },
    { dictCode: 'T4', dictName: '400-500万' },
    { dictCode: 'T5', dictName: '500万以上' },
  ],
};

/** The visit labels and intention levels of the visit forms. */
export const VISIT_LABELS = [
  { dictId: 801, dictTypeId: 80, dictName: '首次到访', dictCode: 'DK01', parentId: 0 },
  { dictId: 802, dictTypeId: 80, dictName: '复访', dictCode: 'DK02', parentId: 0 },
  { dictId: 803, dictTypeId: 80, dictName: '带家人到访', dictCode: 'DK03', parentId: 0 },
].map((d) => ({ ...d, dictTypeName: '到访标签', minVal: null, maxVal: null }));

export const INTENTION_LEVELS = LEVELS.map((l, i) => ({
  dictId: 501 + i,
  dictTypeId: 50,
  dictName: l.dictName,
  dictCode: l.dictCode,
  parentId: 0,
  dictTypeName: '意向等级',
  minVal: null,
  maxVal: null,
}));
