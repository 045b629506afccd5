import { beforeEach, describe, expect, it } from 'vitest';

import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { MultipleChoicePageState } from './multiple_choice_page_state';

const items = [1, 2, 3, 4, 5, 6, 7].map((n) => ({ dictCode: n, dictName: `项${n}` }));

async function picker(handed: string[]) {
  await SpUtil.putObjectList(items);
  await SpUtil.putStringList(SpKeys.multipleChoiceCodeList, handed);
  const backs: unknown[] = [];
  const s = new MultipleChoicePageState(
    { name: '意向标签' },
    { nav: fakeNav({ back: (r) => backs.push(r) }) },
  );
  s.start();
  return { s, backs };
}

beforeEach(async () => {
  await SpUtil.getInstance();
  await SpUtil.putStringList(SpKeys.multipleChoiceCodeList, []);
});

describe('the multiple-choice picker', () => {
  it('ticks handed-in codes against numeric codes and returns them in picking order', async () => {
    const { s, backs } = await picker(['3', '1']);
    expect(s.items.filter(s.isTicked).map((i) => i.dictCode)).toEqual([1, 3]);
    s.toggle(items[2]!);
    s.toggle(items[2]!);
    s.toggle(items[4]!);
    s.leave();
    expect(backs).toEqual([['1', '3', '5']]);
    expect(SpUtil.getStringList(SpKeys.multipleChoiceCodeList)).toEqual(['1', '3', '5']);
  });

  it.each([[['1', '2', '3', '4', '5']], [['1', '2', '3', '4', '5', '9']]])(
    'refuses a sixth tick with %j handed in',
    async (handed) => {
      const { s } = await picker(handed);
      s.toggle(items[5]!);
      expect(s.codes).toEqual(handed);
      s.toggle(items[0]!);
      s.toggle(items[5]!);
      expect(s.codes.includes('6')).toBe(handed.length === 5);
    },
  );

  it('keeps every tick in the preference for a back without a result', async () => {
    const { s } = await picker([]);
    s.toggle(items[1]!);
    expect(SpUtil.getStringList(SpKeys.multipleChoiceCodeList)).toEqual(['2']);
  });
});
