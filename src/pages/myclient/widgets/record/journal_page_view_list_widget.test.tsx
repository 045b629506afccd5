import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';

import { journalFake } from './journal_test_support';
import { JournalPageViewListWidget } from './journal_page_view_list_widget';
import { recordPrefs } from './record_test_support';

async function list(rights: Record<string, boolean>, fail = false) {
  await recordPrefs('newShow', rights);
  const fake = journalFake({ getReceptionList: 4 });
  if (fail) fake.failing.add('getReceptionList');
  render(
    <>
      <JournalPageViewListWidget
        id="72006"
        index={1}
        kind="3"
        titles={['跟进', '到访(4)', '操作']}
        gate={false}
        deps={{ api: fake.api }}
      />
      <NavigatorView navigator={Get.navigator} />
    </>,
  );
  return fake;
}

describe('JournalPageViewListWidget', () => {
  it('draws visit records of a channel source', async () => {
    await list({ dkShow: true });
    await waitFor(() => expect(screen.getAllByText('信息补充')).toHaveLength(4));
  });

  it('without the right shows "暂无数据" and asks nothing', async () => {
    const fake = await list({ dkShow: false });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(fake.calls).toEqual([]);
  });

  it('a failed first page offers "重新加载", which asks that page again', async () => {
    const fake = await list({ dkShow: true }, true);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.getByText('访问服务器失败~')).toBeInTheDocument();
    fake.failing.clear();
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByText('信息补充')).toHaveLength(4));
    expect(fake.calls.map((c) => (c.args[0] as { page: number }).page)).toEqual([1, 1]);
  });
});
