import { describe, expect, it } from 'vitest';

import {
  ADD_LAYOUT,
  EDIT_LAYOUT,
  newSourceRequestMap,
  shownRows,
  SOURCE_ROWS,
} from './source_rows';

const ids = (rows: { id: string }[]) => rows.map((r) => r.id);
const LEASE_HIDDEN = [
  '置业用途',
  '置业经历',
  '意向单价',
  '总价预算',
  '首付款预算',
  '付款方式',
  '购房资格',
  '是否全款',
];

describe('the source-form rows', () => {
  it('builds the request map with its 62 keys, each row writing one of them', () => {
    const map = newSourceRequestMap('1', '320100');
    expect(Object.keys(map)).toHaveLength(62);
    for (const row of SOURCE_ROWS) {
      if ('key' in row) expect(Object.keys(map)).toContain(row.key);
    }
  });

  it.each([
    ['add', ADD_LAYOUT],
    ['edit', EDIT_LAYOUT],
  ])('the %s form shows a lease its own rows only', (_name, layout) => {
    const lease = ids(shownRows(layout.intention, '2'));
    for (const id of LEASE_HIDDEN) expect(lease).not.toContain(id);
    expect(lease).toEqual(expect.arrayContaining(['租赁类型', '租金支付', '意向租金']));
    expect(ids(shownRows(layout.basic, '2'))).toContain('意向小区');
    expect(ids(shownRows(layout.basic, '0'))).toEqual(expect.not.arrayContaining(['意向小区']));
  });

  it('places the edit form intention area after the rent rows and the channel last', () => {
    const sale = ids(shownRows(EDIT_LAYOUT.intention, '1'));
    expect(sale.slice(0, 5)).toEqual([
      '置业用途',
      '置业经历',
      '意向区域-省',
      '意向区域-市',
      '意向区域-区',
    ]);
    expect(sale.at(-3)).toBe('信息渠道');
    expect(EDIT_LAYOUT.intention.find((p) => p.id === '付款方式')?.initial).toBe(' 选填');
  });
});
