import { describe, expect, it } from 'vitest';

import { type CascadeConfig, RegionCascade, type RegionNode } from './region_cascade';

const node = (code: string, name = code): RegionNode => ({ id: `${code}1`, code, name });

/** A cascade whose loads wait until the test answers them. */
function cascade(over: Partial<CascadeConfig> = {}) {
  const asked: string[] = [];
  const pending = new Map<string, (nodes: RegionNode[] | null) => void>();
  const map: Record<string, unknown> = {};
  const c = new RegionCascade({
    chains: ['born', 'intention'],
    initialLabel: () => '请选择',
    resetLabel: () => '请选择',
    parentField: (_chain, level) => (level === 1 ? 'id' : 'code'),
    preset: () => undefined,
    chainsOnPreset: () => false,
    cityAlsoRegion: true,
    write: (k, v) => {
      map[k] = v;
    },
    children: (parent) => {
      asked.push(parent);
      return new Promise((resolve) => pending.set(parent, resolve));
    },
    ...over,
  });
  const answer = async (parent: string, nodes: RegionNode[] | null) => {
    pending.get(parent)?.(nodes);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { c, asked, answer, map };
}

describe('the region cascade', () => {
  it('drops the reply of a parent that is no longer current', async () => {
    const { c, answer } = cascade();
    void c.pick('born', 0, node('32'));
    void c.pick('born', 0, node('33'));
    await answer('33', [node('3301', '杭州市')]);
    await answer('32', [node('3201', '南京市')]);
    expect(c.options('born', 1).map((n) => n.name)).toEqual(['杭州市']);
  });

  it('drops a lower level reply once a level above is picked again', async () => {
    const { c, answer } = cascade();
    void c.pick('born', 1, node('3201'));
    void c.pick('born', 0, node('33'));
    await answer('32011', [node('320102', '玄武区')]);
    expect(c.options('born', 2)).toEqual([]);
  });

  it.each([[null], [undefined], [''], ['null']])('asks nothing for the parent %s', async (p) => {
    const { c, asked } = cascade();
    await c.loadLevel('born', 1, p, 'start');
    expect(asked).toEqual([]);
  });

  it('empties the lower keys, passes the id of a city and lets the city stand for the district', async () => {
    const { c, asked, map } = cascade();
    map.intentionRegionId = '320102';
    void c.pick('intention', 1, node('3201', '南京市'));
    expect(map).toMatchObject({ intentionCityId: '3201', intentionRegionId: '3201' });
    expect(c.label('intention', 2)).toBe('请选择');
    expect(asked).toEqual(['32011']);
  });

  it('selects the preset node and chains on when told', async () => {
    const { c, asked, answer, map } = cascade({
      preset: (_chain, level) => (level === 1 ? { match: '3201', write: '3201' } : undefined),
      chainsOnPreset: (_chain, level) => level === 1,
    });
    void c.loadLevel('born', 1, '32', 'start');
    await answer('32', [node('3202'), node('3201', '南京市')]);
    expect(c.label('born', 1)).toBe('南京市');
    expect(map.bornCityId).toBe('3201');
    expect(asked).toEqual(['32', '3201']);
  });

  it('keeps the list when nothing answers', async () => {
    const { c, answer } = cascade();
    void c.pick('born', 0, node('32'));
    await answer('32', [node('3201')]);
    void c.pick('born', 0, node('32'));
    await answer('32', null);
    expect(c.options('born', 1)).toHaveLength(1);
  });
});
