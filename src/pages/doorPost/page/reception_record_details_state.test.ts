import { describe, expect, it, vi } from 'vitest';

import { GetReceptionModel } from '@/pages/doorPost/model/get_reception_model';
import { GetReceptionRecordingModel } from '@/pages/doorPost/model/get_reception_recording_model';
import type { GetReceptionRecordingModelItem } from '@/pages/doorPost/model/get_reception_recording_model_item';
import { ClientRouter } from '@/pages/myclient/client_router';
import { fakeNav } from '@/widgets/screen/screen_test_support';
import { LoaderState } from '@/widgets/ui/loader_state';

import {
  type ReceptionDetailsDeps,
  ReceptionRecordDetailsState,
} from './reception_record_details_state';

const visits = (n: number) =>
  Array.from({ length: n }, (_, i) => GetReceptionRecordingModel.fromJson({ id: i, tags: [] }));
const RECORD = GetReceptionModel.fromJson({ id: 7101, businessId: 3301, isOwn: 1, status: 0 });

function setUp(pages: (GetReceptionRecordingModel[] | null)[], result: unknown = '提交成功') {
  const sent: Record<string, unknown>[] = [];
  const getReceptionRecording = vi.fn(async (q: GetReceptionRecordingModelItem) => {
    sent.push(q.toMap());
    return pages.length > 1 ? pages.shift()! : pages[0]!;
  });
  const toNamed = vi.fn(async () => result);
  const fired = vi.fn();
  const state = new ReceptionRecordDetailsState(RECORD, {
    api: { getReceptionRecording } as unknown as ReceptionDetailsDeps['api'],
    nav: fakeNav({ toNamed }),
    pageDisplay: async () => {},
    fireDoorPost: fired,
  });
  return { state, sent, toNamed, fired };
}

describe('the reception details', () => {
  it('asks for the visits of the client source; none recorded offers "录到访"', async () => {
    const { state, sent } = setUp([[]]);
    await state.start();
    expect(sent[0]).toEqual({ customerId: '3301', dataType: '1', page: 1, limit: 10 });
    expect([state.loaderState, state.canRecord]).toEqual([LoaderState.NoData, true]);
  });

  it('a stored visit reloads the visits, hides "录到访" and tells the other screens', async () => {
    const { state, toNamed, fired } = setUp([[], visits(1)]);
    await state.start();
    await state.recordVisit();
    expect(toNamed).toHaveBeenCalledWith(ClientRouter.addLookPage, {
      arguments: { typeCode: '6', id: 7101, businessId: '3301' },
    });
    expect([state.dataList.length, state.canRecord, fired.mock.calls.length]).toEqual([
      1,
      false,
      1,
    ]);
  });

  it('going back from the form reloads nothing', async () => {
    const { state, sent, fired } = setUp([[]], null);
    await state.start();
    await state.recordVisit();
    expect([sent.length, fired.mock.calls.length]).toEqual([1, 0]);
  });

  it('pages by ten, and a failed answer shows the failed face', async () => {
    const { state, sent } = setUp([visits(10), null]);
    await state.start();
    expect(state.noMore).toBe(false);
    await state.onLoad();
    expect(sent[1]).toMatchObject({ page: 2 });
    expect(state.loaderState).toBe(LoaderState.Failed);
  });

  it('the card opens the client source record as a new-home on-site source', async () => {
    const { state, toNamed } = setUp([[]]);
    await state.actions.jumpDetails(3301);
    expect(toNamed).toHaveBeenCalledWith(ClientRouter.myClientDetailsPage, {
      arguments: { id: '3301', type: '0' },
    });
  });
});
