import { describe, expect, it } from 'vitest';

import { BusinessRouter } from '@/pages/business/business_router';
import { BusinessDetailsPageState } from '@/pages/business/page/business_details_page_state';
import { LeaseDetailsPageState } from '@/pages/lease/page/lease_details_page_state';
import { LeaseRouter } from '@/pages/lease/lease_router';
import { LoaderState } from '@/widgets/ui/loader_state';

import { detailsFixture } from './listing_details_test_support';

const ARGS = { id: '501', secId: '9501', type: '2', MyType: '0' };

describe.each([
  [
    'sale',
    (deps: object) => new BusinessDetailsPageState(ARGS, deps, 400),
    BusinessRouter.businessWholePage,
  ],
  [
    'rental',
    (deps: object) =>
      new LeaseDetailsPageState(ARGS, { listen: () => () => undefined, ...deps }, 400),
    LeaseRouter.leaseWholePage,
  ],
] as const)('%s details state', (_kind, build, wholeRoute) => {
  // The frame, the records panel and the bar take these handlers off the state.
  it('keeps its handlers working when they are handed on detached', async () => {
    const f = detailsFixture({ id: 501, secId: 9501 }, {}, {});
    const state = build({ ...f.deps, pref: () => '', putMapAddress: async () => undefined });
    const { start, reload, onScroll, openWhole, openRecords, openMap, dispose } = state;
    await start();
    await reload();
    onScroll(200);
    openWhole();
    openRecords('9501');
    await openMap();
    dispose();
    expect(state.loadState).toBe(LoaderState.Succeed);
    expect(state.opacity).toBe(0.5);
    expect(f.routes.map((r) => r.name)).toEqual([
      wholeRoute,
      BusinessRouter.operationRecordPage,
      expect.any(String),
    ]);
  });
});
