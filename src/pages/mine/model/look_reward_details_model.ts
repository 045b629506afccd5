import { any, int, model, text } from '@/core/json/codec';

import { rewardAmountField } from '../utils/reward_amount';

/** One viewing reward in full; unlike the list row, `lookCostTime` is taken as it comes. */
export class LookRewardDetailsModel extends model({
  id: int(),
  name: text(),
  phone: text(),
  houseName: text(),
  lookCostName: text(),
  lookCostTime: any(),
  userId: int(),
  accountName: text(),
  accountPhone: text(),
  lookCost: rewardAmountField(),
}) {}
