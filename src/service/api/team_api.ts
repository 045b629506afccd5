import { LookRewardDetailsModel } from '@/pages/mine/model/look_reward_details_model';
import { LookRewardModel } from '@/pages/mine/model/look_reward_model';
import type { LookRewardModelItem } from '@/pages/mine/model/look_reward_model_item';
import type { LookRewardPage } from '@/pages/mine/model/look_reward_page';
import { rewardTotalOf } from '@/pages/mine/utils/reward_amount';
import { GetRecommendKindListModel } from '@/pages/myclient/model/get_recommend_kind_list_model';
import type { GetReporterItem } from '@/pages/myclient/model/get_reporter_item';
import { GetReporterModel } from '@/pages/myclient/model/get_reporter_model';
import type { RecommendKindListQuery } from '@/pages/myclient/model/recommend_kind_list_query';
import type { GetRecommendListQuery } from '@/pages/team/model/get_recommend_list_query';
import type { TeamListQuery } from '@/pages/team/model/team_list_query';
import { TeamListModel } from '@/pages/team/model/team_list_model';

import { answerOf, call } from '../api_request';
import { data, listOfData, modelOfData } from '../result_shapes';

/** Reporters, the agent's team and its recommended customers, and the viewing rewards. */
export const TeamApi = {
  /** Agents who may be named as a client's reporter. */
  getReporterPage(item: GetReporterItem): Promise<GetReporterModel[] | null> {
    return listOfData(
      (payload: unknown) => GetReporterModel.listFromJson(payload),
      data('GET', '/api-cloud/account/getReporterPage', { params: item.toMap() }),
    );
  },

  /** The agent's team members with their figures. */
  teamList(query: TeamListQuery): Promise<TeamListModel[] | null> {
    return listOfData(
      (payload: unknown) => TeamListModel.listFromJson(payload),
      data('GET', '/api-cloud/account/child/page', { params: query.toMap() }),
    );
  },

  /** The customers one member (`createUser`) recommended; read as team-list rows. */
  getRecommendList(query: GetRecommendListQuery): Promise<TeamListModel[] | null> {
    return listOfData(
      (payload: unknown) => TeamListModel.listFromJson(payload),
      data('GET', '/api5/remote/recommend/getRecommendList', { params: query.toMap() }),
    );
  },

  /** The all-broker view; `createUser` is the signed-in user at the time of the call. */
  getRecommendKindList(query: RecommendKindListQuery): Promise<GetRecommendKindListModel[] | null> {
    return listOfData(
      (payload: unknown) => GetRecommendKindListModel.listFromJson(payload),
      data('GET', '/api5/remote/recommend/getRecommendKindList', { params: query.toMap() }),
    );
  },

  /**
   * A page of the viewing rewards of one kind (`isGrant`: paid out or not), and the whole of
   * each kind where the reply names it.
   */
  async LookReward(item: LookRewardModelItem): Promise<LookRewardPage | null> {
    const outcome = await call(
      {
        road: 'request',
        method: 'GET',
        path: '/api5/app/v1/reportBusiness/recepte/reward',
        data: item.toMap(),
      },
      ({ data: payload, body }): LookRewardPage | null =>
        payload === null || payload === undefined
          ? null
          : {
              rows: LookRewardModel.listFromJson(payload),
              pendingTotal: rewardTotalOf(body.pendingTotal),
              settledTotal: rewardTotalOf(body.settledTotal),
            },
    );
    return answerOf(outcome);
  },

  LookRewardDetails(id: string | number): Promise<LookRewardDetailsModel | null> {
    return modelOfData(
      (payload) => LookRewardDetailsModel.fromJson(payload),
      data('GET', 'api5/app/v1/reportBusiness/recepte/reward/detail', {
        params: { id: String(id) },
      }),
    );
  },
};
