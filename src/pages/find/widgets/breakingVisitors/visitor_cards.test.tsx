import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { NewCustomersModel } from '@/pages/find/model/new_customers_model';

import { FindRouter } from '../../find_router';
import { BreakingVisitorsCenter } from './breaking_visitors_center';
import { intentPicture } from './intent_picture';
import { MyShareListWidget } from './my_share_list_widget';

const record = (over: Record<string, unknown> = {}) =>
  NewCustomersModel.fromJson({
    id: 1,
    articleId: '88',
    memberId: 87005,
    nickname: '小王',
    name: '王五',
    phone: '13700001111',
    shareUser: '李四',
    address: '南京',
    sex: '男',
    intentLevel: 'intent_high',
    lastVisitTime: '2026-12-01 10:00:00',
    phoneNum: 1,
    viewNum: 2,
    shareNum: 4,
    audienceNum: 3,
    title: '好房推荐',
    type: '朋友圈',
    top: 2,
    more: 5,
    ...over,
  });

function visitor(over: Record<string, unknown> = {}) {
  const open = vi.fn();
  const callPhone = vi.fn();
  const view = render(
    <BreakingVisitorsCenter
      item={record(over)}
      onNameTap={() => undefined}
      open={open}
      callPhone={callPhone}
    />,
  );
  return { open, callPhone, view };
}

describe('BreakingVisitorsCenter', () => {
  it('draws the visitor, dials the number and opens each counter for this member', () => {
    const { open, callPhone, view } = visitor();
    expect(view.container.textContent).toContain('姓名：王五');
    expect(view.container.textContent).toContain('手机号：13700001111');
    expect(view.container.textContent).toContain('最近浏览：2026-12-01 10:00:00');
    expect(screen.getByAltText('男').getAttribute('src')).toBe('assets/images/customers/male.png');
    fireEvent.click(screen.getByAltText('拨号'));
    expect(callPhone).toHaveBeenCalledWith('13700001111');
    const counters = [...view.container.querySelectorAll('.visitor-counter')];
    expect(counters.map((c) => c.textContent)).toEqual([
      '留电:1次',
      '浏览:2次',
      '分享:4次',
      '受众:3人',
    ]);
    counters.forEach((c) => fireEvent.click(c));
    const ids = { articleId: '88', memberId: '87005' };
    expect(open.mock.calls).toEqual([
      [FindRouter.shareDetailsPage, { ...ids, type: '1' }],
      [FindRouter.browseDetailsPage, { ...ids, type: '2' }],
      [FindRouter.shareDetailsPage, { ...ids, type: '3' }],
      [FindRouter.newCustomersPage, ids],
    ]);
  });

  it('shows "无" for what is empty, no phone without one, and the girl picture unless "男"', () => {
    const { view } = visitor({ phone: '', name: '', shareUser: '', address: null, sex: null });
    const text = view.container.textContent ?? '';
    expect(text).toContain('姓名：无');
    expect(text).toContain('分享人：无');
    expect(text).toContain('最近城市：无');
    expect(text).not.toContain('手机号');
    expect(screen.queryByAltText('拨号')).toBeNull();
    expect(screen.getByAltText('女').getAttribute('src')).toBe('assets/images/customers/girl.png');
  });

  it.each([
    ['intent_low', 'assets/images/customers/intent_low.png'],
    ['intent_high', 'assets/images/customers/intent_high.png'],
    ['../../x', null],
    ['constructor', null],
    [null, null],
  ])('draws the intent level %j from the known pictures only', (level, path) => {
    expect(intentPicture(level)).toBe(path);
  });
});

describe('MyShareListWidget', () => {
  const row = (kind: string, over: Record<string, unknown> = {}) => {
    const tapCallBack = vi.fn();
    const callPhone = vi.fn();
    const view = render(
      <MyShareListWidget
        item={record(over)}
        kind={kind}
        tapCallBack={tapCallBack}
        callPhone={callPhone}
      />,
    );
    return { tapCallBack, callPhone, text: view.container.textContent ?? '', view };
  };

  it.each([
    ['1', true, '留电爆文：', '留电时间：', false],
    ['2', false, '浏览内容：', '浏览时间：', false],
    ['3', true, '分享内容：', '浏览时间：', false],
    ['4', false, '分享内容：', '浏览时间：', true],
  ])('kind %s: tag %s, labels %s %s, audience line %s', (kind, tag, content, time, chain) => {
    const { text, view } = row(kind);
    expect(view.container.querySelector('.record-tag') !== null).toBe(tag);
    expect(text).toContain(`${content}好房推荐`);
    expect(text).toContain(`${time}2026-12-01 10:00:00`);
    expect(text.includes('顶级受众：2人多级受众：5人')).toBe(chain);
  });

  it('offers the call only on phone-left rows, and opens the article from its title', () => {
    const phone = row('1');
    expect(phone.text).toContain('留电姓名：王五留电号码：13700001111');
    fireEvent.click(screen.getByAltText('拨号'));
    expect(phone.callPhone).toHaveBeenCalledWith('13700001111');
    fireEvent.click(screen.getByText('好房推荐'));
    expect(phone.tapCallBack).toHaveBeenCalledTimes(1);
    phone.view.unmount();
    const view = row('2');
    expect(view.text).toContain('姓名：王五手机号：13700001111');
    expect(screen.queryByAltText('拨号')).toBeNull();
  });

  it('reads the create time when the record has no last visit time', () => {
    const { text } = row('2', { lastVisitTime: undefined, createTime: '2026-11-30 09:00:00' });
    expect(text).toContain('浏览时间：2026-11-30 09:00:00');
  });
});
