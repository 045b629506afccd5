/*
 * Checks the maps that request bodies produce: their values, the order of their keys and the
 * moment the preferences are read. Every test starts with the same three preferences in
 * memory-backed stores, and the expected maps repeat those values. AuthItem takes its preferences
 * while it is built, whereas ExamineQuery and ReportBusinessItem look them up inside toMap, so the
 * preferences must be in place before a body is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { AddReportQuery } from './add_report_query';
import { AuthItem } from './auth_item';
import { ChangeArticleTypeItem } from './change_article_type_item';
import { ExamineQuery } from './examine_query';
import { GeneRateArticleItem } from './gene_rate_article_item';
import { ReportBusinessItem } from './report_business_item';
import { TagSuccessItem } from './tag_success_item';

beforeEach(async () => {
  SpUtil.configure({
    backend: () => new MemoryPreferencesBackend(),
    secure: () => new MemorySecureStore(),
  });
  await SpUtil.getInstance();
  // Written again before each test, so the City changed by the last test does not carry over to
  // another.
  await SpUtil.putString(SpKeys.aid, 'A1');
  await SpUtil.putString(SpKeys.City, '320100');
  await SpUtil.putString(SpKeys.userId, 'U9');
});

describe('request bodies', () => {
  // The table holds builder functions because its rows are evaluated while tests are collected,
  // before beforeEach has run; an AuthItem built there would miss 'U9' and 'A1'. Two rows pass
  // cityId '999' and still expect '320100', which shows that the field is ignored.
  it.each([
    ['AuthItem', () => new AuthItem(), { accountId: 'U9', code: '', appId: 'A1' }],
    [
      'ReportBusinessItem (cityId from the preference)',
      () => new ReportBusinessItem({ cityId: '999', customerId: 'c', pictures: ['p'] }),
      {
        intentionLevel: null,
        lookTime: null,
        pictures: ['p'],
        evaluate: null,
        type: 3,
        projectId: '',
        appId: 'A1',
        cityId: '320100',
        receptionLabel: null,
        customerId: 'c',
      },
    ],
    [
      'ChangeArticleTypeItem',
      () => new ChangeArticleTypeItem({ configId: '5' }),
      { configId: '5', interactiveTool: '', helpTool: '', projectId: '', type: '2' },
    ],
    ['GeneRateArticleItem', () => new GeneRateArticleItem({ url: 'u' }), { isShare: 0, url: 'u' }],
    [
      'ExamineQuery (cityId from the preference)',
      () => new ExamineQuery({ cityId: '999', type: 1, intentId: 7 }),
      { appId: 'A1', cityId: '320100', content: null, intentId: 7, status: null, type: 1 },
    ],
    ['TagSuccessItem', () => new TagSuccessItem({ id: '1' }), { id: '1', name: '', phone: '' }],
  ])('%s writes its keys in order', (_name, build, expected) => {
    const map = build().toMap();
    expect(map).toEqual(expected);
    // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
    // as arrays too.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });

  it('AddReportQuery writes its twenty keys in order, as built', () => {
    const map = new AddReportQuery({ phone: '138', reportSource: -1 }).toMap();
    expect(Object.keys(map)).toEqual([
      'phone',
      'id',
      'reportSource',
      'reportUserName',
      'reportUserPhone',
      'sex',
      'type',
      'name',
      'houseId',
      'visitTime',
      'reportUser',
      'cooperativeCompanyId',
      'level',
      'cityId',
      'appId',
      'intentionUnitPriceCode',
      'intentionPriceCode',
      'intentionLayoutCode',
      'intentionAreaCode',
    ]);
    // Pins the mix of defaults: an unset id goes out as null, while houseId and intentionAreaCode
    // go out as ''.
    expect(map).toMatchObject({
      phone: '138',
      reportSource: -1,
      type: 0,
      houseId: '',
      id: null,
      intentionAreaCode: '',
    });
  });

  it('reads the preferences when the map is made, not when the body is built', async () => {
    const item = new ExamineQuery();
    // The item was built while City was '320100'; a value captured at that point would fail the
    // check below.
    await SpUtil.putString(SpKeys.City, '110100');
    expect(item.toMap().cityId).toBe('110100');
  });
});
