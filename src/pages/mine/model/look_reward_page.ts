import type { LookRewardModel } from './look_reward_model';

/** One page of viewing rewards, with the whole of each kind from the same reply. */
export interface LookRewardPage {
  rows: LookRewardModel[];
  /** Yuan pending settlement over all the agent's rewards; null when the reply carried none. */
  pendingTotal: number | null;
  /** Yuan settled over all the agent's rewards; null when the reply carried none. */
  settledTotal: number | null;
}
