import { decimalText } from '@/common/listing_share';
import {
  type ListingMore,
  listingWholeState,
  type WholeRow,
} from '@/widgets/business/listing_whole_state';

/** The "more" record of a listing as the reply gives it. */
export type LeaseMore = ListingMore;
export type { WholeRow };

const notZero = (v: number | null | undefined) => v !== null && v !== undefined && v !== 0;
const yesNo = (v: number | null | undefined, yes: string, no: string) => (notZero(v) ? yes : no);
/** "暂无" for an absent value. */
const orNone = (v: string | null | undefined) => v ?? '暂无';
/** "暂无" for the empty text; an absent value shows nothing. */
const emptyAsNone = (v: string | null | undefined) => (v === '' ? '暂无' : (v ?? ''));

/** "基本信息": the seventeen rows of a rental listing. */
export function leaseBasicRows(m: LeaseMore): WholeRow[] {
  return [
    ['来源', m.source ?? ''],
    ['行政区域:', m.area ?? ''],
    ['业主类别:', m.ownerType ?? ''],
    ['建筑类别:', m.buildingCategory ?? ''],
    ['是否存在负层:', yesNo(m.negativeFloor, '是', '否')],
    ['物业类型:', m.propertyType ?? ''],
    ['代理人:', yesNo(m.agentId, '有', '无')],
    ['出租底价:', decimalText(m.finalPrice)],
    ['付款方式:', m.paymentType ?? ''],
    ['押金方式:', orNone(m.depositType)],
    ['房源性质:', m.fullYear ?? ''],
    ['是否唯一:', yesNo(m.isOnly, '是', '否')],
    ['是否抵押:', yesNo(m.isMortgage, '是', '否')],
    ['产权证:', m.propertyRightDisease === '0' ? '没有' : '有'],
    ['产权状态:', m.propertyRightStatus ?? ''],
    ['装修:', m.decoration ?? ''],
    ['房源现状:', m.houseStatus ?? ''],
  ];
}

/** "建筑信息": the twelve rows. */
export function leaseBuildingRows(m: LeaseMore): WholeRow[] {
  return [
    ['产权年限:', m.propertyRightYear ?? ''],
    ['建筑类型:', m.buildingType ?? ''],
    ['建筑结构:', m.buildingStruct ?? ''],
    ['是否有电梯:', yesNo(m.isElevator, '有', '没有')],
    ['梯户比例:', m.elevatorProportion ?? ''],
    ['供电类型:', m.powerType ?? ''],
    ['是否供暖:', yesNo(m.heatingType, '是', '否')],
    ['是否有天然气:', yesNo(m.isGas, '有', '没有')],
    ['是否有车位:', yesNo(m.isParking, '有', '没有')],
    ['车位类型:', orNone(m.parkingType)],
    ['车位号:', emptyAsNone(m.parkingNo)],
    ['备注:', emptyAsNone(m.remark)],
  ];
}

/** "房源详情" of one rental listing: its further facts, read once. */
export const LeaseWholePageState = listingWholeState('rental more unreadable');
export type LeaseWholePageState = InstanceType<typeof LeaseWholePageState>;
