// Fixed dictionaries of the new-home project area: the filter options, sale states, dynamics
// kinds and facility kinds, each code with its name and what it matches.

export interface Option {
  /**
   * The code that requests send and projects store. codeList splits a request's text on commas and
   * reads "null" as blank, so a code must not contain a comma or be "null".
   */
  value: string;
  name: string;
}

/**
 * Neighbouring ranges share a bound and never overlap: inRange tests value >= min and value < max,
 * so an average price of exactly 20000 falls in A_P_2 and not in A_P_1.
 */
export interface RangeOption extends Option {
  /**
   * Inclusive. For AVG_PRICES it is also the base of the seeded price: a min of 20000 gives
   * averages from 22000 to 29999.
   */
  min: number;
  /** Exclusive; Infinity for the open top range. */
  max: number;
}

/**
 * Keyed by city id, and also the list of cities a request may name, since cityOf refuses an id
 * without an entry here. Order matters: projectOf takes the region at index % length, so index 7
 * in 320500 gets entry 2, 320507, and reordering moves seeded projects to other regions.
 */
export const REGIONS: Record<number, Option[]> = {
  320100: [
    { value: '320115', name: '江宁区' },
    { value: '320105', name: '建邺区' },
    { value: '320106', name: '鼓楼区' },
    { value: '320113', name: '栖霞区' },
    { value: '320111', name: '浦口区' },
    { value: '320114', name: '雨花台区' },
  ],
  320500: [
    { value: '320506', name: '吴中区' },
    { value: '320505', name: '虎丘区' },
    { value: '320507', name: '相城区' },
    { value: '320509', name: '吴江区' },
    { value: '320508', name: '姑苏区' },
  ],
  320200: [
    { value: '320214', name: '新吴区' },
    { value: '320213', name: '梁溪区' },
  ],
};

/**
 * Codes are unique only within a city; S1 stands in all three. projectFilter therefore validates
 * against the chosen city's list and tests the city as well, so S10 is refused for 320500.
 */
export const SUBWAYS: Record<number, Option[]> = {
  320100: [
    { value: 'S1', name: '地铁1号线' },
    { value: 'S2', name: '地铁2号线' },
    { value: 'S3', name: '地铁3号线' },
    { value: 'S10', name: '地铁10号线' },
  ],
  320500: [
    { value: 'S1', name: '轨交1号线' },
    { value: 'S2', name: '轨交2号线' },
    { value: 'S4', name: '轨交4号线' },
  ],
  320200: [{ value: 'S1', name: '地铁1号线' }],
};

/** Opening within this many months from today; "O_T_4" is already open. */
export const OPEN_TIMES: (Option & { months: number })[] = [
  { value: 'O_T_1', name: '本月开盘', months: 0 },
  { value: 'O_T_2', name: '三个月内开盘', months: 3 },
  { value: 'O_T_3', name: '半年内开盘', months: 6 },
  { value: 'O_T_4', name: '已开盘', months: -1 },
];

/** Average price in yuan per m². */
export const AVG_PRICES: RangeOption[] = [
  { value: 'A_P_1', name: '2万以下', min: 0, max: 20000 },
  { value: 'A_P_2', name: '2-3万', min: 20000, max: 30000 },
  { value: 'A_P_3', name: '3-4万', min: 30000, max: 40000 },
  { value: 'A_P_4', name: '4万以上', min: 40000, max: Infinity },
];

/** Lowest total price of the project's layouts, in 10 000 yuan. */
export const TOTAL_PRICES: RangeOption[] = [
  { value: 'T_P_1', name: '200万以下', min: 0, max: 200 },
  { value: 'T_P_2', name: '200-300万', min: 200, max: 300 },
  { value: 'T_P_3', name: '300-500万', min: 300, max: 500 },
  { value: 'T_P_4', name: '500万以上', min: 500, max: Infinity },
];

/** Floor area of any layout, in m². */
export const AREAS: RangeOption[] = [
  { value: 'A_R_1', name: '90m²以下', min: 0, max: 90 },
  { value: 'A_R_2', name: '90-120m²', min: 90, max: 120 },
  { value: 'A_R_3', name: '120-144m²', min: 120, max: 144 },
  { value: 'A_R_4', name: '144m²以上', min: 144, max: Infinity },
];

/**
 * B_T_1 must stay first: projectOf gives it to each project and draws a possible second type from
 * the entries after it, which keeps the two different.
 */
export const BUILD_TYPES: Option[] = [
  { value: 'B_T_1', name: '住宅' },
  { value: 'B_T_2', name: '公寓' },
  { value: 'B_T_3', name: '别墅' },
  { value: 'B_T_4', name: '商业' },
];

/** Layout types by rooms; the last one is five rooms or more. */
export const LAYOUT_TYPES: (Option & { rooms: number })[] = [
  { value: 'A_C_L_T_1', name: '一室', rooms: 1 },
  { value: 'A_C_L_T_2', name: '二室', rooms: 2 },
  { value: 'A_C_L_T_3', name: '三室', rooms: 3 },
  { value: 'A_C_L_T_4', name: '四室', rooms: 4 },
  { value: 'A_C_L_T_5', name: '五室及以上', rooms: 5 },
];

/**
 * Seeding sets these by position in the city: index 4 becomes S_S_2, index 8 becomes S_S_3 and
 * index 0 stays S_S_1. Projects in S_S_3 get no home banner.
 */
export const SALE_STATES: Option[] = [
  { value: 'S_S_1', name: '在售' },
  { value: 'S_S_2', name: '待售' },
  { value: 'S_S_3', name: '售罄' },
];

/**
 * A seeded project draws twice from this list and drops a repeat, so it has one or two tags. T_3
 * also decides the decoration text in layoutPosterDataOf.
 */
export const TAGS: Option[] = [
  { value: 'T_1', name: '近地铁' },
  { value: 'T_2', name: '品牌房企' },
  { value: 'T_3', name: '精装交付' },
  { value: 'T_4', name: '学区房' },
  { value: 'T_5', name: '低总价' },
  { value: 'T_6', name: '现房' },
];

export const RENT_TYPES: Option[] = [
  { value: 'R_1', name: '整租' },
  { value: 'R_2', name: '合租' },
];

/**
 * The order sets how old the seeded entries are: dynamicsOf moves each kind 40 days further back,
 * so the third starts at least 81 days ago.
 */
export const DYNA_KINDS = ['A_C_P_D_T_SALE', 'A_C_P_D_T_OPEN', 'A_C_P_D_T_ACCEPT'] as const;
/**
 * Derived from the array, so a new kind there fails to compile until DYNA_NAMES and the titles in
 * dynamicsOf cover it.
 */
export type DynaKind = (typeof DYNA_KINDS)[number];
export const DYNA_NAMES: Record<DynaKind, string> = {
  A_C_P_D_T_SALE: '预售证',
  A_C_P_D_T_OPEN: '开盘',
  A_C_P_D_T_ACCEPT: '交房',
};

export const FACILITY_KINDS = [
  'bus',
  'bank',
  'subway',
  'school',
  'entertainment',
  'hospital',
  'food',
  'shopping',
] as const;
export type FacilityKind = (typeof FACILITY_KINDS)[number];
/**
 * The Record type demands a name and a place list for each kind in FACILITY_KINDS.
 */
export const FACILITY_NAMES: Record<FacilityKind, { name: string; places: string[] }> = {
  bus: { name: '公交', places: ['路口站', '公交枢纽站', '南站', '北站', '东站', '中路站'] },
  bank: { name: '银行', places: ['工商银行', '建设银行', '招商银行', '南京银行', '农业银行'] },
  subway: { name: '地铁', places: ['地铁站', '换乘站', '中心站'] },
  school: { name: '教育', places: ['实验小学', '外国语学校', '第一中学', '幼儿园', '中心小学'] },
  entertainment: { name: '休闲娱乐', places: ['中央公园', '影城', '体育馆', '湿地公园'] },
  hospital: { name: '医院', places: ['人民医院', '中医院', '社区卫生服务中心', '口腔医院'] },
  food: { name: '餐饮', places: ['美食街', '火锅', '面馆', '咖啡', '茶餐厅', '烤鸭店'] },
  shopping: { name: '购物', places: ['万达广场', '苏果超市', '吾悦广场', '便利店', '菜市场'] },
};
