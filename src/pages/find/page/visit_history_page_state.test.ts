import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { Datum, VisitorModel } from '@/pages/find/model/visitor_model';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { fakeNav } from '@/widgets/screen/screen_test_support';
import { LoaderState } from '@/widgets/ui/loader_state';

import { BusinessRouter } from '@/pages/business/business_router';
import { HouseRouter } from '@/pages/house/house_router';
import { LeaseRouter } from '@/pages/lease/lease_router';
import { MineRouter } from '@/pages/mine/mine_router';
import { WChatRouter } from '@/pages/wchat/wchat_router';

import { readVisitHistoryPageArgs } from '../find_route_args';
import { FindRouter } from '../find_router';
import { VisitHistoryPageState } from './visit_history_page_state';

const page = (rows: Record<string, unknown>[]) => VisitorModel.fromJson({ code: 0, data: rows });

function made(args: unknown = undefined, reply: VisitorModel | null = page([])) {
  const toNamed = vi.fn();
  const order: string[] = [];
  toNamed.mockImplementation((name: string) => order.push(`open ${name}`));
  const deps = {
    api: { consultantVisitor: vi.fn(async (_m: unknown) => reply) },
    nav: fakeNav({ toNamed }),
    toast: vi.fn(),
    callPhone: vi.fn(async () => true),
    fetchImId: vi.fn(async (_id: string): Promise<string | null> => null),
    writeHandover: vi.fn(async () => void order.push('handover')),
  };
  const state = new VisitHistoryPageState(readVisitHistoryPageArgs(args), deps);
  return { state, toNamed, order, ...deps };
}

beforeEach(async () => {
  SpUtil.configure({
    backend: () => new MemoryPreferencesBackend(),
    secure: () => new MemorySecureStore(),
  });
  await SpUtil.getInstance();
  await SpUtil.putString(SpKeys.userId, '1001');
});

describe('VisitHistoryPageState', () => {
  it.each([
    [undefined, '访问记录', ''],
    [{ isToday: 7 }, '访问记录', ''],
    [{ isToday: '1' }, '今日记录', '1'],
  ])('titles %j "%s" and asks with isToday "%s"', async (args, title, isToday) => {
    const { state, api } = made(args);
    await state.start();
    expect(state.title).toBe(title);
    expect(api.consultantVisitor).toHaveBeenCalledWith({ page: 1, limit: 10, isToday });
    expect(state.list.loaderState).toBe(LoaderState.NoData);
  });

  it.each([
    [
      { type: '0', projectId: '3201001', newHouse: true },
      HouseRouter.houseDetailsPage,
      { id: '3201001', type: 'channel' },
    ],
    [
      { type: '0', projectId: '3201003' },
      HouseRouter.houseDetailsPage,
      { id: '3201003', type: 'house' },
    ],
    [
      { type: '2', projectId: '80002', secId: '85002' },
      LeaseRouter.leaseDetailsPage,
      { id: '80002', type: '1', secId: '85002', MyType: '1' },
    ],
    [{ type: '3', projectId: '32010010' }, HouseRouter.houseTypeDetailsPage, { id: '32010010' }],
    [{ type: '4', projectId: '7001' }, FindRouter.newDetailsPage, { id: '7001' }],
    [{ type: '5', projectId: '' }, MineRouter.myCardPage, undefined],
  ])('opens the visited object of %j', async (row, route, args) => {
    const { state, toNamed } = made();
    await state._jump(Datum.fromJson(row));
    expect(toNamed).toHaveBeenCalledWith(
      route,
      args === undefined ? undefined : { arguments: args },
    );
  });

  it('hands the listing over before opening a sale listing', async () => {
    const { state, order, writeHandover } = made();
    await state._jump(Datum.fromJson({ type: '1', projectId: '60001', secId: '70001' }));
    expect(order).toEqual(['handover', `open ${BusinessRouter.businessDetailsPage}`]);
    expect(writeHandover).toHaveBeenCalledWith(
      expect.objectContaining({
        posterId: '60001',
        posterSecId: '70001',
        isPublish: true,
        createUser: '1001',
      }),
    );
  });

  it.each([{ type: '9' }, { type: '' }, {}])('opens nothing for %j', async (row) => {
    const { state, toNamed, writeHandover } = made();
    await state._jump(Datum.fromJson(row));
    expect(toNamed).not.toHaveBeenCalled();
    expect(writeHandover).not.toHaveBeenCalled();
  });

  it('dials only an unmasked number', () => {
    const { state, callPhone, toast } = made();
    state._showCallPhoneDialog('139****5678');
    expect(toast).toHaveBeenCalledWith('查看后才可以拨号');
    expect(callPhone).not.toHaveBeenCalled();
    state._showCallPhoneDialog('13912345678');
    expect(callPhone).toHaveBeenCalledWith('13912345678');
  });

  it('chats with a visitor only once the IM account is had', async () => {
    const { state, fetchImId, toNamed, toast } = made(
      undefined,
      page([{ nickName: '晴天', memberId: 88101, type: '4' }]),
    );
    await state.start();
    await state._call('88101', 0);
    expect(toast).toHaveBeenCalledWith('获取服务失败');
    expect(toNamed).not.toHaveBeenCalled();
    fetchImId.mockResolvedValueOnce('im-88101');
    await state._call('88101', 0);
    expect(fetchImId).toHaveBeenLastCalledWith('88101');
    expect(toNamed).toHaveBeenCalledWith(WChatRouter.wChatPage, {
      arguments: { userId: 'im-88101', showName: '晴天' },
    });
  });
});
