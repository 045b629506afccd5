import { describe, expect, it } from 'vitest';

import { ProcessDetailModel } from '@/pages/myclient/model/process_detail_model';

import { StatusDetailsPageState } from './status_details_page_state';

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `项${i}`, value: `值${i}` }));
const node = (label: string, n = 10) =>
  ProcessDetailModel.fromJson({ node: label, time: '2024-05-01', progress: entries(n) });

async function loaded(reply: ProcessDetailModel[]) {
  const state = new StatusDetailsPageState('9', { processDetail: async () => reply });
  await state.start();
  return state;
}

describe('StatusDetailsPage state', () => {
  it.each<[string[], string[]]>([
    [['报备审核中'], ['report']],
    [
      ['到访审核中', '报备有效'],
      ['visit', 'report'],
    ],
    [
      ['签约', '认购', '到访有效', '报备有效'],
      ['signUp', 'subscribe', 'visit', 'report'],
    ],
    [
      ['退房', '认购', '到访有效', '报备有效'],
      ['checkOut', 'subscribe', 'visit', 'report'],
    ],
  ])('a reply (newest first) %j gives the cards %j', async (labels, kinds) => {
    const state = await loaded(labels.map((l) => node(l)));
    expect(state.cards.map((c) => c.kind)).toEqual(kinds);
  });

  it("a check-out card shows its own node's entries", async () => {
    const checkOut = ProcessDetailModel.fromJson({
      node: '退房',
      progress: [{ name: '退房时间', value: '2024-06-01' }],
    });
    const state = await loaded([checkOut, node('认购'), node('到访有效'), node('报备有效')]);
    expect(state.cards[0]!.rows.map((r) => `${r.label}：${r.value}`)).toEqual([
      '退房时间：2024-06-01',
      '：',
    ]);
  });

  it.each<[string, string[]]>([
    ['报备审核中', ['报备人']],
    ['报备无效', ['报备人', '审核时间', '无效原因']],
  ])('an expanded report "%s" adds %j', async (label, added) => {
    const state = await loaded([node(label)]);
    state.toggle(0, true);
    const rows = state.cards[0]!.rows;
    expect(rows.slice(3).map((r) => r.label)).toEqual(added);
    expect(rows[3]!.second?.label).toBe(label === '报备审核中' ? undefined : '审核人');
  });

  it('a short entry list reads as empty rows, and visit pictures split at ","', async () => {
    const visit = ProcessDetailModel.fromJson({
      node: '到访有效',
      progress: [...entries(4), { name: '图片', value: 'a.png,b.png' }],
    });
    const state = await loaded([visit, node('报备有效', 2)]);
    expect(state.cards[1]!.rows[1]).toEqual({ label: '', value: '', oneLine: false });
    // The visit's third entry keeps one line only while its card is closed.
    expect(state.cards[0]!.rows[2]!.oneLine).toBe(true);
    state.toggle(1, true);
    expect(state.cards[0]!.rows[2]!.oneLine).toBe(false);
    expect(state.cards[0]!.pictures).toEqual(['a.png', 'b.png']);
    expect(state.cards[1]!.rows).toHaveLength(3);
  });
});
