import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { ownCardHandover, writeListingHandover } from './listing_handover';
import { decimalText, listingCardTitle, listingPrice, miniProgramPath } from './listing_share';

beforeEach(async () => {
  SpUtil.configure({
    backend: () => new MemoryPreferencesBackend(),
    secure: () => new MemorySecureStore(),
  });
  await SpUtil.getInstance();
});

describe('the mini-program path', () => {
  const session = { userId: '1001', cityName: '南京', cityId: '320100' };

  it.each<[0 | 1 | 2, string]>([
    [1, 'used'],
    [2, 'rent'],
    [0, 'new'],
  ])('kind %s is "%s", with the city id bare and the record id quoted', (kind, word) => {
    expect(miniProgramPath(kind, '88', session)).toBe(
      `pages/project/index?query={"accountId":"1001","source":13,"objType":${kind},"cn":"南京","name":"${word}","objId":"88","ci":320100}`,
    );
  });

  it('keeps a quote or backslash in the city name inside its string', () => {
    const path = miniProgramPath(1, '7', { ...session, cityName: '南京","ci":1,"x":"\\' });
    const query = JSON.parse(path.slice(path.indexOf('=') + 1)) as Record<string, unknown>;
    expect(query).toEqual({
      accountId: '1001',
      source: 13,
      objType: 1,
      cn: '南京","ci":1,"x":"\\',
      name: 'used',
      objId: '7',
      ci: 320100,
    });
  });

  it.each(['', '32a', '1,2'])('writes "ci" as null for the city id %j', (cityId) => {
    expect(miniProgramPath(2, '1', { ...session, cityId })).toMatch(/"ci":null}$/);
  });
});

describe('card texts', () => {
  it.each<[number | null, boolean, string]>([
    [120, false, '120.0万'],
    [89.5, false, '89.5万'],
    [3500, true, '3500.0元/月'],
    [null, false, '待定'],
    [null, true, '待定'],
  ])('price %s (rent %s) reads %s', (price, rent, text) => {
    expect(listingPrice(price, rent)).toBe(text);
  });

  it('ends a title with a blank, and with two when there are no tags', () => {
    const row = { houseName: '翠苑', layoutCombination: '3室2厅', forward: '南' };
    expect(listingCardTitle({ ...row, tags: ['满五', '近地铁'] })).toBe(
      '翠苑 3室2厅 南 满五 近地铁 ',
    );
    expect(listingCardTitle({ ...row, tags: [] })).toBe('翠苑 3室2厅 南  ');
    expect(decimalText(89)).toBe('89.0');
  });
});

describe('the hand-over keys', () => {
  it('an opening overwrites every key the previous listing left', async () => {
    await writeListingHandover({
      posterId: '1',
      posterSecId: '11',
      approval: '-1',
      isPublish: false,
      state: false,
      createUser: '1002',
      myUserId: 1002,
    });
    await SpUtil.putString(SpKeys.userId, '1001');
    await writeListingHandover(ownCardHandover(2, 22));
    expect([
      SpUtil.getString(SpKeys.posterId),
      SpUtil.getString(SpKeys.posterSecId),
      SpUtil.getString(SpKeys.approval),
      SpUtil.getBool(SpKeys.isPublish),
      SpUtil.getBool(SpKeys.state),
      SpUtil.getString(SpKeys.createUser),
      SpUtil.getInt(SpKeys.MyUserId),
    ]).toEqual(['2', '22', '2', true, true, '1001', 1001]);
  });
});
