import { decimalText } from '@/common/listing_share';
import type { Data as More } from '@/pages/business/model/get_business_more_model';
import { listingWholeState, type WholeRow } from '@/widgets/business/listing_whole_state';

export type { WholeRow };

const yesNo = (v: number | null, no: string, yes: string) => (v === 0 ? no : yes);

/** The basic rows of a listing's "more" record, in order. */
export function basicRows(m: More): WholeRow[] {
  return [
    ['来源', m.source ?? ''],
    ['行政区域:', m.area ?? ''],
    ['业主类别:', m.ownerType ?? ''],
    ['建筑类别:', m.buildingCategory ?? ''],
    ['是否存在负层:', yesNo(m.negativeFloor, '否', '是')],
    ['交易权属:', m.ownerShip ?? ''],
    ['物业类型:', m.propertyType ?? ''],
    ['代理人:', m.agentId === null || m.agentId === 0 ? '无' : '有'],
    ['出售底价:', m.finalPrice === null ? '暂无' : decimalText(m.finalPrice)],
    ['付款要求:', m.payDamand ?? ''],
    ['房源性质:', m.fullYear ?? ''],
    ['是否唯一:', yesNo(m.isOnly, '否', '是')],
    ['是否抵押:', yesNo(m.isMortgage, '否', '是')],
    ['产权证:', m.propertyRightDisease === '0' ? '暂无' : '有'],
    ['产权状态:', m.propertyRightStatus ?? ''],
    ['装修:', m.decoration ?? ''],
    ['房源现状:', m.houseStatus ?? ''],
  ];
}

/** The building rows, in order. */
export function buildingRows(m: More): WholeRow[] {
  return [
    ['产权年限:', m.propertyRightYear ?? ''],
    ['建筑类型:', m.buildingType ?? ''],
    ['建筑结构:', m.buildingStruct ?? ''],
    ['是否有电梯:', yesNo(m.isElevator, '没有', '有')],
    ['梯户比例:', m.elevatorProportion ?? ''],
    ['供电类型:', m.powerType ?? ''],
    ['是否供暖:', yesNo(m.heatingType, '否', '是')],
    ['是否有天然气:', yesNo(m.isGas, '没有', '有')],
    ['是否有车位:', yesNo(m.isParking, '没有', '有')],
    ['车位号:', m.parkingNo ?? ''],
    ['备注:', m.remark ?? ''],
  ];
}

/** "房源详情": the extra facts of one sale listing, read-only. */
export const BusinessWholePageState = listingWholeState('listing more unreadable');
export type BusinessWholePageState = InstanceType<typeof BusinessWholePageState>;
