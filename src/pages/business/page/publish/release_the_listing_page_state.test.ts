import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { BaseResult } from '@/http/base_result';
import { GetHouseByIdModel } from '@/pages/business/model/get_house_by_id_model';
import { ClientRouter } from '@/pages/myclient/client_router';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { BusinessRouter } from '../../business_router';
import { releaDTO } from '../../utils/relea_dto';
import { ReleaseTheListingPageState } from './release_the_listing_page_state';

const tag = (dictId: number, dictCode: string, dictName: string) => ({
  dictId,
  dictTypeId: 7,
  dictName,
  dictCode,
  parentId: 0,
  dictTypeName: '房源标签',
  minVal: null,
  maxVal: null,
});
const HEADER = {
  code: 0,
  data: {
    secHouse: { createTimeFormat: '2026-12-01 09:30', secCode: 'NJ-ES-0050001' },
    tags: [tag(1, 'TAG_FIVE', '满五'), tag(2, 'TAG_METRO', '近地铁'), tag(3, 'TAG_ONLY', '唯一')],
  },
};
const COMMENTS = {
  brightLights: '南北通透',
  detail: '老牌小区',
  locMatching: '配套齐全',
  locTraffic: '近地铁',
};

beforeEach(async () => {
  SpUtil.configure({
    backend: () => new MemoryPreferencesBackend(),
    secure: () => new MemorySecureStore(),
  });
  await SpUtil.getInstance();
  await SpUtil.putString(SpKeys.aid, '10000012');
  await SpUtil.putString(SpKeys.City, '320100');
  releaDTO.reset();
});

function make(
  id = '50001',
  over: { routes?: Record<string, unknown>; reply?: BaseResult | null; tab?: boolean } = {},
) {
  const sent: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const closed: unknown[] = [];
  const opened: { name: string; args: unknown }[] = [];
  const reloads: unknown[] = [];
  const tab = {
    query: { page: 4 } as Record<string, unknown>,
    getBusinessSearch: async (r?: boolean) => reloads.push(r),
  };
  const state = new ReleaseTheListingPageState(
    { id },
    {
      toast: (t) => toasts.push(t),
      nav: fakeNav({
        toNamed: (name, o) => {
          opened.push({ name, args: o?.arguments });
          return over.routes?.[name];
        },
        back: (r) => closed.push(r),
      }),
      publishedTab: () => (over.tab === false ? null : tab),
      api: {
        getHouseById: async () => GetHouseByIdModel.fromJson(HEADER),
        releaseHouse: async (m) => {
          sent.push(m);
          return over.reply === undefined
            ? BaseResult.fromJson({ code: 0, msg: '发布成功' })
            : over.reply;
        },
      },
    },
  );
  return { state, sent, toasts, closed, opened, tab, reloads };
}

describe('publishing a listing', () => {
  it('checks comments, title and tags in that order', async () => {
    const { state, toasts, sent } = make('50001', {
      routes: { [BusinessRouter.commentPage]: COMMENTS, [ClientRouter.multipleChoicePage]: [] },
    });
    await state.start();
    await state.publish();
    await state.openComments();
    await state.publish();
    state.setTitle(' ');
    await state.pickTags();
    await state.publish();
    expect(toasts).toEqual(['请输入房源点评', '请输入房源标题', '请选择特色标签']);
    expect(sent).toEqual([]);
  });

  it('names the tags in the offered order and sends the codes in the picked order', async () => {
    const { state } = make('50001', {
      routes: { [ClientRouter.multipleChoicePage]: ['TAG_ONLY', 'TAG_FIVE'] },
    });
    await state.start();
    await state.pickTags();
    expect(state.names).toBe('满五,唯一');
    expect(state.dto.tags).toBe('TAG_ONLY,TAG_FIVE');
    // The picker opens with the options and the current choice stored for it.
    await state.pickTags();
    expect(SpUtil.getStringList(SpKeys.multipleChoiceCodeList)).toEqual(['TAG_ONLY', 'TAG_FIVE']);
    expect(SpUtil.getObjectList()?.map((o) => o.dictCode)).toEqual([
      'TAG_FIVE',
      'TAG_METRO',
      'TAG_ONLY',
    ]);
    expect(Object.keys(SpUtil.getObjectList()![0]!)).toEqual(Object.keys(tag(1, '', '')));
  });

  it('publishes, reloads the published tab from page 1 and starts the next publish empty', async () => {
    const photos = { list: [{ picId: 3, picPath: 'p', type: 'MIMAGE_TYPE_HXT' }], picId: 3 };
    const { state, sent, toasts, closed, tab, reloads, opened } = make('50001', {
      routes: {
        [BusinessRouter.commentPage]: COMMENTS,
        [BusinessRouter.addImagesPage]: photos,
        [ClientRouter.multipleChoicePage]: ['TAG_METRO'],
      },
    });
    await state.start();
    await state.openComments();
    await state.openPhotos();
    await state.pickTags();
    state.setTitle('江景三房');
    await state.publish();
    expect(opened.find((o) => o.name === BusinessRouter.addImagesPage)?.args).toEqual({
      id: '50001',
    });
    expect(sent).toEqual([
      {
        aid: '10000012',
        ...COMMENTS,
        cid: '320100',
        coverPicId: 3,
        picList: photos.list,
        tags: 'TAG_METRO',
        title: '江景三房',
        secHouseId: '50001',
      },
    ]);
    expect(Object.keys(sent[0]!)).toEqual([
      'aid',
      'brightLights',
      'cid',
      'coverPicId',
      'detail',
      'locMatching',
      'locTraffic',
      'picList',
      'tags',
      'title',
      'secHouseId',
    ]);
    expect([closed, toasts, tab.query.page, reloads]).toEqual([
      ['发布成功'],
      ['发布成功'],
      1,
      [true],
    ]);
    expect(releaDTO.dto.toMap()).toMatchObject({ locMatching: '', picList: [], coverPicId: '' });
  });

  it('keeps what was saved for the listing after a refusal and on the next visit', async () => {
    const refused = BaseResult.fromJson({ code: 1, msg: '该房源已下架，无法发布' });
    const first = make('50001', {
      reply: refused,
      routes: {
        [BusinessRouter.commentPage]: COMMENTS,
        [ClientRouter.multipleChoicePage]: ['TAG_FIVE'],
      },
    });
    await first.state.start();
    await first.state.openComments();
    await first.state.pickTags();
    first.state.setTitle('江景三房');
    await first.state.publish();
    expect([first.toasts, first.closed, first.reloads]).toEqual([
      ['该房源已下架，无法发布'],
      [],
      [],
    ]);

    // Back for the same listing: the comments stand, the title and tags are asked again.
    const again = make('50001', { routes: { [ClientRouter.multipleChoicePage]: ['TAG_FIVE'] } });
    expect(again.state.dto.locMatching).toBe('配套齐全');
    expect([again.state.title, again.state.names]).toEqual(['', '']);
    await again.state.start();
    await again.state.pickTags();
    again.state.setTitle('江景三房');
    await again.state.publish();
    expect(again.sent[0]).toMatchObject({ ...COMMENTS, picList: [], coverPicId: '' });

    // Another listing never sends them.
    const other = make('50002');
    expect(other.state.dto.toMap()).toMatchObject({ locMatching: '', secHouseId: '50002' });
  });

  it('skips the tab reload when no published tab is open, and shows nothing without a header', async () => {
    const { state, closed, toasts } = make('50001', {
      tab: false,
      routes: {
        [BusinessRouter.commentPage]: COMMENTS,
        [ClientRouter.multipleChoicePage]: ['TAG_FIVE'],
      },
    });
    await state.openComments();
    await state.publish();
    // The tags come from the header: without it none can be chosen.
    expect(toasts).toEqual(['请输入房源标题']);
    await state.start();
    await state.pickTags();
    state.setTitle('t');
    await state.publish();
    expect([closed, toasts.at(-1)]).toEqual([['发布成功'], '发布成功']);
  });
});
