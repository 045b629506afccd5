import { describe, expect, it, vi } from 'vitest';

import type { BaseResult } from '@/http/base_result';

import {
  ACCUSATION_DONE,
  ACCUSATION_FAILED,
  ACCUSATION_REASONS,
  AccusationPageState,
} from './accusation_page_state';

function setup(answer: BaseResult | null) {
  const addAccusation = vi.fn(async () => answer);
  const toast = vi.fn();
  const leaveChat = vi.fn();
  const state = new AccusationPageState(
    { userId: 'im_1002' },
    { api: { addAccusation }, toast, leaveChat },
  );
  return { state, addAccusation, toast, leaveChat };
}

describe('AccusationPageState', () => {
  it.each(ACCUSATION_REASONS)('reports "%s" and thanks only once it was taken', async (reason) => {
    const { state, addAccusation, toast, leaveChat } = setup({ code: '0' } as BaseResult);
    await state.report(reason);
    expect(addAccusation).toHaveBeenCalledWith({ userId: 'im_1002', reason });
    expect(toast).toHaveBeenCalledWith(ACCUSATION_DONE);
    expect(leaveChat).toHaveBeenCalledTimes(1);
  });

  it('says it failed and stays when the backend refused', async () => {
    const { state, toast, leaveChat } = setup(null);
    await state.report(ACCUSATION_REASONS[0]);
    expect(toast).toHaveBeenCalledWith(ACCUSATION_FAILED);
    expect(leaveChat).not.toHaveBeenCalled();
  });

  it('sends one report for a double tap', async () => {
    const { state, addAccusation } = setup({ code: '0' } as BaseResult);
    await Promise.all([state.report('冒充他人'), state.report('冒充他人')]);
    expect(addAccusation).toHaveBeenCalledTimes(1);
  });
});
