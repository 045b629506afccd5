import type { SourceDictName } from '../../model/source_form_models';
import { CHAINS, type ChainName } from './region_cascade';

export type SourceKind = '0' | '1' | '2';
export type FormMode = 'add' | 'edit';
export type TextKey = 'phone' | 'trueName' | 'cardId' | 'email' | 'weixin' | 'qq' | 'address';

/** One row of the client-source forms; `kinds` lists the kinds that show it. */
export type SourceRow = { id: string; title: string; kinds: string } & (
  | { type: 'project' }
  | { type: 'text'; field: TextKey; hint: string; filter?: 'name' | 'digits' | 'idCard' }
  | { type: 'sex' }
  | { type: 'owner' }
  | { type: 'dict'; key: string; list: SourceDictName; editList?: SourceDictName; slot?: string }
  | { type: 'region'; chain: ChainName; level: number }
  | { type: 'multi'; key: string; list: SourceDictName }
  | { type: 'switch'; key: string }
);

const dict = (
  title: string,
  key: string,
  list: SourceDictName,
  kinds = '012',
  more: { editList?: SourceDictName; slot?: string } = {},
): SourceRow => ({ id: title, title, kinds, type: 'dict', key, list, ...more });

const multi = (title: string, key: string, list: SourceDictName): SourceRow => ({
  id: title,
  title,
  kinds: '012',
  type: 'multi',
  key,
  list,
});

const text = (
  title: string,
  field: TextKey,
  hint: string,
  filter?: 'name' | 'digits' | 'idCard',
): SourceRow => ({
  id: title,
  title,
  kinds: '012',
  type: 'text',
  field,
  hint,
  ...(filter && { filter }),
});

const regionRows = (chain: ChainName): SourceRow[] =>
  CHAINS[chain].titles.map((title, level) => ({
    id: title,
    title,
    kinds: '012',
    type: 'region',
    chain,
    level,
  }));

/** Every row of both forms, once. */
export const SOURCE_ROWS: readonly SourceRow[] = [
  { id: '意向楼盘', title: '意向楼盘', kinds: '0', type: 'project' },
  { id: '意向小区', title: '意向小区', kinds: '12', type: 'project' },
  text('手机号码', 'phone', '请输入客户号码', 'digits'),
  text('客户姓名', 'trueName', '请输入客户姓名', 'name'),
  { id: '客户性别', title: '客户性别', kinds: '012', type: 'sex' },
  dict('客源状态', 'newHouseType', 'newHouseTypeList'),
  dict('客源来源', 'customerSource', 'customerSourceList'),
  dict('客源级别', 'level', 'levelList'),
  dict('客户年龄', 'estimateAgeCode', 'estimateAgeList'),
  dict('家庭结构', 'familyStructure', 'familyStructureList'),
  text('身份证号码', 'cardId', '选填', 'idCard'),
  text('邮箱', 'email', '选填'),
  text('微信号', 'weixin', '选填'),
  text('QQ', 'qq', '选填'),
  dict('所在行业', 'industry', 'industryList'),
  dict('车辆品牌', 'vehicleBrand', 'vehicleBrandList'),
  text('详细地址', 'address', '详细地址'),
  ...regionRows('born'),
  ...regionRows('live'),
  ...regionRows('work'),
  ...regionRows('intention'),
  { id: '客源归属', title: '客源归属', kinds: '012', type: 'owner' },
  dict('置业用途', 'homeBuyingUse', 'homeBuyingUseList', '01'),
  dict('置业经历', 'homeBuyingExperience', 'homeBuyingExperienceList', '01'),
  dict('租赁类型', 'zlType', 'zMethodList', '2'),
  dict('租金支付', 'paymentMethod', 'zpaymentMethodList', '2'),
  dict('意向户型', 'intentionLayoutCode', 'intentionLayoutList'),
  dict('意向面积', 'intentionAreaCode', 'intentionAreaList'),
  dict('意向单价', 'intentionUnitPriceCode', 'unitprice', '01'),
  // The rent band shares the unit price's row text.
  dict('意向租金', 'intentionPriceCode', 'zhouseRentList', '2', { slot: '意向单价' }),
  dict('总价预算', 'intentionPriceCode', 'intentionPriceList', '01'),
  dict('首付款预算', 'firstPayBudget', 'firstPayBudget', '01'),
  // "unitprice" carries the payment method: the backend's name.
  dict('付款方式', 'unitprice', 'paymentMethodList', '01', { editList: 'method' }),
  dict('意向装修', 'intentionRenovation', 'intentionRenovationList'),
  dict('意向朝向', 'intentionOrientation', 'forwardList'),
  dict('购房资格', 'housePurchaseQualification', 'housePurchaseQualification', '01'),
  multi('信息渠道', 'cognitiveApproach', 'cognitiveApproachList'),
  multi('意向类型', 'intentionPropertyType', 'houseTypeList'),
  multi('意向标签', 'recommendedTags', 'tagList'),
  multi('主要抗性点', 'mainResistance', 'mainResistanceList'),
  { id: '是否急切', title: '是否急切', kinds: '012', type: 'switch', key: 'isEager' },
  // "isWholeParagraph" is the full-payment flag.
  { id: '是否全款', title: '是否全款', kinds: '01', type: 'switch', key: 'isWholeParagraph' },
];

const byId = new Map(SOURCE_ROWS.map((r) => [r.id, r]));

export function sourceRow(id: string): SourceRow {
  const row = byId.get(id);
  if (!row) throw new Error(`no source row ${id}`);
  return row;
}

/** The row whose text a row shows: the rent band shows the unit price's text. */
export const labelSlot = (row: SourceRow): string =>
  row.type === 'dict' && row.slot ? row.slot : row.id;

/** A row as one form places it: its star and its text at start. */
export interface PlacedRow {
  id: string;
  star: boolean;
  initial: string;
}

const place = (id: string, star: boolean, initial = ''): PlacedRow => ({ id, star, initial });
const must = (id: string) => place(id, true, '请选择');
const may = (id: string, initial = '选填') => place(id, false, initial);

/** The rows of an address chain, each placed the same way (the street is left out). */
const chainRows = (chain: ChainName, how: (id: string) => PlacedRow): PlacedRow[] =>
  CHAINS[chain].titles.slice(0, 3).map(how);

/** The client's own rows, the same in both forms. */
const CLIENT_ROWS: PlacedRow[] = [
  place('手机号码', true),
  place('客户姓名', true),
  place('客户性别', false),
  must('客源状态'),
  must('客源来源'),
  must('客源级别'),
  must('客户年龄'),
  must('家庭结构'),
];
const CONTACT_ROWS: PlacedRow[] = [
  may('身份证号码', ''),
  may('邮箱', ''),
  may('微信号', ''),
  may('QQ', ''),
  may('所在行业'),
  may('车辆品牌'),
];
/** The home address's street and text, the living and working areas, the owner. */
const AREA_ROWS: PlacedRow[] = [
  may('居住地址-街道'),
  may('详细地址', ''),
  ...chainRows('live', (id) => may(id)),
  ...chainRows('work', (id) => may(id)),
  may('客源归属', ''),
];

/** The add form ("创建客源"), by section. */
export const ADD_LAYOUT: { basic: PlacedRow[]; intention: PlacedRow[] } = {
  basic: [
    must('意向楼盘'),
    must('意向小区'),
    ...CLIENT_ROWS,
    ...chainRows('born', must),
    ...CONTACT_ROWS,
    ...AREA_ROWS,
  ],
  intention: [
    must('置业用途'),
    must('置业经历'),
    must('租赁类型'),
    must('租金支付'),
    must('意向户型'),
    must('意向面积'),
    must('意向单价'),
    must('意向租金'),
    must('总价预算'),
    must('信息渠道'),
    ...chainRows('intention', (id) => may(id)),
    may('首付款预算'),
    may('付款方式'),
    may('意向装修'),
    may('意向朝向'),
    may('购房资格'),
    may('意向类型'),
    may('意向标签'),
    may('主要抗性点'),
    may('是否急切', ''),
    may('是否全款', ''),
  ],
};

/** The edit form ("修改客源"), by section; some texts at start carry a leading blank. */
export const EDIT_LAYOUT: { basic: PlacedRow[]; intention: PlacedRow[] } = {
  basic: [
    must('意向小区'),
    must('意向楼盘'),
    ...CLIENT_ROWS,
    ...CONTACT_ROWS,
    ...chainRows('born', (id) => may(id)),
    ...AREA_ROWS,
  ],
  intention: [
    must('置业用途'),
    must('置业经历'),
    place('租赁类型', false, '请选择'),
    place('租金支付', false, '请选择'),
    ...chainRows('intention', must),
    must('意向户型'),
    must('意向面积'),
    must('意向单价'),
    place('意向租金', false, '请选择'),
    must('总价预算'),
    may('首付款预算'),
    ...[
      '付款方式',
      '意向装修',
      '意向朝向',
      '购房资格',
      '意向类型',
      '意向标签',
      '主要抗性点',
      '信息渠道',
    ].map((id) => may(id, ' 选填')),
    may('是否急切', ''),
    may('是否全款', ''),
  ],
};

export function layoutOf(mode: FormMode) {
  return mode === 'add' ? ADD_LAYOUT : EDIT_LAYOUT;
}

/** The rows of one section for one kind. */
export function shownRows(rows: readonly PlacedRow[], kind: string): PlacedRow[] {
  return rows.filter((p) => sourceRow(p.id).kinds.includes(kind));
}

/** The client-source request map with every key, in the order it is sent. */
export function newSourceRequestMap(appId: string, cityId: string): Record<string, unknown> {
  return {
    address: '',
    age: '0',
    type: 0,
    appId,
    avatarUrl: '',
    bornCityId: '',
    bornProvinceId: '',
    bornRegionId: '',
    bornStreetId: '',
    unitprice: '',
    buyerDTOS: [],
    cardId: '',
    cityId,
    clientId: '',
    cognitiveApproach: '',
    communicationPhase: '',
    consumptionConcept: '',
    customerSource: '',
    email: '',
    estimateAgeCode: '',
    familyStructure: '',
    firstPayBudget: '',
    homeBuyingExperience: '',
    homeBuyingUse: '',
    houseId: '',
    housePurchaseQualification: '',
    industry: '',
    intentionAreaCode: '',
    intentionCityId: '',
    intentionLayoutCode: '',
    intentionOrientation: '',
    intentionPriceCode: '',
    intentionPropertyType: '',
    intentionProvinceId: '',
    intentionReason: '',
    intentionRegionId: '',
    intentionRenovation: '',
    intentionUnitPriceCode: '',
    isEager: 0,
    isPublicGuest: 0,
    isWholeParagraph: 0,
    level: '',
    liveCityId: '',
    liveProvinceId: '',
    liveRegionId: '',
    mainResistance: '',
    newHouseType: '',
    nickName: '',
    phone: '',
    qq: '',
    recommendedTags: '',
    remarks: '',
    sex: 'M',
    trueName: '',
    userId: 0,
    vehicleBrand: '',
    weixin: '',
    workCityId: '',
    workProvinceId: '',
    workRegionId: '',
    zlType: '',
    paymentMethod: '',
  };
}

/** The co-buyer relations handed to every co-buyer row. */
export const RELATIONS = [
  { dictCode: 1, dictName: '配偶' },
  { dictCode: 2, dictName: '子女' },
  { dictCode: 3, dictName: '朋友' },
  { dictCode: 4, dictName: '亲戚' },
  { dictCode: 5, dictName: '其他' },
] as const;
