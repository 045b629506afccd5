// Every screen that sends a write: a second tap while the first one's reply is on its way
// sends nothing more. Each row fills its screen as an agent would, against the stand-in.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { FindController } from '@/controller/find_controller';
import { UserInfoController } from '@/controller/user_info_controller';
import { Data as ListingRow } from '@/pages/business/model/get_business_search_model';
import { AddFollowUpPageState } from '@/pages/business/page/add_follow_up_page_state';
import { ModifyPageState } from '@/pages/business/page/modify_page_state';
import { PriceAdjustmentPageState } from '@/pages/business/page/publish/price_adjustment_page_state';
import { ExplosiveTextImportPageState } from '@/pages/find/page/explosive_text_import_page_state';
import { FindPageState } from '@/pages/find/page/find_page_state';
import { FeedBackPageState } from '@/pages/mine/page/feed_back_page_state';
import { MessageCollaborationPageState } from '@/pages/myclient/page/message_collaboration/message_collaboration_page_state';
import { AddReportLookPageState } from '@/pages/myclient/page/add_report_look_page_state';
import { MyClientDetailsPageState } from '@/pages/myclient/page/my_client_details_page_state';
import { AccusationPageState } from '@/pages/wchat/page/accusation_page_state';
import { UserInfo } from '@/model/user';
import { ReleaseTheListingPageState } from '@/pages/business/page/publish/release_the_listing_page_state';
import { BusinessRouter } from '@/pages/business/business_router';
import { GetMyArticleModel } from '@/pages/find/model/get_my_article_model';
import { CustomerMarkPageState } from '@/pages/find/page/customer_mark_page_state';
import { ExplosiveMarketPageState } from '@/pages/find/page/explosive_market_page_state';
import { ModifyContactsPageState } from '@/pages/find/page/modify_contacts_page_state';
import { ForgetPasswordState } from '@/pages/login/page/forget_password_state';
import { SignUpPageState } from '@/pages/login/page/sign_up_page_state';
import { ChangePasswordState } from '@/pages/mine/page/change_password_state';
import { MinePageState } from '@/pages/mine/page/mine_page_state';
import { PersonalPageState } from '@/pages/mine/page/personal/personal_page_state';
import { readReportSourcePageArgs } from '@/pages/myclient/client_route_args';
import { ClientRouter } from '@/pages/myclient/client_router';
import { GetReporterModel } from '@/pages/myclient/model/get_reporter_model';
import { ScanItemModel } from '@/pages/myclient/model/scan_item_model';
import { AddLookPageState } from '@/pages/myclient/page/add_look_page_state';
import { ClientFollowUpPageState } from '@/pages/myclient/page/client_follow_up_page_state';
import { ReportSourcePageState } from '@/pages/myclient/page/report_source_page_state';
import { AddSourcePageState } from '@/pages/myclient/page/source_form/add_source_page_state';
import { EditClientPageState } from '@/pages/myclient/page/source_form/edit_client_page_state';
import { EditSourcePageState } from '@/pages/myclient/page/source_form/edit_source_page_state';
import { VisitConfirmationState } from '@/pages/myclient/page/visit_confirmation_state';
import { VisitLookPageState } from '@/pages/myclient/page/visit_look_page_state';
import { ClientApi } from '@/service/api/client_api';
import { ClientSourceApi } from '@/service/api/client_source_api';
import { Get } from '@/core/get/get';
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

const firstItem = async <T>(items: readonly T[]) => items[0] as never;

const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' });

/** A sale list row's action (0 top, 1 take down) on the list's own state. */
const saleRowAction = (action: number) => async () => {
  const state = new BusinessListState(
    { onRefresh: async () => undefined, jumpRouter: () => undefined },
    false,
    kit(),
  );
  const row = ListingRow.fromJson({ id: 501, secId: 9501, createUser: 1001, isDown: 1 });
  return () => state._updateState(action, row);
};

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
  置顶: { write: 'rent/house/changeTop', ready: saleRowAction(0) },
  下架: { write: 'secHouse/updateReleaseStatus', ready: saleRowAction(1) },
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
  '跟进 "提交"': {
    write: 'crmBusiness/follow',
    ready: async () => {
      const sources = await ClientSourceApi.getCaseListByQuery({ page: 1, limit: 10, type: 0 });
      const state = new ClientFollowUpPageState(
        { id: String(sources?.[0]?.id) },
        { ...kit(), sheet: firstItem, pickTime: async () => new Date(2030, 4, 6, 7, 8) },
      );
      await state.start();
      await state.pickWay();
      await state.pickLevel();
      state.toggleLabel(state.data!.A_P_C_GJGJZ![0]!);
      await state.pickReminder();
      state.setContent('电话回访');
      return state.submit;
    },
  },
  '来访 "提交"': {
    write: 'crmBusiness/recepte',
    ready: async () => {
      const cases = await ClientSourceApi.getCaseListByQuery({ page: 1, limit: 10, type: 0 });
      const state = new AddLookPageState(
        { typeCode: '0', id: String(cases?.[0]?.id), businessId: '' },
        { ...kit(), sheet: firstItem },
      );
      await state.start();
      await state.pickLevel();
      state.toggleLabel(state.data!.A_P_C_DKGJZ![0]!);
      return state._onPressed;
    },
  },
  '到访确认 "确认"': {
    write: 'reportBusiness/addReception',
    ready: async () => {
      const state = new VisitConfirmationState(
        ScanItemModel.fromJson({ id: Number(REPORTED), isShowButton: 1, visitTime: null }),
        {
          ...kit(),
          longToast: () => undefined,
          reloadNewHome: () => undefined,
          wait: async () => undefined,
        },
      );
      return state.submit;
    },
  },
  '到访记录 "提交"': {
    write: 'reportBusiness/addReception',
    ready: async () => {
      const state = new VisitLookPageState(
        ScanItemModel.fromJson({ id: Number(REPORTED), name: '甲' }),
        {
          ...kit(),
          closeBelow: () => undefined,
          reloadNewHome: () => undefined,
          sheet: firstItem,
          pickImage: async () => ({ type: 'picked', file: png() }),
        },
      );
      await state.start();
      await state.pickLevel();
      state.toggleLabel(state.detail!.A_P_C_DKGJZ![0]!);
      await state.photos.add();
      return state._onPressed;
    },
  },
  '报备 "提交"': {
    write: 'distributionBusiness/report',
    ready: async () => {
      if (!Get.isRegistered(UserInfoController)) Get.put(new UserInfoController());
      Get.find(UserInfoController).profile = UserInfo.fromJson({
        cityList: [],
        isAllBroker: 0,
        trueName: '王晓明',
      });
      const state = new ReportSourcePageState(
        readReportSourcePageArgs({ reportType: '4', details: 'details' }),
        {
          ...kit(),
          nav: fakeNav({
            toNamed: () =>
              GetReporterModel.fromJson({ id: 2040, trueName: '报备人', companyId: 5 }),
          }),
          sheet: async (items) => (items as readonly unknown[])[0] as never,
          pickTime: async () => new Date(2030, 0, 2, 9, 30),
          reloadClients: () => undefined,
        },
      );
      await state.start();
      state.setName('赵客户');
      state.setPhone('13611112222');
      await state.pickProject();
      await state.pickVisitTime();
      return state._addReport;
    },
  },
  '发布房源 "立即发布"': {
    write: 'secHouse/releaseHouse',
    ready: async () => {
      let tags: string[] = [];
      const state: ReleaseTheListingPageState = new ReleaseTheListingPageState(
        { id: '50001' },
        {
          ...kit(),
          publishedTab: () => null,
          nav: fakeNav({
            toNamed: (name) =>
              name === BusinessRouter.commentPage
                ? {
                    brightLights: '南北通透',
                    detail: '老牌小区',
                    locMatching: '配套齐全',
                    locTraffic: '近地铁',
                  }
                : name === ClientRouter.multipleChoicePage
                  ? tags
                  : undefined,
          }),
        },
      );
      await state.start();
      tags = [state.header?.tags?.[0]?.dictCode ?? ''];
      await state.openComments();
      state.setTitle('南北通透三房');
      await state.pickTags();
      return state.publish;
    },
  },
  '客户标记 "提交"': {
    write: 'article/tagSuccess',
    ready: async () => {
      const state = new CustomerMarkPageState(
        { name: '赵云', phone: '13700001111', clientId: '9001' },
        kit(),
      );
      return state.onSubmit;
    },
  },
  '修改联系方式 "保存"': {
    write: 'article/changeArticleType',
    ready: async () => {
      const state = new ModifyContactsPageState(
        GetMyArticleModel.fromJson({ articleId: '8800001' }),
        { ...kit(), storedProfile: () => JSON.stringify({ cityList: [], isBusNewHouse: 0 }) },
      );
      await state.start();
      return state.submit;
    },
  },
  '爆文市场 一篇文章': {
    write: 'article/forwardArticle',
    ready: async () => {
      const state = new ExplosiveMarketPageState(0, kit());
      const article = GetMyArticleModel.fromJson({ articleId: '8800001', isCo: 1 });
      return () => state.current.tapCallBack(article);
    },
  },
  '修改密码 "确定"': {
    write: 'accounts/pw/sms',
    ready: async () => {
      const state = new ChangePasswordState(kit());
      state.setPhone(AGENT.phone);
      state.setCode('123456');
      state.setPassword('demo12345');
      return state._register;
    },
  },
  '绑定邀请码 "确认"': {
    write: 'bindInviteCode',
    ready: async () => {
      const state = new MinePageState(kit());
      state.setInviteCode('JC5M7Q');
      return state.confirmInviteCode;
    },
  },
  头像: {
    write: 'changeAvatar',
    ready: async () => {
      const state = new PersonalPageState(kit());
      return () => state._uploadImage(png());
    },
  },
  '修改房源 "保存"': {
    write: 'secHouse/changeHouse',
    ready: async () => {
      const state = new ModifyPageState({ id: '50001' }, { ...kit(), fire: () => undefined });
      await state.start();
      expect(state.dto).not.toBeNull();
      return state.save;
    },
  },
  '新增客源 "提交"': {
    write: 'crmBusiness/addBusiness',
    ready: async () => {
      await SpUtil.putString(SpKeys.reportHouseId, '');
      const state = new AddSourcePageState(
        { type: '1', id: '' },
        { ...kit(), nav: fakeNav({ toNamed: async () => ['C02'] }), sheet: firstItem },
      );
      await state.start();
      const f = state.form;
      f.setText('phone', '13911112222');
      f.setText('trueName', '张三');
      if (f.label(f.projectRowId) === '请选择') await f.pickProject();
      for (const id of [
        '客源状态',
        '客源来源',
        '客源级别',
        '客户年龄',
        '家庭结构',
        '意向户型',
        '意向面积',
        '置业用途',
        '置业经历',
        '意向单价',
        '总价预算',
      ]) {
        await f.pickDict(id);
      }
      await f.pickMulti('信息渠道');
      if (f.cascade.label('born', 2) === '请选择') await f.pickRegion('born', 2);
      return state.submit;
    },
  },
  '编辑客源 "提交"': {
    write: 'crmBusiness/update/',
    ready: async () => {
      const page = await ClientSourceApi.getListByQuery({
        limit: 10,
        page: 1,
        type: 1,
        isPublicGuest: 0,
      });
      const state = new EditSourcePageState(
        { id: String(page?.data?.[0]?.id), type: '1' },
        { ...kit(), sheet: firstItem },
      );
      await state.start();
      for (const level of [0, 1, 2]) await state.form.pickRegion('intention', level);
      return state.submit;
    },
  },
  '编辑客户 "提交"': {
    write: 'client/app/update/',
    ready: async () => {
      const list = await ClientApi.getClientList({ page: 1, limit: 10 });
      const state = new EditClientPageState(
        { id: String(list?.data?.[0]?.id) },
        { ...kit(), sheet: firstItem },
      );
      await state.start();
      return state.submit;
    },
  },
  '导入爆文 "生成文章"': {
    write: 'article/generateArticle',
    ready: async () => {
      const state = new ExplosiveTextImportPageState({ ...kit(), articleHost: 'mp.weixin.qq.com' });
      state.setUrl('https://mp.weixin.qq.com/s/abc');
      return state.generateArticle;
    },
  },
  '注册 "下一步"': {
    write: 'accounts/register',
    ready: async () => {
      const state = new SignUpPageState(kit());
      state.setPhone('13800000099');
      state.setCode('123456');
      state.setPassword('demo12345');
      state.toggleAgreed();
      return state._register;
    },
  },
  '忘记密码 "登录"': {
    write: 'accounts/pw/sms',
    ready: async () => {
      const state = new ForgetPasswordState(kit());
      state.setPhone(AGENT.phone);
      state.setCode('123456');
      state.setPassword('demo12345');
      return state._register;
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
