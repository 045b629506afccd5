import { describe, expect, it } from 'vitest';

import { readMapPageArgs } from '@/pages/home/home_route_args';
import { readHousePageArgs, readIdArgs } from '@/pages/house/house_route_args';
import {
  readExplosiveMarketPageArgs,
  readBreakingArticleDetailsPageArgs,
  readNewCustomersPageArgs,
} from '@/pages/find/find_route_args';
import { readCityListPageArgs } from '@/pages/mine/mine_route_args';
import {
  readAddReportLookPageArgs,
  readJournalDetailsPageArgs,
  readReportSourcePageArgs,
} from '@/pages/myclient/client_route_args';
import { readWChatPageArgs } from '@/pages/wchat/wchat_route_args';
import { readReceptionRecordPageArgs } from '@/pages/doorPost/door_route_args';

import { RouteArgumentError } from './route_args';

describe('route argument readers', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'cityListPage without a map keeps both empty',
      () => readCityListPageArgs(undefined),
      { type: '', id: '' },
    ],
    [
      'cityListPage with an empty map defaults type to "0"',
      () => readCityListPageArgs({}),
      { type: '0', id: '' },
    ],
    [
      'cityListPage keeps what it read before a failing read',
      () => readCityListPageArgs({ type: '1', id: 9 }),
      { type: '1', id: '' },
    ],
    [
      'housePage without a map keeps "house"',
      () => readHousePageArgs(undefined),
      { type: 'house', brokerType: false },
    ],
    [
      'housePage with brokerType but no type has no type',
      () => readHousePageArgs({ brokerType: true }),
      { type: undefined, brokerType: true },
    ],
    [
      'housePage with a wrong brokerType keeps the type it read',
      () => readHousePageArgs({ type: 'channel', brokerType: 'yes' }),
      { type: 'channel', brokerType: false },
    ],
    [
      'wChatPage without showName shows an empty name',
      () => readWChatPageArgs({ userId: 'im_1' }),
      { showName: '', userId: 'im_1' },
    ],
    [
      'explosiveMarketPage "0" opens the first tab',
      () => readExplosiveMarketPageArgs('0'),
      { value: '0', initialTab: 0 },
    ],
    [
      'explosiveMarketPage "1" opens the second tab',
      () => readExplosiveMarketPageArgs('1'),
      { value: '1', initialTab: 1 },
    ],
    ['text form of a number', () => readIdArgs({ id: 3 }), { id: '3' }],
    ['text form of an absent key is "null"', () => readIdArgs({}), { id: 'null' }],
    [
      'newCustomersPage keeps memberId when articleId is not a text',
      () => readNewCustomersPageArgs({ memberId: 'm1', articleId: 5 }),
      { memberId: 'm1', articleId: undefined },
    ],
    [
      'reportSourcePage parses reportType and ignores name without sex',
      () => readReportSourcePageArgs({ reportType: '4', details: 'details', trueName: '王' }),
      { id: '', reportId: '', details: 'details', disable: '', reportType: 4 },
    ],
    [
      'reportSourcePage with sex takes name and phone',
      () =>
        readReportSourcePageArgs({
          sex: '1',
          trueName: '王敏',
          phone: '13800000000',
          reportType: '3',
        }),
      {
        id: '',
        reportId: '',
        details: '',
        disable: '',
        reportType: 3,
        sex: '1',
        trueName: '王敏',
        phone: '13800000000',
      },
    ],
    [
      'reportSourcePage with a reportType that is no number',
      () => readReportSourcePageArgs({ id: '7', reportType: '3a' }),
      { id: '7', reportId: '', details: '', disable: '', reportType: undefined },
    ],
    [
      'addReportLookPage supplement and text forms',
      () => readAddReportLookPageArgs({ type: '3', supplement: true, typeCode: 2, id: 11 }),
      { type: '3', supplement: true, typeCode: '2', id: '11' },
    ],
    [
      'addReportLookPage without a map',
      () => readAddReportLookPageArgs(null),
      { type: '', supplement: false, typeCode: undefined, id: undefined },
    ],
    [
      'journalDetailsPage reads isOpenWisdom for a client source',
      () => readJournalDetailsPageArgs({ id: 1, type: '3', isOpenWisdom: 1 }, () => false),
      { id: '1', type: '3', isOpenWisdom: '1' },
    ],
    [
      'journalDetailsPage keeps "0" for a client',
      () => readJournalDetailsPageArgs({ id: 1, type: '3', isOpenWisdom: 1 }, () => true),
      { id: '1', type: '3', isOpenWisdom: '0' },
    ],
    [
      'breakingArticleDetailsPage takes the article title for its bar',
      () =>
        readBreakingArticleDetailsPageArgs({
          link: 'https://a/b',
          title: '旧',
          item: { title: '新标题' },
        }),
      {
        link: 'https://a/b',
        title: '旧',
        pageTitle: '新标题',
        articleId: '',
        item: { title: '新标题' },
        readOnly: false,
      },
    ],
    [
      'breakingArticleDetailsPage: the explicit flag wins over an empty title',
      () => readBreakingArticleDetailsPageArgs({ link: 'https://a/b', title: '', readOnly: false }),
      { link: 'https://a/b', title: '', articleId: '', readOnly: false },
    ],
    [
      'breakingArticleDetailsPage: an empty title alone reads as read-only',
      () => readBreakingArticleDetailsPageArgs({ link: 'https://a/b', title: '' }),
      { link: 'https://a/b', title: '', articleId: '', readOnly: true },
    ],
    [
      'receptionRecordPage takes the text itself',
      () => readReceptionRecordPageArgs('2024-05-01'),
      { value: '2024-05-01' },
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['a number where a text is read', () => readMapPageArgs({ lat: 30.2 })],
    ['an unguarded read without a map', () => readWChatPageArgs(undefined)],
    ['a whole text that is a number', () => readExplosiveMarketPageArgs(0)],
    ['an unguarded read after the guard, without a map', () => readReportSourcePageArgs(undefined)],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(RouteArgumentError);
  });
});
