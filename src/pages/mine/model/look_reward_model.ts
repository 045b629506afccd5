import { any, int, model, text } from '@/core/json/codec';

import { rewardAmount, rewardAmountField, rewardDate } from '../utils/reward_amount';

/** One viewing reward of the list. */
export class LookRewardModel extends model({
  id: int(),
  name: text(),
  phone: text(),
  houseName: text(),
  lookCostName: text(),
  lookCostTime: text(),
  userId: any(),
  accountName: any(),
  accountPhone: any(),
  lookCost: rewardAmountField(),
}) {
  /** `lookCost` in yuan; 0 when missing. */
  get lookCostAmount(): number {
    return rewardAmount(this.lookCost);
  }

  /** The date of `lookCostTime`; "" when missing. */
  get lookCostDate(): string {
    return rewardDate(this.lookCostTime);
  }
}

export const lookRewardModelFromJson = (t: string) => LookRewardModel.listFromText(t);
