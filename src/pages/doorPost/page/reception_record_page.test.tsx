import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GetReceptionModel } from '@/pages/doorPost/model/get_reception_model';
import type { GetReceptionModelItem } from '@/pages/doorPost/model/get_reception_model_item';
import { InRoute } from '@/test/in_route';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { ReceptionRecordPage } from './reception_record_page';
import type { ReceptionRecordDeps } from './reception_record_page_state';

afterEach(cleanup);

function renderPage(title: string) {
  const sent: ReturnType<GetReceptionModelItem['toMap']>[] = [];
  const api = {
    getReceptionPage: vi.fn(async (item: GetReceptionModelItem) => {
      sent.push(item.toMap());
      return [GetReceptionModel.fromJson({ id: 7101, businessId: 3301 })];
    }),
    gateReceptionRecordGetConditions: vi.fn(async () => ({ source: [] })),
  };
  const deps: Partial<ReceptionRecordDeps> = {
    api: api as unknown as ReceptionRecordDeps['api'],
    nav: fakeNav({ toNamed: vi.fn() }),
    loading: () => ({ close: () => undefined }),
    pageDisplay: async () => undefined,
    fireDoorPost: () => undefined,
    onDoorPost: () => () => undefined,
    today: () => '2026-12-27',
  };
  render(
    <InRoute args={title}>
      <ReceptionRecordPage deps={deps} />
    </InRoute>,
  );
  return { sent };
}

const openMore = () => fireEvent.click(screen.getAllByRole('button', { name: '更多' })[0]!);
const chip = (name: string) => screen.getByRole('button', { name, pressed: true });

describe('the "更多" panel of the receptions', () => {
  it('opens with the tile preset, and "确认" keeps it', async () => {
    const { sent } = renderPage('今日待录入到访');
    await waitFor(() => expect(sent).toHaveLength(1));
    openMore();
    expect(screen.getAllByRole('button', { name: '2026-12-27' })).toHaveLength(2);
    expect(chip('未完成')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(sent.at(-1)).toMatchObject({
      visitStartTime: '2026-12-27',
      visitEndTime: '2026-12-27',
      status: '0',
      page: 1,
    });
  });

  it('forgets a chip tapped without "确认" once the panel closes', async () => {
    const { sent } = renderPage('累计待录入到访');
    await waitFor(() => expect(sent).toHaveLength(1));
    openMore();
    fireEvent.click(screen.getByRole('button', { name: '已完成' }));
    expect(chip('已完成')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('drop-down-mask'));
    openMore();
    expect(chip('未完成')).toBeInTheDocument();
    expect(sent).toHaveLength(1);
  });

  it('keeps a confirmed change as the choice that a later close returns to', async () => {
    const { sent } = renderPage('今日待录入到访');
    await waitFor(() => expect(sent).toHaveLength(1));
    openMore();
    fireEvent.click(screen.getByRole('button', { name: '已完成' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(sent.at(-1)).toMatchObject({ status: '1', visitStartTime: '2026-12-27' });
    openMore();
    expect(chip('已完成')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    fireEvent.click(screen.getByTestId('drop-down-mask'));
    openMore();
    expect(chip('已完成')).toBeInTheDocument();
    expect(sent).toHaveLength(2);
  });
});
