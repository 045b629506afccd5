import { describe, expect, it } from 'vitest';

import { GetPosterModel } from '@/common/poster/get_poster_model';
import { BaseResult } from '@/http/base_result';
import { GetCommunityListsModel } from '@/pages/business/model/get_community_lists_model';
import { GetHouseByIdModel } from '@/pages/business/model/get_house_by_id_model';
import { ReleaseTheListingPageState } from '@/pages/business/page/publish/release_the_listing_page_state';
import { SelectCommunityPageState } from '@/pages/business/page/select_community_page_state';
import { NewsDetailModel } from '@/pages/find/model/news_detail_model';
import { SpreadAnalysisModel } from '@/pages/find/model/spread_analysis_model';
import { CardPageState } from '@/pages/find/page/card_page_state';
import { CommunicationAnalysisPageState } from '@/pages/find/page/communication_analysis_page_state';
import { NewDetailsPageState } from '@/pages/find/page/new_details_page_state';
import { AgreementState } from '@/pages/mine/page/agreement/agreement_state';
import { ToRecepteModel } from '@/pages/myclient/model/to_recepte_model';
import { AddLookPageState } from '@/pages/myclient/page/add_look_page_state';
import type { FormDeps } from '@/pages/myclient/page/form_deps';
import type { ScreenLoad } from '@/widgets/screen/screen_load';
import { LoaderState } from '@/widgets/ui/loader_state';

// Each screen's first load answered with nothing: the failure face, then its content once
// "重新加载" is answered. `shown` reads what the content shows.

interface Case {
  screen: { start(): unknown; load: ScreenLoad };
  shown: () => unknown;
}

/** Answers nothing at the first call, then `answer`. */
function failingOnce<T>(answer: T): () => Promise<T | null> {
  let calls = 0;
  return async () => (calls++ === 0 ? null : answer);
}

const CASES: [string, () => Case][] = [
  [
    '发布房源 (getHouseById)',
    () => {
      const getHouseById = failingOnce(
        GetHouseByIdModel.fromJson({ code: 0, data: { secHouse: { secCode: 'S-1' } } }),
      );
      const s = new ReleaseTheListingPageState(
        { id: '50001' },
        { api: { getHouseById, releaseHouse: async () => null } },
      );
      return { screen: s, shown: () => s.header?.secHouse?.secCode };
    },
  ],
  [
    'the community picker (getHouseByUserCompany)',
    () => {
      const getCommunityLists = failingOnce(
        GetCommunityListsModel.fromJson({ code: 0, data: [{ id: '1', name: '梅园新村' }] }),
      );
      const s = new SelectCommunityPageState('1', { api: { getCommunityLists } });
      return { screen: s, shown: () => s.communities.map((c) => c.name) };
    },
  ],
  [
    '传播分析 (getAnalysis)',
    () => {
      const getAnalysis = failingOnce(SpreadAnalysisModel.fromJson({ viewData: [] }));
      const s = new CommunicationAnalysisPageState({ articleId: '9' }, { api: { getAnalysis } });
      return { screen: s, shown: () => s.analysis !== null };
    },
  ],
  [
    'the news details',
    () => {
      const newsDetail = failingOnce(NewsDetailModel.fromJson({ id: 7001, title: '楼市快讯' }));
      const s = new NewDetailsPageState({ id: '7001' }, { api: { newsDetail } });
      return { screen: s, shown: () => s.article?.title };
    },
  ],
  [
    '名片海报 (getPoster)',
    () => {
      const getPoster = failingOnce(GetPosterModel.fromJson({ code: 0, codePicture: 'qr.png' }));
      const s = new CardPageState({ api: { getPoster }, profile: () => null });
      return { screen: s, shown: () => s.posterModel?.qrCodeUrl };
    },
  ],
  [
    'the agreement screen',
    () => {
      const webHtml = failingOnce(
        BaseResult.fromJson({ code: '0', data: { context: '<p>用户协议</p>' } }),
      );
      const s = new AgreementState({ typeId: '3' }, webHtml);
      return { screen: s, shown: () => s.text };
    },
  ],
  [
    '添加到访 (toInput)',
    () => {
      const toInput = failingOnce(
        ToRecepteModel.fromJson({ name: '刘女士', A_P_C_DKGJZ: [], INTENTION_LEVEL: [] }),
      );
      const s = new AddLookPageState(
        { typeCode: '6', id: '7101', businessId: '3301' },
        {
          api: { toInput } as unknown as FormDeps['api'],
        },
      );
      return { screen: s, shown: () => s.data?.name };
    },
  ],
];

describe('a failed first load', () => {
  it.each(CASES)(
    'of %s shows the failure face, then the content on "重新加载"',
    async (_name, make) => {
      const { screen, shown } = make();
      await screen.start();
      expect(screen.load.state).toBe(LoaderState.Failed);
      const before = shown();
      await screen.load.run();
      expect(screen.load.state).toBe(LoaderState.Succeed);
      expect(shown()).not.toEqual(before);
    },
  );
});
