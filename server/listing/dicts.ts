// Fixed reference data of the listing area: the listing dictionaries and the region tree.
import { EDITOR_DICTS } from './editor_dicts';
import { RENTAL_DICTS } from './rental_dicts';

/** One listing dictionary: its type code, name and entries [code, name, min?, max?]. */
export interface DictSeed {
  code: string;
  name: string;
  entries: ReadonlyArray<readonly [string, string, number?, number?]>;
}

const DICTS: readonly DictSeed[] = [
  {
    code: 'MHOUSE_TYPE',
    name: '物业类型',
    entries: [
      ['MT_HOUSE', '普通住宅'],
      ['MT_FLAT', '公寓'],
      ['MT_VILLA', '别墅'],
    ],
  },
  {
    code: 'FLOOR_RANGE',
    name: '楼层区间',
    entries: [
      ['FR_LOW', '低楼层', 0, 6],
      ['FR_MID', '中楼层', 7, 15],
      ['FR_HIGH', '高楼层', 16, 99],
    ],
  },
  {
    code: 'MFORWARD',
    name: '朝向',
    entries: [
      ['MF_SN', '南北'],
      ['MF_S', '南'],
      ['MF_E', '东'],
      ['MF_W', '西'],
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
    code: 'MHOUSE_STATUS',
    name: '房源现状',
    entries: [
      ['HS_SELF', '自住'],
      ['HS_RENTED', '出租中'],
      ['HS_EMPTY', '空置'],
    ],
  },
  {
    code: 'MHOUSE_TAG',
    name: '房源标签',
    entries: [
      ['TAG_FIVE', '满五唯一'],
      ['TAG_METRO', '近地铁'],
      ['TAG_SCHOOL', '近学校'],
      ['TAG_VIEW', '景观房'],
    ],
  },
  {
    code: 'RELATIONSHIP_PERSON',
    name: '联系人关系',
    entries: [
      ['RP_SELF', '本人'],
      ['RP_SPOUSE', '配偶'],
      ['RP_CHILD', '子女'],
    ],
  },
  {
    code: 'MIMAGE_TYPE',
    name: '图片类型',
    entries: [
      ['MIMAGE_TYPE_KT', '客厅'],
      ['MIMAGE_TYPE_WS', '卧室'],
      ['MIMAGE_TYPE_HXT', '户型图'],
      ['MIMAGE_TYPE_CF', '厨房'],
      ['MIMAGE_TYPE_WSJ', '卫生间'],
      ['MIMAGE_TYPE_YT', '阳台'],
    ],
  },
  ...RENTAL_DICTS,
];

export interface DictEntry {
  dictId: number;
  dictTypeId: number;
  dictName: string;
  dictCode: string;
  parentId: number;
  dictTypeName: string;
  minVal: number | null;
  maxVal: number | null;
}

export interface Dictionary {
  code: string;
  name: string;
  dictVoList: DictEntry[];
}

/** The listing dictionaries in the shape the forms read. */
export const DICTIONARIES: readonly Dictionary[] = [...DICTS, ...EDITOR_DICTS].map((d, i) => ({
  code: d.code,
  name: d.name,
  dictVoList: d.entries.map(([dictCode, dictName, min, max], j) => ({
    dictId: (i + 1) * 100 + j + 1,
    dictTypeId: i + 1,
    dictName,
    dictCode,
    parentId: 0,
    dictTypeName: d.name,
    minVal: min ?? null,
    maxVal: max ?? null,
  })),
}));

/** The name of a dictionary entry, or the code itself when unknown. */
export function dictName(type: string | null, code: string | null): string | null {
  if (code === null || code === '') return null;
  const dict = DICTIONARIES.find((d) => d.code === type);
  return dict?.dictVoList.find((e) => e.dictCode === code)?.dictName ?? code;
}

export function dictEntries(type: string): DictEntry[] {
  return DICTIONARIES.find((d) => d.code === type)?.dictVoList ?? [];
}

/** The coded fields of a listing, and the group each takes its codes from. */
export type CodedField =
  | 'source'
  | 'houseStatus'
  | 'ownerShip'
  | 'layoutStruct'
  | 'floorInterval'
  | 'forward'
  | 'decoration'
  | 'propertyType'
  | 'buildingCategory'
  | 'ownerType'
  | 'payDamand'
  | 'propertyRightStatus'
  | 'fullYear'
  | 'propertyRightYear'
  | 'buildingType'
  | 'buildingStruct'
  | 'powerType'
  | 'parkingType'
  | 'paymentType'
  | 'tenancy'
  | 'depositType';

/**
 * Which group each coded field reads, for a sale and for a rental listing, as their screens
 * look them up; null where that kind of listing has no such field.
 */
export const FIELD_GROUPS: Readonly<
  Record<CodedField, { sale: string | null; rent: string | null }>
> = {
  source: { sale: 'HOUSE_SOURSE', rent: 'HOUSE_SOURSE' },
  houseStatus: { sale: 'MHOUSE_STATUS', rent: 'ZHOUSE_STATUS' },
  ownerShip: { sale: 'OWNERSHIP', rent: 'OWNERSHIP' },
  layoutStruct: { sale: 'HOUSE_LAYOUT', rent: 'HOUSE_LAYOUT' },
  floorInterval: { sale: 'FLOOR_RANGE', rent: 'FLOOR_RANGE' },
  forward: { sale: 'MFORWARD', rent: 'MFORWARD' },
  decoration: { sale: 'MDECORATION_TYPE', rent: 'MDECORATION_TYPE' },
  propertyType: { sale: 'MHOUSE_TYPE', rent: 'MHOUSE_TYPE' },
  buildingCategory: { sale: 'MBUILD_TORT', rent: 'MBUILD_TORT' },
  ownerType: { sale: 'OWNER_TYPE', rent: 'OWNER_TYPE' },
  payDamand: { sale: 'MPAYMENT_METHOD', rent: null },
  propertyRightStatus: { sale: 'PROPETY_TYPE', rent: 'PROPETY_TYPE' },
  fullYear: { sale: 'MHOUSE_NATURE', rent: 'MHOUSE_NATURE' },
  propertyRightYear: { sale: 'MHOUSE_USE_YEAY', rent: 'MHOUSE_USE_YEAY' },
  buildingType: { sale: 'MBUILD_TYPE', rent: 'MBUILD_TYPE' },
  buildingStruct: { sale: 'MBUILD_STRUCTURE', rent: 'MBUILD_STRUCTURE' },
  powerType: { sale: 'ELECTRIC_TYPE', rent: 'ELECTRIC_TYPE' },
  parkingType: { sale: 'PARKING_TYPE', rent: 'PARKING_TYPE' },
  paymentType: { sale: null, rent: 'ZPAYMENT_METHOD' },
  tenancy: { sale: null, rent: 'ZHOUSE_OTHER_PERIOD' },
  depositType: { sale: null, rent: 'ZPLEDGE_METHOD' },
};

export const CODED_FIELDS = Object.keys(FIELD_GROUPS) as CodedField[];

/** The group a coded field of this kind of listing reads, or null where it has none. */
export function groupOf(field: CodedField, kind: 'sale' | 'rent'): string | null {
  return FIELD_GROUPS[field][kind];
}

/** Whether `code` is an entry of the group. */
export function isCodeOf(group: string, code: string): boolean {
  return dictEntries(group).some((e) => e.dictCode === code);
}

// ---- regions -----------------------------------------------------------------------------

export interface Region {
  code: string;
  pid: string;
  name: string;
  shortName: string;
  level: number;
  lat: string;
  lng: string;
}

/** [code, name, short name, children] — provinces, cities, districts, streets. */
type RegionSeed = readonly [string, string, string, (readonly RegionSeed[])?];

const TREE: readonly RegionSeed[] = [
  [
    '320000',
    '江苏省',
    '江苏',
    [
      [
        '320100',
        '南京市',
        '南京',
        [
          ['320102', '玄武区', '玄武', [['320102001', '梅园新村街道', '梅园新村']]],
          ['320104', '秦淮区', '秦淮', [['320104001', '夫子庙街道', '夫子庙']]],
          [
            '320105',
            '建邺区',
            '建邺',
            [
              ['320105001', '南苑街道', '南苑'],
              ['320105002', '兴隆街道', '兴隆'],
              ['320105003', '沙洲街道', '沙洲'],
            ],
          ],
          [
            '320106',
            '鼓楼区',
            '鼓楼',
            [
              ['320106001', '湖南路街道', '湖南路'],
              ['320106002', '宁海路街道', '宁海路'],
            ],
          ],
          ['320113', '栖霞区', '栖霞', [['320113001', '仙林街道', '仙林']]],
          [
            '320115',
            '江宁区',
            '江宁',
            [
              ['320115001', '东山街道', '东山'],
              ['320115002', '秣陵街道', '秣陵'],
            ],
          ],
        ],
      ],
      [
        '320200',
        '无锡市',
        '无锡',
        [
          ['320213', '梁溪区', '梁溪'],
          ['320211', '滨湖区', '滨湖'],
        ],
      ],
      ['320300', '徐州市', '徐州', [['320302', '鼓楼区', '鼓楼']]],
      [
        '320500',
        '苏州市',
        '苏州',
        [
          [
            '320506',
            '吴中区',
            '吴中',
            [
              ['320506001', '长桥街道', '长桥'],
              ['320506002', '郭巷街道', '郭巷'],
            ],
          ],
          ['320508', '姑苏区', '姑苏', [['320508001', '平江街道', '平江']]],
          [
            '320571',
            '工业园区',
            '园区',
            [
              ['320571001', '湖西街道', '湖西'],
              ['320571002', '湖东街道', '湖东'],
            ],
          ],
        ],
      ],
    ],
  ],
  ['330000', '浙江省', '浙江', [['330100', '杭州市', '杭州', [['330106', '西湖区', '西湖']]]]],
  ['310000', '上海市', '上海', [['310100', '上海市', '上海', [['310101', '黄浦区', '黄浦']]]]],
];

function flatten(
  seeds: readonly RegionSeed[],
  pid: string,
  level: number,
  out: Region[],
): Region[] {
  seeds.forEach(([code, name, shortName, children], i) => {
    const lat = (31 + (Number(code.slice(0, 4)) % 30) / 10 + i / 100).toFixed(3);
    const lng = (118 + (Number(code.slice(2, 6)) % 40) / 10 + i / 100).toFixed(3);
    out.push({ code, pid, name, shortName, level, lat, lng });
    if (children) flatten(children, code, level + 1, out);
  });
  return out;
}

/** Every region node; the top level's parent is "0". */
export const REGIONS: readonly Region[] = flatten(TREE, '0', 1, []);

export function region(code: string): Region | undefined {
  return REGIONS.find((r) => r.code === code);
}

export function regionChildren(code: string): Region[] {
  return REGIONS.filter((r) => r.pid === code);
}

/** A region node as the pickers read it. */
export function regionNode(r: Region, index: number): Record<string, unknown> {
  return {
    // The node's id is its region number, the one communities, listings and "City" carry.
    id: r.code,
    pid: r.pid,
    code: r.code,
    name: r.name,
    shortName: r.shortName,
    sort: index + 1,
    level: r.level,
    lat: r.lat,
    lng: r.lng,
    createTime: '2020-01-01 00:00:00',
    updateTime: null,
    createUser: 1,
    updateUser: null,
    isShow: 1,
    fullPinyin: null,
    simplePinyin: null,
    area: null,
    isPc: null,
  };
}
