import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { UserInfo } from '@/model/user';
import { ClientRouter } from '@/pages/myclient/client_router';
import { Data as SourceRow } from '@/pages/myclient/model/get_list_by_query_model';
import { pointAtLocalBackend } from '@/test/request_layer';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { LoaderState } from '@/widgets/ui/loader_state';

import { intentionLine, NewSourceCenterWidget } from './new_source_center_widget';

const row = (json: Record<string, unknown>) =>
  SourceRow.fromJson({ id: 11, userId: 1002, ...json });

function mount(rows: SourceRow[], { intermediary = 0, leaseType = false } = {}) {
  const c = new UserInfoController();
  c.profile = UserInfo.fromJson({ cityList: [], isBusIntermediary: intermediary });
  Get.put(c);
  const calls = {
    jumpRouter: vi.fn(),
    gjCallBack: vi.fn(),
    dkCallBack: vi.fn(),
    zfCallBack: vi.fn(),
  };
  render(
    <NewSourceCenterWidget
      items={rows}
      loaderState={LoaderState.Succeed}
      noMore
      onRefresh={async () => undefined}
      onLoad={async () => undefined}
      leaseType={leaseType}
      {...calls}
    />,
  );
  return calls;
}

/** The list row of the card whose opening button is the client's name. */
const card = (name: string) =>
  screen
    .getAllByRole('listitem')
    .find((li) => within(li).queryByRole('button', { name }) !== null)!;
/** Its actions: the buttons beside the name. */
const links = (name: string) =>
  within(card(name))
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '' && t !== name);

beforeEach(async () => {
  await pointAtLocalBackend('http://127.0.0.1:9/');
});

describe('intention line', () => {
  it.each([
    ['sale, no codes: the model supplies "暂无"', {}, false, ' 暂无 |  暂无 |  暂无 | 暂无'],
    [
      'sale, an empty part adds nothing',
      { intentionAreaCode: '90-120㎡', intentionUnitPriceCode: '', intentionPriceCode: '300万' },
      false,
      ' 90-120㎡ |  300万 | 暂无',
    ],
    [
      'rental',
      { zlType: '整租', intentionPriceCode: '3000元', intentionLayoutCode: '两室' },
      true,
      '整租 | 3000元 | 暂无 | 两室',
    ],
    ['rental without a rent type', {}, true, '暂无 | 暂无 | 暂无 | 暂无'],
  ])('%s', (_, json, lease, text) => {
    expect(intentionLine(row(json), lease)).toBe(text);
  });
});

describe('NewSourceCenterWidget', () => {
  it('badges a reported row and gives a row without a picture the default avatar', () => {
    mount([
      row({ id: 1, trueName: '甲', isReport: 1, avatarUrl: '' }),
      row({ id: 2, trueName: '乙', avatarUrl: '/files/a.png' }),
    ]);
    expect(within(card('甲')).getByText('新')).toBeInTheDocument();
    expect(within(card('乙')).queryByText('新')).toBeNull();
    const srcs = (name: string) =>
      [...card(name).querySelectorAll('img:not([data-placeholder])')].map((i) =>
        i.getAttribute('src'),
      );
    expect(srcs('甲')).toEqual(['assets/images/client/avatar.png']);
    expect(srcs('乙')).toEqual(['/files/a.png']);
  });

  it.each([
    [0, 1, ['跟进', '带看', '一键找房']],
    [1, 1, ['报备', '跟进', '带看', '一键找房']],
    [0, 3, ['跟进', '到访', '一键找房']],
  ])('an agent with intermediary %i on a row of type %i sees %j', (intermediary, type, shown) => {
    mount([row({ trueName: '甲', type, newHouseType: '' })], { intermediary });
    expect(links('甲')).toEqual(shown);
  });

  it('hands the card and link taps to the owner with ids and type as texts', async () => {
    const calls = mount([
      row({
        id: 42,
        userId: 1005,
        type: 3,
        typeName: '渠道',
        trueName: '甲',
        projectName: '金陵府',
        newHouseType: '有效',
      }),
    ]);
    fireEvent.click(screen.getByText('有效'));
    fireEvent.click(screen.getByRole('button', { name: '跟进' }));
    expect(calls.jumpRouter).not.toHaveBeenCalled();
    expect(calls.gjCallBack).toHaveBeenCalledWith('42', 1005, '3');

    fireEvent.click(screen.getByRole('button', { name: '到访' }));
    expect(SpUtil.getString(SpKeys.projectName)).toBe('金陵府');
    expect(calls.dkCallBack).toHaveBeenCalledWith('42', 1005, '3');

    fireEvent.click(screen.getByRole('button', { name: '一键找房' }));
    expect(calls.zfCallBack).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: '甲' }));
    expect(calls.jumpRouter).toHaveBeenCalledWith('42', 1005, '渠道', '3');
  });

  it('"报备" opens the report screen itself with the row as texts', async () => {
    Get.navigator.setRoutes([{ name: ClientRouter.reportSourcePage, component: () => null }]);
    const calls = mount([row({ id: 5, trueName: '甲', phone: '139****0002', sex: '男' })], {
      intermediary: 1,
    });
    fireEvent.click(screen.getByRole('button', { name: '报备' }));
    expect(calls.jumpRouter).not.toHaveBeenCalled();
    expect(Get.navigator.top?.name).toBe(ClientRouter.reportSourcePage);
    expect(Get.navigator.top?.arguments).toEqual({
      trueName: '甲',
      phone: '139****0002',
      sex: '男',
      reportId: '5',
      reportType: '4',
      type: '1',
    });
  });
});
