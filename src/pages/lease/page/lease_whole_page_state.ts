import { makeAutoObservable, runInAction } from 'mobx';

import { decimalText } from '@/common/listing_share';
import { Log } from '@/core/log/logger';
import { ListingApi } from '@/service/api/listing_api';
import { type ScreenDeps, withScreenDeps } from '@/widgets/screen/screen_deps';
import { LoaderState } from '@/widgets/ui/loader_state';

const WHOLE_CALLS = { getBusinessMore: ListingApi.getBusinessMore };

/** The "more" record of a listing as the reply gives it. */
export type LeaseMore = NonNullable<
  NonNullable<Awaited<ReturnType<typeof ListingApi.getBusinessMore>>>['data']
>;

export type WholeRow = readonly [label: string, value: string];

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
export class LeaseWholePageState {
  record: LeaseMore | null = null;
  loadState: LoaderState = LoaderState.Loading;
  private readonly d: ScreenDeps<typeof WHOLE_CALLS>;

  constructor(
    readonly args: { id: string },
    deps: Partial<ScreenDeps<typeof WHOLE_CALLS>> = {},
  ) {
    this.d = withScreenDeps<ScreenDeps<typeof WHOLE_CALLS>>({ api: WHOLE_CALLS }, deps);
    makeAutoObservable<LeaseWholePageState, 'd'>(
      this,
      { d: false, args: false },
      { autoBind: true },
    );
  }

  start(): Promise<void> {
    return this.getDetails();
  }

  /** A failed load shows the failure face; its "重新加载" asks again. */
  async getDetails(): Promise<void> {
    runInAction(() => (this.loadState = LoaderState.Loading));
    let reply: Awaited<ReturnType<typeof this.d.api.getBusinessMore>> = null;
    try {
      reply = await this.d.api.getBusinessMore(this.args.id);
    } catch (e) {
      Log.w('rental more unreadable', e);
    }
    runInAction(() => {
      this.record = reply?.data ?? null;
      this.loadState = this.record ? LoaderState.Succeed : LoaderState.Failed;
    });
  }
}
