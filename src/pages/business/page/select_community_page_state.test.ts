import { describe, expect, it } from 'vitest';

import { fakeNav } from '@/widgets/screen/screen_test_support';
import { LoaderState } from '@/widgets/ui/loader_state';

import { GetCommunityListsModel } from '../model/get_community_lists_model';
import { SelectCommunityPageState } from './select_community_page_state';

const reply = (...names: string[]) =>
  GetCommunityListsModel.fromJson({
    code: 0,
    data: names.map((name, i) => ({ id: String(i + 1), name, address: `${name}1号` })),
  });

function make(kind: string, answers: Record<string, () => Promise<GetCommunityListsModel | null>>) {
  const asked: [string, number][] = [];
  const backs: unknown[] = [];
  const state = new SelectCommunityPageState(kind, {
    nav: fakeNav({ back: (r) => backs.push(r) }),
    api: {
      getCommunityLists: (name, type) => {
        asked.push([name, type]);
        return (answers[name] ?? (async () => null))();
      },
    },
  });
  return { state, asked, backs };
}

describe('the community picker', () => {
  it('loads every community of the kind, then narrows; no match shows the empty face', async () => {
    const { state, asked } = make('2', {
      '': async () => reply('仁恒江湾城', '金陵御府'),
      无: async () => reply(),
      金: async () => reply('金陵御府'),
    });
    await state.start();
    expect(asked).toEqual([['', 2]]);
    expect(state.loaderState).toBe(LoaderState.Succeed);
    await state.search('无');
    expect(state.loaderState).toBe(LoaderState.NoData);
    await state.search('金');
    expect(state.communities.map((c) => c.name)).toEqual(['金陵御府']);
  });

  it('keeps the list when nothing answers, and lets only the last search set it', async () => {
    let slow: (m: GetCommunityListsModel) => void = () => {};
    const { state } = make('1', {
      '': async () => reply('仁恒江湾城'),
      仁: () => new Promise((r) => (slow = r)),
      金: async () => reply('金陵御府'),
    });
    await state.start();
    await state.search('失败');
    expect(state.communities.map((c) => c.name)).toEqual(['仁恒江湾城']);
    const first = state.search('仁');
    await state.search('金');
    slow(reply('仁恒江湾城'));
    await first;
    expect(state.communities.map((c) => c.name)).toEqual(['金陵御府']);
  });

  it('answers the tapped record whole, and nothing on "取消"', async () => {
    const { state, backs } = make('x', { '': async () => reply('仁恒江湾城') });
    await state.start();
    expect(state.type).toBe(1);
    state.pick(state.communities[0]!);
    state.cancel();
    expect(backs).toEqual([state.communities[0], undefined]);
  });
});
