// The listing replies as the app's models read them: integers as integers, texts as texts.
import { dictName, region } from './dicts';
import { FACILITY_KEYS, type Listing } from './data';
import type { State } from '../state';

const APPROVAL_NAMES: Record<number, string> = { 1: '待审核', 2: '已通过', 3: '未通过' };
const RENT_TYPE_NAMES: Record<number, string> = { 0: '整租', 1: '合租' };

export function layoutText(l: Listing): string {
  return `${l.layoutRoom}室${l.layoutHall}厅${l.layoutToilet}卫`;
}

export function coverOf(l: Listing): string {
  return l.pictures[0]?.picPath ?? `https://img.example.com/${l.kind}/${l.id}_s.jpg`;
}

function pageUrl(l: Listing): string {
  return `https://h5.example.com/${l.kind === 'sale' ? 'sec' : 'rent'}/${l.id}`;
}

function districtName(l: Listing): string | null {
  return region(String(l.areaId))?.name ?? null;
}

function tagNames(l: Listing): string[] {
  return l.tags.map((t) => dictName('MHOUSE_TAG', t) ?? t);
}

/** The roles the viewing user holds on the listing, as the cards show them. */
export function roleTags(l: Listing, userId: string): string[] {
  const id = Number(userId);
  return [...(l.createUser === id ? ['录入人'] : []), ...(l.keyHolder === id ? ['钥匙人'] : [])];
}

/** A row of the sale and rental searches. */
export function searchRow(l: Listing, userId: string): Record<string, unknown> {
  return {
    id: l.id,
    createUser: l.createUser,
    layoutRoom: l.layoutRoom,
    layoutToilet: l.layoutToilet,
    layoutHall: l.layoutHall,
    userId: l.createUser,
    secId: l.secId,
    path: coverOf(l),
    forward: dictName('MFORWARD', l.forward),
    url: pageUrl(l),
    houseName: l.houseName,
    layoutCombination: layoutText(l),
    floorInterval: dictName('FLOOR_RANGE', l.floorInterval),
    buildingArea: l.buildingArea,
    rentTypeName: l.rentType === null ? null : (RENT_TYPE_NAMES[l.rentType] ?? null),
    rentType: l.rentType === null ? null : String(l.rentType),
    area: districtName(l),
    totalPrice: l.totalPrice,
    listingTime: l.createTime.slice(0, 10),
    houseStatus: dictName('MHOUSE_STATUS', l.houseStatus),
    approveStatus: String(l.approval),
    approveStatus1: null,
    approvalName: APPROVAL_NAMES[l.approval] ?? null,
    approval: l.approval,
    isDown: l.onMarket ? 1 : 0,
    isPublish: l.isPublish,
    roleTags: roleTags(l, userId),
    tags: tagNames(l),
    tagList: tagNames(l),
  };
}

/** A card of the home tab: the sale list (`isDown` any) or the rental list (`isDown` null). */
export function homeCard(l: Listing, userId: string): Record<string, unknown> {
  const card: Record<string, unknown> = {
    id: l.id,
    secId: l.secId,
    path: coverOf(l),
    houseName: l.houseName,
    forward: dictName('MFORWARD', l.forward),
    layoutCombination: layoutText(l),
    floorInterval: dictName('FLOOR_RANGE', l.floorInterval),
    buildingArea: l.buildingArea,
    area: districtName(l),
    totalPrice: l.totalPrice,
    listingTime: l.createTime.slice(0, 10),
    houseStatus: dictName('MHOUSE_STATUS', l.houseStatus),
    approveStatus: String(l.approval),
    approveStatus1: null,
    rentType: l.rentType,
    rentTypeName: l.rentType === null ? null : (RENT_TYPE_NAMES[l.rentType] ?? null),
    isRise: 0,
    isDown: null,
    isDeal: 0,
    address: l.address,
    url: pageUrl(l),
    tags: tagNames(l),
    roleTags: roleTags(l, userId),
  };
  if (l.kind === 'sale') card.title = l.release?.title ?? null;
  return card;
}

export function facilitiesOf(l: Listing): Record<string, number> {
  return Object.fromEntries(FACILITY_KEYS.map((k) => [k, l.facilities[k]]));
}

/** The building, unit and room of a listing, which only the right-checked reveal answers. */
export function houseCombinationOf(l: Listing): string {
  return `${l.buildingNo}${l.buildingCell}${l.buildingDoor}`;
}

/**
 * The detail of one listing. The owner's phones and the building, unit and room always go
 * out masked: only `getPhone`, which checks the right and logs the look, answers them.
 */
export function detailOf(l: Listing, userId: string): Record<string, unknown> {
  return {
    id: l.id,
    status: l.onMarket ? 1 : 0,
    buildingArea: l.buildingArea,
    secId: l.secId,
    houseCombination: MASKED_COMBINATION,
    houseName: l.houseName,
    ownerName: l.ownerName,
    ownerPhone: l.ownerPhones.map((p) => maskPhone(p.phone)),
    createUser: l.createUser,
    approval: l.approval,
    isPublish: l.isPublish,
    longitude: '118.7265',
    latitude: '32.0038',
    address: l.address,
    layoutCombination: layoutText(l),
    floorInterval: dictName('FLOOR_RANGE', l.floorInterval),
    buildingYear: l.buildingYear,
    useArea: l.useArea,
    forward: dictName('MFORWARD', l.forward),
    propertyType: dictName('MHOUSE_TYPE', l.propertyType),
    totalPrice: l.totalPrice,
    payDamand: l.payDamand,
    fullYear: l.fullYear,
    url: coverOf(l),
    propertyRightYear: l.propertyRightYear,
    houseStatus: dictName('MHOUSE_STATUS', l.houseStatus),
    approveStatus: APPROVAL_NAMES[l.approval] ?? null,
    roleTags: roleTags(l, userId),
    matchingVO: facilitiesOf(l),
    tenancy: l.tenancy,
    paymentType: dictName('MPAYMENT_METHOD', l.paymentType),
    depositType: l.depositType,
    rentType: l.rentType === null ? null : (RENT_TYPE_NAMES[l.rentType] ?? null),
    createTime: l.createTime,
    isRise: 0,
    isFocus: l.isFocus,
    isOnly: l.isOnly,
    isNew: l.isNew,
    isKey: l.isKey,
    isDown: l.onMarket ? 1 : 0,
    isVR: l.isVR,
    isSubway: l.isSubway,
    isElevator: l.isElevator,
    isDeal: 0,
    tags: tagNames(l),
  };
}

export const MASKED_COMBINATION = '**栋**单元***';

export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

/** The "more" record: ownership, building and parking. */
export function moreOf(l: Listing): Record<string, unknown> {
  return {
    id: l.id,
    source: dictName('MSOURCE', l.source),
    entrustType: l.kind === 'sale' ? '出售' : '出租',
    buildingCategory: dictName('MBUILDING_CATEGORY', l.buildingCategory),
    negativeFloor: l.negativeFloor,
    ownerShip: dictName('MOWNERSHIP', l.ownerShip),
    agentId: null,
    finalPrice: l.finalPrice,
    isMortgage: l.isMortgage,
    propertyRightDisease: String(l.propertyRightDisease),
    propertyRightStatus: l.propertyRightStatus,
    decoration: dictName('MDECORATION', l.decoration),
    buildingType: l.buildingType,
    buildingStruct: l.buildingStruct,
    isElevator: l.isElevator,
    elevatorProportion: l.elevatorProportion,
    powerType: l.powerType,
    heatingType: l.heatingType,
    isGas: l.isGas,
    isParking: l.isParking,
    parkingType: l.parkingType,
    parkingNo: l.parkingNo,
    remark: l.remark,
    address: l.address,
    propertyType: dictName('MHOUSE_TYPE', l.propertyType),
    payDamand: l.payDamand,
    fullYear: l.fullYear,
    isOnly: l.isOnly,
    propertyRightYear: l.propertyRightYear,
    houseStatus: dictName('MHOUSE_STATUS', l.houseStatus),
    ownerType: '个人',
    area: districtName(l),
    paymentType: dictName('MPAYMENT_METHOD', l.paymentType),
    depositType: l.depositType,
    matchingVO: facilitiesOf(l),
  };
}

function albumEntry(picId: number, path: string, type: string, picUrl: string | null = null) {
  return { picId: String(picId), httpPath: path, picUrl, imageType: null, type };
}

/** The album of a listing: its room photos, the floor plans apart, a VR entry when it has one. */
export function albumOf(l: Listing): Record<string, unknown> {
  const plans = l.pictures.filter((p) => p.type === 'MIMAGE_TYPE_HXT');
  const rooms = l.pictures.filter((p) => p.type !== 'MIMAGE_TYPE_HXT');
  const cover = l.pictures[0];
  return {
    appId: '10000012',
    projectId: l.id,
    projectPicId: cover ? String(cover.picId) : null,
    projectPicPath: cover?.picPath ?? null,
    vrPicList: l.isVR ? [albumEntry(l.id, coverOf(l), 'vr', `${pageUrl(l)}/vr`)] : [],
    designPicList: [],
    realPicList: rooms.map((p) =>
      albumEntry(p.picId, p.picPath, dictName('MIMAGE_TYPE', p.type) ?? '实景图'),
    ),
    templatePicList: [],
    matchPicList: [],
    trafficPicList: [],
    buildingPicList: [],
    planPicList: plans.map((p) => albumEntry(p.picId, p.picPath, '户型图')),
  };
}

/** A user's display name and department for journals. */
export function userLabel(state: State, userId: string): { name: string; department: string } {
  const user = state.userById(userId);
  const company = user?.cities[0]?.companyId ?? null;
  return {
    name: user?.trueName ?? user?.nickname ?? '',
    department: company === null ? '' : (state.company(company)?.name ?? ''),
  };
}
