// Every screen that sends a write: a second tap while the first one's reply is on its way
// sends nothing more. Each row fills its screen as an agent would, against the stand-in.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { FindController } from '@/controller/find_controller';
import { UserInfoController } from '@/controller/user_info_controller';
import { Data as ListingRow } from '@/pages/business/model/get_business_search_model';
import { AddFollowUpPageState } from '@/pages/business/page/add_follow_up_page_state';
import { PriceAdjustmentPageState } from '@/pages/business/page/publish/price_adjustment_page_state';
import { FindPageState } from '@/pages/find/page/find_page_state';
import { FeedBackPageState } from '@/pages/mine/page/feed_back_page_state';
import { MessageCollaborationPageState } from '@/pages/myclient/page/message_collaboration/message_collaboration_page_state';
import { AddReportLookPageState } from '@/pages/myclient/page/add_report_look_page_state';
import { MyClientDetailsPageState } from '@/pages/myclient/page/my_client_details_page_state';
import { AccusationPageState } from '@/pages/wchat/page/accusation_page_state';
import { type Standin, startStandin } from '@/test/standin';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { BusinessListState } from '@/widgets/business/business_list_state';
import { fakeNav } from '@/widgets/screen/screen_test_support';

/** How long the stand-in holds each reply while the second tap comes. */
const HOLD_MS = 150;
const AGENT = { phone: '13800000001', id: '1001' };
/** Agent A's first reported source and its own sale listing. */
const REPORTED = '72027';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await standin.reset();
  await standin.signIn(AGENT.phone);
  await SpUtil.putString(SpKeys.userId, AGENT.id);
  await SpUtil.putBool(SpKeys.newShow, true);
});

/** The kit's members as a test hands them in: nothing shown, nothing opened. */
const kit = () => ({
  toast: () => undefined,
  nav: fakeNav({ back: () => undefined, toNamed: () => undefined }),
  loading: () => ({ close: () => undefined }),
});

const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' });

type Tap = () => Promise<unknown>;

/** A screen, its submit ready to be tapped, and the path its write goes to. */
interface Row {
  write: string;
  ready: () => Promise<Tap>;
}

const ROWS: Record<string, Row> = {
  '报备审核 "提交"': {
    write: 'reportBusiness/examine',
    ready: async () => {
      const state = new MyClientDetailsPageState({ id: REPORTED, type: '4' }, kit());
      return () => state.submitVerdict(1, 1, '');
    },
  },
  '带看 "提交"': {
    write: 'intermediaryBusiness/recepte',
    ready: async () => {
      const state = new AddReportLookPageState(
        { type: '4', typeCode: '4', id: REPORTED, supplement: false },
        {
          ...kit(),
          sheet: async (items) => items[0] as never,
          pickTime: async () => new Date(2020, 0, 1, 10, 0),
          pickImage: async () => ({ type: 'picked', file: png() }),
        },
      );
      await state.start();
      await state.pickLevel();
      state.setConsultantName('顾问');
      state.setConsultantPhone('13900001111');
      await state.photos.add();
      state.toggleLabel(state.detail!.A_P_C_DKGJZ![0]!);
      return state._onPressed;
    },
  },
  '添加跟进 "保存"': {
    write: 'sec-follow/saveFollw',
    ready: async () => {
      const state = new AddFollowUpPageState(
        { id: '9501' },
        { ...kit(), clearPanel: () => undefined },
      );
      state.onChanged('业主同意周末看房');
      return state.save;
    },
  },
  '调整价格 "保存"': {
    write: 'sec-price-record/savePriceRecord',
    ready: async () => {
      const state = new PriceAdjustmentPageState({ id: '50001', price: '120' }, kit());
      state.setNewPrice('118');
      state.onReasonChanged('业主急售');
      return state.save;
    },
  },
  置顶: {
    write: 'rent/house/changeTop',
    ready: async () => {
      const state = new BusinessListState(
        { onRefresh: async () => undefined, jumpRouter: () => undefined },
        false,
        kit(),
      );
      const row = ListingRow.fromJson({ id: 501, secId: 9501, createUser: 1001, isDown: 1 });
      return () => state._updateState(0, row);
    },
  },
  下架: {
    write: 'secHouse/updateReleaseStatus',
    ready: async () => {
      const state = new BusinessListState(
        { onRefresh: async () => undefined, jumpRouter: () => undefined },
        false,
        kit(),
      );
      const row = ListingRow.fromJson({ id: 501, secId: 9501, createUser: 1001, isDown: 1 });
      return () => state._updateState(1, row);
    },
  },
  '协同消息 "全部已读"': {
    write: 'reportBusiness/setRead',
    ready: async () => {
      const state = new MessageCollaborationPageState(REPORTED, {
        ...kit(),
        confirm: async () => true,
        fireHaveRead: () => undefined,
      });
      await state.start();
      return state.haveRead;
    },
  },
  '协同消息 "一键协同"': {
    write: 'reportBusiness/collaborative',
    ready: async () => {
      const state = new MessageCollaborationPageState(REPORTED, {
        ...kit(),
        confirm: async () => true,
        fireHaveRead: () => undefined,
        isCollaborative: async () => 0,
      });
      return state.collaboration;
    },
  },
  '个人简介 "完成"': {
    write: 'accounts/changeSign',
    ready: async () => {
      const state = new FindPageState({
        ...kit(),
        editText: async () => '十年经验',
        findController: () =>
          new FindController({ profile: () => null, dataCount: async () => null }),
        userInfoController: () => new UserInfoController(),
      });
      return state.editSign;
    },
  },
  '意见反馈 "保存"': {
    write: 'feedback/add',
    ready: async () => {
      const state = new FeedBackPageState(kit());
      state.setContent('列表加载慢');
      return state.save;
    },
  },
  '举报 "提交"': {
    write: 'accusation/add',
    ready: async () => {
      const state = new AccusationPageState(
        { userId: '1002' },
        { ...kit(), leaveChat: () => undefined },
      );
      return () => state.report('骚扰');
    },
  },
};

describe('one submit at a time', () => {
  it.each(Object.entries(ROWS))('%s sends one write for a double tap', async (_screen, row) => {
    const tap = await row.ready();
    await standin.clearJournal();
    await standin.delay(HOLD_MS);
    const first = tap();
    await new Promise((resolve) => setTimeout(resolve, 30));
    const second = tap();
    await Promise.all([first, second]);
    await standin.delay(0);
    const sent = (await standin.journal()).filter((e) => e.path.includes(row.write));
    expect(sent).toHaveLength(1);
  });
});
