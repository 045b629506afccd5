// Checks of the listing editors' bodies: the values no real listing has (a price of 1e308, an
// area of 1e-300, a name of thousands of characters) are refused with a message, as the app's
// forms refuse them before sending. An absent, empty or zero value (the editors' "not filled")
// is left to the save's own checks.
import { refuse } from '../envelope';
import type { ListingKind } from './data';

type Body = Record<string, unknown>;

interface Range {
  min: number;
  max: number;
  msg: string;
}

/** Price ranges by kind: a sale in 万元, a rental in 元 per month. */
const PRICE: Record<ListingKind, Range> = {
  sale: { min: 0.01, max: 99999.99, msg: '总价应在0.01-99999.99万元之间' },
  rent: { min: 1, max: 999999, msg: '租金应在1-999999元/月之间' },
};
const FLOOR_PRICE: Record<ListingKind, Range> = {
  sale: { min: 0, max: 99999.99, msg: '底价应在0-99999.99万元之间' },
  rent: { min: 0, max: 999999, msg: '底价应在0-999999元/月之间' },
};
const BUILDING_AREA: Range = { min: 1, max: 99999.99, msg: '建筑面积应在1-99999.99㎡之间' };
const USE_AREA: Range = { min: 0, max: 99999.99, msg: '使用面积应在0-99999.99㎡之间' };
/** Longest door numbers, and names and texts of a listing's owner side. */
const TEXTS: ReadonlyArray<[key: string, max: number, msg: string]> = [
  ['buildingNo', 10, '楼栋号不能超过10位'],
  ['buildingCell', 10, '单元号不能超过10位'],
  ['buildingDoor', 10, '门牌号不能超过10位'],
  ['ownerName', 30, '业主姓名不能超过30字'],
  ['agentName', 30, '代理人姓名不能超过30字'],
  ['relationship', 20, '与业主关系不能超过20字'],
  ['card', 18, '代理人身份证号不能超过18位'],
  ['address', 100, '详细地址不能超过100字'],
];

/** The editors' record (create or re-enter), kind by its "entrustType". */
export function checkListingForm(body: Body): void {
  const kind: ListingKind = body.entrustType === 'ST_RENT' ? 'rent' : 'sale';
  within(body.totalPrice, PRICE[kind]);
  within(body.finalPrice, FLOOR_PRICE[kind]);
  within(body.buildingArea, BUILDING_AREA);
  within(body.useArea, USE_AREA);
  for (const [key, max, msg] of TEXTS) {
    const value = body[key];
    if (typeof value === 'string' && value.trim().length > max) throw refuse(msg);
  }
}

/** The modify screen's record of a listing of `kind`. */
export function checkListingEdit(kind: ListingKind, dto: Body): void {
  within(dto.finalPrice, FLOOR_PRICE[kind]);
}

/** A price adjustment of a listing of `kind`. */
export function checkPriceChange(kind: ListingKind, body: Body): void {
  within(body.afterPrice, PRICE[kind]);
}

/** Refuses a present value that is not a plain decimal number within the range. */
function within(value: unknown, range: Range): void {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return;
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n) || n < range.min || n > range.max) throw refuse(range.msg);
}
