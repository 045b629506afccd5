// Creating a listing from the editors' record (sale or rental), or saving it again by id.
import { nowText } from '../account/rules';
import { refuse } from '../envelope';
import { textOf } from '../fields';
import { dictEntries } from './dicts';
import {
  type Acting,
  addLog,
  demand,
  FACILITY_KEYS,
  findListing,
  type Facilities,
  type Listing,
  type ListingData,
  type ListingKind,
  listingData,
  numberOf,
  type Phone,
} from './data';
import type { State } from '../state';

export interface Place {
  houseId: number;
  buildingNo: string;
  buildingCell: string;
  buildingDoor: string;
}

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Whether the company already lists this door of this community as this kind. */
export function isDuplicate(
  data: ListingData,
  ctx: Acting,
  kind: ListingKind,
  where: Place,
  except?: number,
): boolean {
  return data.listings.some(
    (l) =>
      l.kind === kind &&
      l.companyId === ctx.companyId &&
      l.id !== except &&
      l.houseId === where.houseId &&
      same(l.buildingNo, where.buildingNo) &&
      same(l.buildingCell, where.buildingCell) &&
      same(l.buildingDoor, where.buildingDoor),
  );
}

type Body = Record<string, unknown>;

function int(body: Body, key: string, msg: string, min = 0): number {
  const n = numberOf(body[key]) ?? 0;
  if (!Number.isInteger(n) || n < min) throw refuse(msg);
  return n;
}

function positive(body: Body, key: string, msg: string): number {
  const n = numberOf(body[key]);
  if (n === undefined || n <= 0) throw refuse(msg);
  return n;
}

function required(body: Body, key: string, msg: string): string {
  const text = textOf(body[key]);
  if (!text) throw refuse(msg);
  return text;
}

/** A coded field: empty, or a code of one of its dictionaries. */
function code(body: Body, key: string, dict: string | readonly string[], msg: string): string {
  const text = textOf(body[key]);
  const dicts = typeof dict === 'string' ? [dict] : dict;
  if (text && !dicts.some((d) => dictEntries(d).some((e) => e.dictCode === text))) {
    throw refuse(msg);
  }
  return text;
}

// The rental editor codes these from its own dictionaries; the sale ones stay accepted.
const RENT_DECORATION = ['MDECORATION', 'MDECORATION_TYPE'] as const;
const RENT_STATUS = ['MHOUSE_STATUS', 'ZHOUSE_STATUS'] as const;

function phonesOf(value: unknown, msg: string): Phone[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw refuse(msg);
  return value.flatMap((item, i) => {
    const entry = (item ?? {}) as Body;
    const phone = textOf(entry.phone);
    if (!phone) return [];
    if (!/^\+?\d{5,15}$/.test(phone)) throw refuse(msg);
    return [
      { id: numberOf(entry.id) || i + 1, phone, relationship: textOf(entry.relationship) || null },
    ];
  });
}

/** Validates the editor's record and creates the listing, or saves it again by "secHouseId". */
export function createListing(state: State, ctx: Acting, body: Body): Listing {
  const data = listingData(state);
  const entrust = textOf(body.entrustType);
  if (entrust !== 'ST_SALSE' && entrust !== 'ST_RENT') throw refuse('委托类型有误');
  const kind: ListingKind = entrust === 'ST_SALSE' ? 'sale' : 'rent';
  if (kind === 'rent' && textOf(body.isSec) !== '0') throw refuse('房源类型有误');
  const community = data.communities.find((c) => c.id === numberOf(body.houseId));
  if (!community || community.cityId !== ctx.cityId) throw refuse('请选择小区');
  const place: Place = {
    houseId: community.id,
    buildingNo: required(body, 'buildingNo', '请填写楼栋号'),
    buildingCell: required(body, 'buildingCell', '请填写单元号'),
    buildingDoor: required(body, 'buildingDoor', '请填写门牌号'),
  };
  const floor = int(body, 'floor', '所在楼层有误');
  const totalFloor = int(body, 'totalFloor', '总楼层有误');
  if (floor > totalFloor) throw refuse('所在楼层不能高于总楼层');
  const ownerPhones = phonesOf(body.contactPhoneList, '业主电话有误');
  if (ownerPhones.length === 0) throw refuse('请填写业主电话');
  const fields = {
    layoutRoom: int(body, 'layoutRoom', '请填写户型', 1),
    layoutHall: int(body, 'layoutHall', '厅数有误'),
    layoutToilet: int(body, 'layoutToilet', '卫数有误'),
    layoutKitchen: int(body, 'layoutKitchen', '厨房数有误'),
    layoutBalcony: int(body, 'layoutBalcony', '阳台数有误'),
    floor,
    totalFloor,
    negativeFloor: int(body, 'negativeFloor', '地下层数有误'),
    buildingArea: positive(body, 'buildingArea', '请填写建筑面积'),
    useArea: numberOf(body.useArea) ?? 0,
    totalPrice: positive(body, 'totalPrice', kind === 'sale' ? '请填写总价' : '请填写租金'),
    forward: code(body, 'forward', 'MFORWARD', '朝向有误'),
    decoration: code(
      body,
      'decoration',
      kind === 'rent' ? RENT_DECORATION : 'MDECORATION',
      '装修有误',
    ),
    floorInterval: code(body, 'floorInterval', 'FLOOR_RANGE', '楼层区间有误'),
    propertyType: code(body, 'propertyType', 'MHOUSE_TYPE', '物业类型有误'),
    houseStatus: code(
      body,
      'houseStatus',
      kind === 'rent' ? RENT_STATUS : 'MHOUSE_STATUS',
      '房屋现状有误',
    ),
    ownerName: required(body, 'ownerName', '请填写业主姓名'),
    rentType: kind === 'rent' ? rentTypeOf(body) : null,
  };

  const again = textOf(body.secHouseId);
  if (again) {
    const listing = findListing(data, ctx, again);
    if (listing.kind !== kind) throw refuse('房源类型有误');
    demand(state, ctx, listing, 'xg');
    if (isDuplicate(data, ctx, kind, place, listing.id)) throw refuse('该房源已存在');
    Object.assign(listing, place, fields, { ownerPhones, facilities: facilitiesOf(body, kind) });
    if (kind === 'rent') Object.assign(listing, rentalTermsOf(body));
    addLog(listing, ctx, '修改', '重新录入房源');
    return listing;
  }
  if (isDuplicate(data, ctx, kind, place)) throw refuse('该房源已存在');
  const id = data.next[kind]++;
  const now = nowText();
  const listing: Listing = {
    id,
    secId: id + 20000,
    kind,
    secCode: `${ctx.cityId === 320100 ? 'NJ' : 'SZ'}-${kind === 'sale' ? 'ES' : 'ZF'}-${String(id).padStart(7, '0')}`,
    companyId: ctx.companyId,
    provinceId: 320000,
    cityId: community.cityId,
    areaId: community.areaId,
    streetId: community.streetId,
    houseName: community.name,
    address: textOf(body.address) || community.address,
    ...place,
    buildingFloor: textOf(body.buildingFloor),
    ...fields,
    floorInterval:
      fields.floorInterval || (floor <= 6 ? 'FR_LOW' : floor <= 15 ? 'FR_MID' : 'FR_HIGH'),
    buildingYear: textOf(body.buildingYear),
    buildingCategory: textOf(body.buildingCategory),
    layoutStruct: textOf(body.layoutStruct),
    ownerShip: textOf(body.ownerShip),
    source: textOf(body.source),
    sourceUser: numberOf(body.sourceUser) ?? Number(ctx.user.id),
    ownerType: textOf(body.ownerType),
    ownerPhones,
    agentPhones: phonesOf(body.agentPhoneList, '代理人电话有误'),
    card: textOf(body.card),
    finalPrice: numberOf(body.finalPrice) ?? 0,
    payDamand: textOf(body.payDamand) || null,
    isMortgage: flag(body.isMortgage),
    propertyRightDisease: flag(body.propertyRightDisease),
    propertyRightStatus: textOf(body.propertyRightStatus),
    ownerBuyTime: textOf(body.ownerBuyTime),
    fullYear: textOf(body.fullYear),
    isOnly: flag(body.isOnly),
    propertyRightYear: textOf(body.propertyRightYear),
    buildingType: textOf(body.buildingType),
    buildingStruct: textOf(body.buildingStruct),
    isElevator: flag(body.isElevator),
    elevatorProportion: textOf(body.elevatorProportion),
    powerType: textOf(body.powerType),
    heatingType: flag(body.heatingType),
    isGas: flag(body.isGas),
    isParking: flag(body.isParking),
    parkingType: textOf(body.parkingType) || null,
    parkingNo: textOf(body.parkingNo),
    remark: textOf(body.remark),
    paymentType: kind === 'rent' ? textOf(body.paymentType) || null : null,
    tenancy: kind === 'rent' ? textOf(body.tenancy) || null : null,
    depositType: kind === 'rent' ? textOf(body.depositType) || null : null,
    facilities: facilitiesOf(body, kind),
    createUser: Number(ctx.user.id),
    keyHolder: null,
    createTime: now,
    approval: 1,
    isPublish: false,
    onMarket: true,
    topAt: null,
    isNew: 1,
    isFocus: 0,
    isVR: 0,
    isKey: 0,
    isSubway: community.metroLine ? 1 : 0,
    metroLine: community.metroLine,
    tags: [],
    pictures: [],
    release: null,
    follows: [],
    logs: [],
    priceRecords: [],
  };
  addLog(listing, ctx, '新增', '录入房源');
  data.listings.push(listing);
  return listing;
}

/** What a rental listing's editor may save again besides the place and the layout. */
function rentalTermsOf(body: Body): Partial<Listing> {
  return {
    finalPrice: numberOf(body.finalPrice) ?? 0,
    paymentType: textOf(body.paymentType) || null,
    tenancy: textOf(body.tenancy) || null,
    depositType: textOf(body.depositType) || null,
    parkingNo: textOf(body.parkingNo),
    remark: textOf(body.remark),
  };
}

function rentTypeOf(body: Body): number {
  const n = numberOf(body.rentType);
  if (n !== 0 && n !== 1) throw refuse('请选择出租方式');
  return n;
}

function flag(value: unknown): number {
  return numberOf(value) === 1 ? 1 : 0;
}

/** The rental editor's furnishing switches (1 on, 0 off); a sale listing has none. */
function facilitiesOf(body: Body, kind: ListingKind): Facilities {
  const out = Object.fromEntries(FACILITY_KEYS.map((k) => [k, 0])) as Facilities;
  if (kind === 'rent') for (const k of FACILITY_KEYS) out[k] = flag(body[k]);
  return out;
}
