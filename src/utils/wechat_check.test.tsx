import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import type { EntryHandle } from '@/core/get/navigator';
import { NavigatorView } from '@/core/get/navigator_view';
import { pointAtLocalBackend, settle, SIGNED_IN } from '@/test/request_layer';
import { type Standin, startStandin } from '@/test/standin';
import { SpKeys } from '@/utils/sp_keys';

import { SpUtil } from './sp_util';
import { Utils } from './utils';
import { bindTimeText, type FollowCheckDeps, isWeChat } from './wechat_check';

const PATH = 'api-cloud/service/mp/isFollow';
const NOW = new Date(2024, 5, 5, 12, 0, 0);
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

let user: UserInfoController;
beforeEach(async () => {
  await pointAtLocalBackend(standin.base, { ...SIGNED_IN, userId: '1001' });
  await standin.reset();
  await standin.signIn();
  await standin.clearJournal();
  user = new UserInfoController();
  Get.put(user);
});

const answer = (data: unknown, times = 10) =>
  standin.fault({ path: PATH, status: 200, body: { code: 0, msg: '', count: 0, data }, times });

/** A prompt that is an empty navigator entry; `go` presses its button. */
function fakes(over: Partial<FollowCheckDeps> = {}) {
  const shown: { handle: EntryHandle; go: () => void }[] = [];
  const openPublicPage = vi.fn();
  const deps: Partial<FollowCheckDeps> = {
    showPrompt: async (onGo) => {
      const handle = Get.navigator.open({ kind: 'dialog', render: () => null });
      shown.push({ handle, go: onGo });
      return handle;
    },
    openPublicPage,
    now: () => NOW,
    ...over,
  };
  return { deps, shown, openPublicPage };
}

const flags = () => [user.wxChecking, user.wxPrompting, user.wxFollowed];
const requests = async () => (await standin.journal({ path: PATH })).length;

describe('the follow check', () => {
  it('asks with the account and app space; a follower sees nothing and the next route asks again', async () => {
    const { deps, shown } = fakes();
    await isWeChat(deps);
    await isWeChat(deps);
    expect(shown).toHaveLength(0);
    expect(flags()).toEqual([false, false, true]);
    const calls = await standin.journal({ path: PATH });
    expect(calls).toHaveLength(2);
    expect(calls[0]?.query).toMatchObject({ accountId: '1001', appId: '10000012', code: '' });
  });

  it('prompts a non-follower; "立即前往" closes it, starts the hold and opens the page', async () => {
    await answer(false);
    const { deps, shown, openPublicPage } = fakes();
    await isWeChat(deps);
    expect(shown).toHaveLength(1);
    expect(flags()).toEqual([true, true, false]);

    shown[0]!.go();
    expect(shown[0]!.handle.isOpen).toBe(false);
    expect(user.wxPrompting).toBe(false);
    // Released only by the official-account page or the close picture.
    expect(user.wxChecking).toBe(true);
    expect(SpUtil.getString(SpKeys.bindTime)).toBe('2024-06-05 12:00:00.000');
    expect(openPublicPage).toHaveBeenCalledOnce();
  });

  const ago = (s: number) => bindTimeText(new Date(NOW.getTime() - s * 1000));
  it.each<[string, boolean, string]>([
    ['pressed 29 min 59 s ago', false, ago(30 * 60 - 1)],
    ['pressed exactly 30 min ago', true, ago(30 * 60)],
    ['pressed in the future (clock set back)', false, ago(-60)],
    ['an unreadable time', true, 'gestern'],
  ])('with "bindTime" %s the prompt shows: %s', async (_, prompted, bindTime) => {
    await SpUtil.putString(SpKeys.bindTime, bindTime);
    await answer(false);
    const { deps, shown } = fakes();
    await isWeChat(deps);
    expect(shown).toHaveLength(prompted ? 1 : 0);
    // Held back, the check lets go, so later route changes ask again.
    expect(user.wxChecking).toBe(prompted);
  });

  it('starts no second check while one runs', async () => {
    const { deps } = fakes();
    await Promise.all([isWeChat(deps), isWeChat(deps), isWeChat(deps)]);
    expect(await requests()).toBe(1);
  });

  it("asks once for two quick route changes through the route observer's entry", async () => {
    Utils.startWeChatCheck();
    Utils.startWeChatCheck();
    await vi.waitFor(async () => expect(await requests()).toBe(1), { timeout: 10_000 });
    await vi.waitFor(() => expect(user.wxChecking).toBe(false));
    await settle();
    expect(await requests()).toBe(1);
  });

  it.each<[string, () => Promise<void>]>([
    ['the request fails', () => standin.fault({ path: PATH, status: 500, body: {} })],
    [
      'the backend refuses',
      () =>
        standin.fault({
          path: PATH,
          status: 200,
          body: { code: 1, msg: '无', count: 0, data: null },
        }),
    ],
    ['the answer is not a yes or no', () => answer('false')],
  ])('shows no prompt and lets go when %s', async (_, breakIt) => {
    await breakIt();
    const { deps, shown } = fakes();
    await isWeChat(deps);
    expect(shown).toHaveLength(0);
    expect(flags()).toEqual([false, false, undefined]);
  });

  it('lets go when the prompt cannot be shown', async () => {
    await answer(false);
    const { deps } = fakes({ showPrompt: () => Promise.reject(new Error('chunk failed')) });
    await isWeChat(deps);
    expect(flags()).toEqual([false, false, false]);
  });
});

describe('the prompt', () => {
  beforeEach(() => {
    render(<NavigatorView navigator={Get.navigator} />);
  });

  it('is the green card; a failing request elsewhere closes it and the check stays claimed', async () => {
    await answer(false);
    await act(() => isWeChat({ now: () => NOW }));
    expect(screen.getByRole('heading', { name: '关注公众号' })).toBeInTheDocument();
    expect(screen.getByText('您当前没有关注微信公众号，请前往关注')).toBeInTheDocument();
    act(() => user.closeWxPrompt());
    expect(screen.queryByText('立即前往')).toBeNull();
    expect([user.wxChecking, user.wxPrompting]).toEqual([true, false]);
  });

  it('closed by its picture, it ends the check without a hold, so the next route prompts again', async () => {
    await answer(false);
    const openPublicPage = vi.fn();
    await act(() => isWeChat({ now: () => NOW, openPublicPage }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect([user.wxChecking, user.wxPrompting]).toEqual([false, false]);
    expect(SpUtil.getString(SpKeys.bindTime)).toBe('');

    await act(() => isWeChat({ now: () => NOW, openPublicPage }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '立即前往' })));
    await settle();
    expect(screen.queryByText('立即前往')).toBeNull();
    expect(openPublicPage).toHaveBeenCalledOnce();
  });
});
