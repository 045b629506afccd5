import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/core/json/codec';

import { ListingRegions, type RegionRules } from './listing_regions';

const SALE: RegionRules = {
  cityPickWritesCid: false,
  clearsLowerLists: true,
  matchesCode: false,
  skipsMissing: true,
};
const RENT: RegionRules = {
  cityPickWritesCid: true,
  clearsLowerLists: false,
  matchesCode: true,
  skipsMissing: false,
};
const node = (id: string, code: string, name: string) => ({ id, code, name });
const TREE: Record<string, ReturnType<typeof node>[]> = {
  '0': [node('32', '320000', '江苏省')],
  '320000': [node('3201', '320100', '南京市')],
  '32': [node('3201', '320100', '南京市')],
  '3201': [node('320102', '320102', '玄武区')],
};

function make(rules: RegionRules) {
  const record: JsonMap = { cid: 0, provinceId: 0, cityId: 0, areaId: 0, streetId: 0 };
  const asked: string[] = [];
  const regions = new ListingRegions(
    record,
    async (parent) => (asked.push(parent), { data: TREE[parent] ?? [] }),
    rules,
  );
  return { record, asked, regions };
}

describe('the region cascade of each kind', () => {
  it.each([
    ['sale', SALE, 0, []],
    ['rental', RENT, '320100', ['旧区']],
  ] as const)('a manual city pick on the %s editor', async (_, rules, cid, districtsMeanwhile) => {
    const { record, regions } = make(rules);
    regions.lists[2] = [node('1', '1', '旧区')];
    const picked = regions.pick(1, node('3201', '320100', '南京市'));
    expect(regions.lists[2]!.map((n) => n.name)).toEqual(districtsMeanwhile);
    await picked;
    expect([record.cityId, record.cid]).toEqual(['320100', cid]);
    expect(regions.lists[2]!.map((n) => n.name)).toEqual([]);
  });

  it.each([
    ['sale', SALE, ''],
    ['rental', RENT, '南京市'],
  ] as const)('a community naming its city by code on the %s editor', async (_, rules, city) => {
    const { regions } = make(rules);
    await regions.loadProvinces();
    await regions.resolveCommunity({
      id: '8812',
      name: '仁恒江湾城',
      address: '',
      provinceId: '32',
      cityId: '320100',
      areaId: '',
      streetId: '',
    });
    expect([regions.provinceName, regions.cityName]).toEqual(['江苏省', city]);
  });

  it.each([
    ['sale', SALE, ['0', '32']],
    ['rental', RENT, ['', '0', '32', '3201']],
  ] as const)('a stored listing without an area on the %s editor', async (_, rules, asked) => {
    const { record, regions, asked: got } = make(rules);
    await regions.resolveStored({ provinceId: '32', cityId: '3201', areaId: '', streetId: '' });
    expect(got.sort()).toEqual(asked);
    expect([regions.provinceName, regions.cityName, record.cid]).toEqual([
      '江苏省',
      '南京市',
      '320100',
    ]);
  });
});
