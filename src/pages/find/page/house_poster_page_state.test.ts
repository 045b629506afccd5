import { describe, expect, it, vi } from 'vitest';

import { Settings } from '@/config/settings';
import { GetposterModel } from '@/model/Home/getposter_model';
import { LayoutsPosterModel } from '@/pages/house/model/layouts_poster_model';
import { LoaderState } from '@/widgets/ui/loader_state';

import { HousePosterPageState } from './house_poster_page_state';

const layouts = (rows: Record<string, unknown>[]) =>
  LayoutsPosterModel.fromJson({ code: 0, data: rows });

function made(pages: (LayoutsPosterModel | null)[], poster: GetposterModel | null) {
  const calls: string[] = [];
  const deps = {
    api: {
      layoutsPoster: vi.fn(async (_m: unknown) => pages.shift() ?? layouts([])),
      getHousePoster: vi.fn(async (_id: string) => poster),
    },
    loading: () => ({ close: () => calls.push('closed') }),
    toast: vi.fn(),
    profile: () => null,
    drawPoster: vi.fn(),
  };
  return { state: new HousePosterPageState(deps), calls, ...deps };
}

describe('HousePosterPageState', () => {
  it('shows the empty view for an empty refresh', async () => {
    const { state } = made([layouts([{ projectId: '1' }]), layouts([])], null);
    await state.start();
    expect(state.list.loaderState).toBe(LoaderState.Succeed);
    await state._onRefresh();
    expect(state.list.loaderState).toBe(LoaderState.NoData);
  });

  it("makes the poster of the layout's project, the same for each of its layouts", async () => {
    const reply = GetposterModel.fromJson({
      houseName: '金地·风华东方',
      totalPrice: 276.5,
      layoutUrl: 'l.png',
      openTime: null,
      saleStatusName: '在售',
      eara: '89㎡',
      brokerWxURL: 'code.png',
    });
    const { state, api, drawPoster } = made(
      [
        layouts([
          { projectId: '3201001', layoutId: '1' },
          { projectId: '3201001', layoutId: '2' },
        ]),
      ],
      reply,
    );
    await state.start();
    await state._getPoster(0);
    await state._getPoster(1);
    expect(api.getHousePoster.mock.calls).toEqual([['3201001'], ['3201001']]);
    expect(drawPoster.mock.calls[0]).toEqual(drawPoster.mock.calls[1]);
    expect(drawPoster).toHaveBeenCalledWith('0', {
      qrCodeUrl: 'code.png',
      name: null,
      phone: null,
      avatarUrl: Settings.defaultAvatar,
      imgUrl: 'l.png',
      houseName: '金地·风华东方',
      price: '276.5',
      openTime: null,
      status: '在售',
      area: '89㎡',
    });
  });

  it('toasts "生成失败！" when the poster data does not come', async () => {
    const { state, toast, drawPoster, calls } = made([layouts([{ projectId: '1' }])], null);
    await state.start();
    await state._getPoster(0);
    expect(calls).toEqual(['closed']);
    expect(toast).toHaveBeenCalledWith('生成失败！');
    expect(drawPoster).not.toHaveBeenCalled();
  });
});
