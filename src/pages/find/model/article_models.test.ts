/*
 * Checks how the article, audience, filter and statistics models turn replies into objects and
 * back into maps, and which maps the query classes send. Fixtures supply realistic replies, while
 * short inline JSON covers the failures, which are compared by the path a DecodeError reports.
 * Each test starts with in-memory preferences holding userId "1001", which the hub and browse
 * queries read. Several expectations compare key lists or entries as arrays, so the order of the
 * written keys is tested along with their values.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DecodeError, type JsonMap } from '@/core/json/codec';
import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { ClientDataModel } from '@/pages/home/model/client_data_model';
import { loadReply } from '@/test/fixtures';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { DataCountModel } from './data_count_model';
import { ForwardArticleItem } from './forward_article_item';
import { GetArticleConfigModel } from './get_article_config_model';
import { getContactProjectListModelFromJson } from './get_contact_project_list_model';
import { GetContactProjectListQuery } from './get_contact_project_list_query';
import { GetMyArticleItem } from './get_my_article_item';
import { GetMyArticleModel, getMyArticleModelFromJson } from './get_my_article_model';
import { getPhoneFilterModelFromJson } from './get_phone_filter_model';
import { MyShareDataModel } from './my_share_data_model';
import { NewCustomersItem } from './new_customers_item';
import { newCustomersModelFromJson } from './new_customers_model';
import { SpreadAnalysisModel, withChartOrigins } from './spread_analysis_model';

/**
 * Runs a decode that should fail and returns its DecodeError, so that a test can compare the path.
 * A decode that succeeds is turned into a failure by the throw at the end.
 */
function decodeError(fn: () => unknown): DecodeError {
  try {
    fn();
  } catch (e) {
    // An error of another kind, such as a TypeError, is passed on so it is not mistaken for a
    // refused reply.
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('decoded without an error');
}

const dataOf = (name: string) => (loadReply(name) as { data: unknown }).data;
/**
 * The list decoders and the phone filter take JSON text rather than a parsed value, so the
 * fixture's data is turned back into text for them.
 */
const dataText = (name: string) => JSON.stringify(dataOf(name));

// The memory backends are configured before the instance is requested, and userId is stored last
// through it. Without that value the queries expecting accountId "1001" would fail.
beforeEach(async () => {
  SpUtil.configure({
    backend: () => new MemoryPreferencesBackend(),
    secure: () => new MemorySecureStore(),
  });
  await SpUtil.getInstance();
  await SpUtil.putString(SpKeys.userId, '1001');
});

describe('marketing articles', () => {
  it('reads the articles, defaulting the counters', () => {
    const [full, bare] = getMyArticleModelFromJson(dataText('get_my_article_model'));
    expect([full!.visitorNum, full!.phoneNum, full!.isCo]).toEqual([36, 2, 1]);
    // Counters declared with a default of 0 read as 0 when the reply lacks them; the three checked
    // next have no default and stay null, which keeps "not sent" apart from zero.
    expect([bare!.visitorNum, bare!.chainNum, bare!.phoneNum, bare!.viewCount]).toEqual([
      0, 0, 0, 0,
    ]);
    expect([bare!.consultativeCount, bare!.shareCount, bare!.isCo]).toEqual([null, null, null]);
  });

  it('writes its map without visitorNum and phoneNum, which read back as 0', () => {
    const [full] = getMyArticleModelFromJson(dataText('get_my_article_model'));
    const json = full!.toJson();
    expect(Object.keys(json)).toEqual([
      'title',
      'imageUrl',
      'createTime',
      'articleId',
      'viewCount',
      'memberId',
      'consultativeCount',
      'shareCount',
      'isCo',
      'chainNum',
    ]);
    // The first article had visitorNum 36 and phoneNum 2, but neither is in the map, so the second
    // read gives their default 0. Its chainNum is written and survives as 4.
    const back = GetMyArticleModel.fromJson(json);
    expect([back.visitorNum, back.phoneNum, back.chainNum]).toEqual([0, 0, 4]);
  });

  it('reads a configuration with missing texts as empty', () => {
    const config = GetArticleConfigModel.fromJson(dataOf('get_article_config_model'));
    expect([config.projectName, config.interactiveTool, config.helpTool]).toEqual(['', '3,4', '']);
    // projectName is written before articleId although the model declares it later: the order
    // comes from the toJson list, not from the fields.
    expect(Object.keys(config.toJson()).slice(0, 4)).toEqual([
      'id',
      'appId',
      'projectName',
      'articleId',
    ]);
  });

  // Paths give the list index, then the field, and "" stands for the root. articleId is text in an
  // article but an integer in a configuration, so a number fails the first and "A1" fails the
  // second.
  it.each([
    [
      () => getMyArticleModelFromJson('[{"articleId":"A1"},{"articleId":20261218001}]'),
      '[1].articleId',
    ],
    [() => getMyArticleModelFromJson('[{"viewCount":"120"}]'), '[0].viewCount'],
    [() => getMyArticleModelFromJson('[{"shareCount":9.5}]'), '[0].shareCount'],
    [() => getMyArticleModelFromJson('{}'), ''],
    [() => GetArticleConfigModel.fromJson({ articleId: 'A1' }), 'articleId'],
    [() => GetArticleConfigModel.fromJson([]), ''],
    [() => getContactProjectListModelFromJson('[{"projectId":"3201001"}]'), '[0].projectId'],
  ])('fails a bad reply (%#) at %s', (decode, path) => {
    expect(decodeError(decode).path).toBe(path);
  });

  it('reads the contact projects in order', () => {
    const projects = getContactProjectListModelFromJson(dataText('get_contact_project_list_model'));
    expect(projects.map((p) => p.toJson())).toEqual([
      { projectId: 3201001, projectName: '金地·风华东方' },
      { projectId: 3205002, projectName: '苏州湾·天悦' },
    ]);
  });

  it('writes the article queries in key order', () => {
    expect(Object.entries(GetMyArticleItem.forHub().toMap())).toEqual([
      ['accountId', '1001'],
      ['limit', 10],
      ['page', 1],
      ['title', ''],
      ['sort', '1'],
      ['type', null],
    ]);
    // toMatchObject compares just the keys named here; accountId and sort were not passed and keep
    // their null.
    expect(new GetMyArticleItem({ type: 1 }).toMap()).toMatchObject({
      accountId: null,
      sort: null,
      type: 1,
    });
    expect(Object.entries(new ForwardArticleItem().toMap())).toEqual([
      ['isCo', 0],
      ['articleId', ''],
    ]);
    // An explicit null replaces the default 0, because the constructor copies every given property
    // over the initial values.
    expect(new ForwardArticleItem({ isCo: null, articleId: 'A1' }).toMap()).toEqual({
      isCo: null,
      articleId: 'A1',
    });
    expect(new GetContactProjectListQuery().toMap()).toEqual({ limit: 50, page: 1 });
  });
});

describe('article audience records', () => {
  // Decoded once while the tests are being collected, before beforeEach runs. The tests of this
  // block share both records, so none may change them.
  const [full, sparse] = newCustomersModelFromJson(dataText('new_customers_model'));

  it('reads the fallbacks and the defaults', () => {
    // type can be filled from scene and lastVisitTime from createTime, so both records end up with
    // the same fields whichever key the reply used.
    expect([full!.type, full!.lastVisitTime]).toEqual(['微信好友', '2026-12-20 21:05:00']);
    expect([sparse!.type, sparse!.lastVisitTime]).toEqual(['朋友圈', '2026-12-19 10:30:00']);
    const s = sparse!;
    expect([s.name, s.phone, s.shareUser, s.articleId, s.title]).toEqual(['', '', '', '', '']);
    expect([s.address, s.sex, s.intentLevel]).toEqual([null, null, null]);
    expect([s.top, s.more, s.phoneNum, s.viewNum, s.shareNum, s.audienceNum]).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
    // nickname accepts any JSON value, so a number stays a number and is not turned into text.
    expect(s.nickname).toBe(12345);
  });

  it('writes avatar under imageUrl and avatar, without top and more', () => {
    const json = full!.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'memberId',
      'type',
      'articleId',
      'imageUrl',
      'avatar',
      'sex',
      'nickname',
      'name',
      'title',
      'phone',
      'shareUser',
      'address',
      'lastVisitTime',
      'phoneNum',
      'viewNum',
      'shareNum',
      'audienceNum',
      'intentLevel',
    ]);
    expect(json.imageUrl).toBe('http://localhost:9999/files/m88001.png');
  });

  it('turns a record into the article a row opens', () => {
    // The article finds title, articleId and memberId under their own names and its picture under
    // imageUrl. viewCount is 0 because the record writes viewNum, and createTime is null because
    // the record writes lastVisitTime.
    const article = GetMyArticleModel.fromJson(full!.toJson());
    expect(article.toJson()).toEqual({
      title: '江宁新盘风华东方实探：地铁口三房',
      imageUrl: 'http://localhost:9999/files/m88001.png',
      createTime: null,
      articleId: 'A20261218001',
      viewCount: 0,
      memberId: 88001,
      consultativeCount: null,
      shareCount: null,
      isCo: null,
      chainNum: 0,
    });
    // phoneNum does pass from record to article; it is checked on the object because the article's
    // own map leaves it out.
    expect([article.phoneNum, article.visitorNum]).toEqual([1, 0]);
    // An avatar that is not text cannot become the article's picture.
    const odd = newCustomersModelFromJson('[{"avatar":{"url":"x"}}]')[0]!;
    // The record accepts an object as avatar, so the first decode succeeds; the article's imageUrl
    // must be text, so the second one throws.
    expect(() => GetMyArticleModel.fromJson(odd.toJson())).toThrow(DecodeError);
  });

  it.each([
    ['[{"viewNum":"5"}]', '[0].viewNum'],
    ['[{"top":1.5}]', '[0].top'],
    ['[{"id":1},{"articleId":20261218001}]', '[1].articleId'],
    ['[{"type":1}]', '[0].type'],
    ['[1]', '[0]'],
  ])('fails the list %s at %s', (text, path) => {
    // Quoted numbers are not converted and 1.5 is not rounded. An element that is no object fails
    // at its index alone, as in "[0]".
    expect(decodeError(() => newCustomersModelFromJson(text)).path).toBe(path);
  });

  it("writes the three screens' queries", () => {
    expect(NewCustomersItem.forBrowse('A1', '88001').toMap()).toEqual({
      accountId: '1001',
      clientIds: '',
      memberId: '88001',
      phoneType: null,
      beginTime: '',
      articleId: 'A1',
      pMemberId: null,
      type: '1',
      endTime: '',
      limit: 10,
      condition: '',
      page: 1,
      chainId: '',
      visitorId: null,
      sort: '1',
      source: 1,
    });
    // Unlike the browse query, this one leaves accountId empty and starts phoneType at "" instead
    // of null.
    expect(NewCustomersItem.forShare('A1', '88001').toMap()).toMatchObject({
      accountId: '',
      phoneType: '',
      pMemberId: null,
      chainId: '',
    });
    // With no member passed, pMemberId becomes "", while chainId keeps its null because this
    // factory does not set it.
    const visitors = NewCustomersItem.forVisitors('A1').toMap();
    expect(visitors).toMatchObject({ accountId: '', memberId: null, pMemberId: '', chainId: null });
    // Unset fields are written too, as null or "", so the map has all 16 keys.
    expect(Object.keys(visitors)).toHaveLength(16);
  });

  it('reads the phone filter; an option without selected is not chosen', () => {
    const filter = getPhoneFilterModelFromJson(dataText('get_phone_filter_model'));
    // value may be of any JSON type: the number 1 and the text "0" both come through unchanged.
    expect(filter.typeList.map((t) => [t.value, t.name, t.selected])).toEqual([
      [1, '已留电', false],
      ['0', '未留电', true],
    ]);
    expect(filter.toJson()).toEqual({
      typeList: [
        { value: 1, name: '已留电', selected: false },
        { value: '0', name: '未留电', selected: true },
      ],
    });
  });

  it.each([
    ['{}', 'typeList'],
    ['{"typeList":null}', 'typeList'],
    ['{"typeList":[{"selected":0}]}', 'typeList[0].selected'],
    ['[]', ''],
  ])('fails the phone filter %s at %s', (text, path) => {
    // typeList is required, so a missing key and a null fail at the same path. A selected of 0 is
    // refused, since it is not a boolean.
    expect(decodeError(() => getPhoneFilterModelFromJson(text)).path).toBe(path);
  });
});

describe('spread analysis and counters', () => {
  const analysisData = dataOf('spread_analysis_model');

  it('starts each non-empty trend at zero', () => {
    // The origins are added to the raw data before decoding, so the added entries pass through the
    // same decoder as the real ones.
    const a = SpreadAnalysisModel.fromJson(withChartOrigins(analysisData));
    expect(a.viewData?.map((e) => [e.name, e.data])).toEqual([
      ['', 0],
      ['12-19', 30],
      ['12-20', 45],
    ]);
    // An empty trend stays empty instead of becoming a lone zero point; the single share entry
    // becomes two.
    expect(a.registerData).toEqual([]);
    expect(a.shareData).toHaveLength(2);
    // The audience chart and the input itself are left as they were.
    expect(a.audienceList).toHaveLength(2);
    expect((analysisData as { viewData: unknown[] }).viewData).toHaveLength(2);
  });

  it('reads defaults of entries and counters', () => {
    const a = SpreadAnalysisModel.fromJson(analysisData);
    // No origins are added in this test, so this is the reply's own first entry, whose data
    // defaults to 0.
    expect(a.shareData?.[0]?.data).toBe(0);
    expect(a.brandData).toBeNull();
    const c = a.StatisticsCount!;
    expect([c.registerCount, c.shareCount, c.visitorCount]).toEqual([5, '12', '0']);
    // A missing StatisticsCount reads as null, while an empty object gives a counter object with
    // "0" in each field.
    expect(SpreadAnalysisModel.fromJson({}).StatisticsCount).toBeNull();
    expect(SpreadAnalysisModel.fromJson({ StatisticsCount: {} }).StatisticsCount?.toJson()).toEqual(
      {
        registerCount: '0',
        shareCount: '0',
        visitorCount: '0',
      },
    );
    // A name that was not sent is null, unlike the added origin, whose name is "".
    expect(
      SpreadAnalysisModel.fromJson({ viewData: [{ data: 3 }] }).viewData?.[0]?.name,
    ).toBeNull();
  });

  it('reads the summary, the tab counters and the client counters', () => {
    const summary = MyShareDataModel.fromJson(dataOf('my_share_data_model'));
    expect(summary.todayData).toEqual(['2', '5', '1', '0', '18', '3']);
    expect(MyShareDataModel.fromJson({}).toJson()).toEqual({ todayData: null, monthData: null });
    const counts = DataCountModel.fromJson(dataOf('data_count_model'));
    // avatars takes any element, so a null inside the list is kept and the positions do not shift.
    expect(counts.avatars).toEqual(['http://localhost:9999/files/m88001.png', null]);
    expect([counts.clickNum, counts.visitorNum, counts.spreadNum]).toEqual([120, null, null]);
    expect(DataCountModel.fromJson({ avatars: [] }).businessNum).toBeNull();
    expect(ClientDataModel.fromJson(dataOf('client_data_model')).toJson()).toEqual({
      businessNum: 12,
      followNum: 5,
      newClientNum: 3,
    });
  });

  it.each([
    [() => SpreadAnalysisModel.fromJson({ viewData: [{ data: '30' }] }), 'viewData[0].data'],
    [() => SpreadAnalysisModel.fromJson({ audienceList: [{ data: 1.5 }] }), 'audienceList[0].data'],
    [() => SpreadAnalysisModel.fromJson({ shareData: {} }), 'shareData'],
    [() => SpreadAnalysisModel.fromJson({ StatisticsCount: [] }), 'StatisticsCount'],
    [() => MyShareDataModel.fromJson({ todayData: ['2', 5] }), 'todayData[1]'],
    [() => DataCountModel.fromJson({}), 'avatars'],
    [() => DataCountModel.fromJson({ avatars: null }), 'avatars'],
    [() => ClientDataModel.fromJson({ followNum: '5' }), 'followNum'],
  ])('fails a bad reply (%#) at %s', (decode, path) => {
    // A wrong element is reported with its index, as in "todayData[1]" for the number 5 among
    // texts, while a value that is no list fails at the field itself.
    expect(decodeError(decode).path).toBe(path);
  });
});

// The analysis helper leaves a value that is not an object to the decoder.
it('hands a data that is not an object on unchanged', () => {
  const list: JsonMap[] = [];
  // toBe checks identity: an array is returned as the same object, not a copy, and the decoder
  // then refuses it as a root.
  expect(withChartOrigins(list)).toBe(list);
  expect(() => SpreadAnalysisModel.fromJson(withChartOrigins(list))).toThrow(DecodeError);
});
