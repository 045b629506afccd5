import { Capacitor } from '@capacitor/core';
import { ActionSheet } from 'antd-mobile';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';

import { CurrentIndexController } from '@/controller/current_index_controller';
import { Get } from '@/core/get/get';
import { du } from '@/core/screen/units';
import type { CityList } from '@/model/user';
import { MineRouter } from '@/pages/mine/mine_router';
import { showBottomSheet } from '@/utils/dialogs';
import { LoadAssetImage } from '@/utils/image_utils';
import { ThemeExtension } from '@/utils/theme_utils';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { ImageLoadView } from '@/widgets/ui/image_load_view';
import { showRuleDialog } from '@/widgets/ui/rule_dialog';
import { showDiffDialog } from '@/widgets/ui/show_diff_dialog';

import { type MinePageDeps, MinePageState } from './mine_page_state';
import { useAvatar } from './use_avatar';

const MINE_TAB = 4;
const GRADIENT = 'linear-gradient(to right, #1890FF, #5EACF4)';

/** The account tab (我的). */
export const MinePage = observer(function MinePage({ deps }: { deps?: Partial<MinePageDeps> }) {
  const state = useScreenState((kit) => new MinePageState({ ...kit, ...deps }));
  // The shell keeps the tab mounted: each visit reads the stored profile again.
  useEffect(() => {
    const shell = Get.findOrNull(CurrentIndexController);
    if (!shell) return;
    return reaction(
      () => shell.currentIndex,
      (index) => {
        if (index === MINE_TAB) state._init();
      },
    );
  }, [state]);
  const nav = (name: string) => () => void Get.toNamed(name);
  return (
    <div
      className="mine-page"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <Header state={state} onProfile={nav(MineRouter.personalPage)} />
      <div style={{ background: 'var(--color-canvas, #FFFFFF)' }}>
        <TapView
          icon="service"
          title="当前服务城市"
          value={state.service}
          onTap={state.canSwitchCity ? () => chooseCity(state) : undefined}
        />
        <TapView icon="shop" title="我的名片" onTap={nav(MineRouter.myCardPage)} />
        {state.showInvite ? (
          <TapView icon="invite" title="邀请好友" onTap={() => void state.invite()} />
        ) : null}
        {state.showBindInviteCode ? (
          <TapView icon="invite_code" title="绑定邀请码" onTap={() => bindInviteCode(state)} />
        ) : null}
        <TapView icon="feedback" title="产品反馈" onTap={nav(MineRouter.feedBackPage)} />
        <TapView icon="setting" title="设置" onTap={nav(MineRouter.settingPage)} />
      </div>
    </div>
  );
});

const Header = observer(function Header({
  state,
  onProfile,
}: {
  state: MinePageState;
  onProfile: () => void;
}) {
  const avatar = useAvatar();
  const p = state.profile;
  const rewards = state.hasRewards;
  return (
    <div style={{ position: 'relative', paddingBottom: rewards ? du(110) : 0 }}>
      <div
        style={{
          background: GRADIENT,
          paddingTop: 'env(safe-area-inset-top)',
          height: du(rewards ? 380 : 330),
          boxSizing: 'content-box',
          borderBottomLeftRadius: rewards ? du(40) : 0,
          borderBottomRightRadius: rewards ? du(40) : 0,
          color: '#FFFFFF',
        }}
      >
        <div
          style={{ display: 'flex', justifyContent: 'flex-end', padding: `${du(30)} ${du(30)} 0` }}
        >
          <button type="button" onClick={onProfile} style={plainButton('#FFFFFF')}>
            <LoadAssetImage image="mine/set" width={16} height={16} />
            <span style={{ marginLeft: 4, fontSize: du(26) }}>资料设置</span>
          </button>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${du(30)} ${du(40)}` }}>
          <button
            type="button"
            aria-label="头像"
            onClick={onProfile}
            style={{ ...plainButton('#FFFFFF'), borderRadius: '50%', overflow: 'hidden' }}
          >
            <ImageLoadView path={avatar} width={65} height={65} radius={32.5} alt="头像" />
          </button>
          <div
            style={{ marginLeft: du(30), display: 'flex', flexDirection: 'column', gap: du(10) }}
          >
            <span style={{ fontSize: du(38), fontWeight: 700 }}>{p?.trueName ?? ''}</span>
            <span style={{ fontSize: du(26) }}>{state.companyName}</span>
            <span style={{ fontSize: du(26) }}>{p?.phone ?? ''}</span>
          </div>
        </div>
      </div>
      {rewards ? (
        <div
          style={{
            position: 'absolute',
            left: du(30),
            right: du(30),
            bottom: 0,
            height: du(170),
            borderRadius: du(16),
            background: ThemeExtension.isDark ? '#333333' : '#FFFFFF',
            boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <button
            type="button"
            onClick={() => void Get.toNamed(MineRouter.lookRewardPage)}
            style={{
              ...plainButton('var(--color-text, #333333)'),
              flexDirection: 'column',
              width: du(200),
            }}
          >
            <LoadAssetImage image="mine/look" width={28} height={28} />
            <span style={{ marginTop: du(10), fontSize: du(26) }}>带看奖励</span>
          </button>
        </div>
      ) : null}
    </div>
  );
});

function TapView({
  icon,
  title,
  value,
  onTap,
}: {
  icon: string;
  title: string;
  value?: string;
  onTap?: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-disabled={onTap ? undefined : true}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: du(110),
        padding: `0 ${du(30)}`,
        border: 0,
        borderBottom: '0.5px solid var(--color-divider, #EEEEEE)',
        background: 'transparent',
        color: 'var(--color-text, #333333)',
        fontSize: du(30),
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <LoadAssetImage image={`mine/${icon}`} width={22} height={22} />
      <span style={{ marginLeft: du(24), flex: 1, textAlign: 'left' }}>{title}</span>
      {value !== undefined ? (
        <span style={{ color: '#999999', fontSize: du(28), marginRight: du(10) }}>{value}</span>
      ) : null}
      {onTap ? <LoadAssetImage image="mine/ic_arrow_right" width={16} height={16} /> : null}
    </button>
  );
}

function plainButton(color: string) {
  return {
    display: 'flex',
    alignItems: 'center',
    padding: 0,
    border: 0,
    background: 'transparent',
    color,
  } as const;
}

/** The city chooser: an action sheet on iOS (no confirm), elsewhere a list and a confirm. */
function chooseCity(state: MinePageState): void {
  const cities = state.cities;
  if (Capacitor.getPlatform() === 'ios') {
    const handle = Get.navigator.open<CityList>({
      kind: 'sheet',
      name: 'citySheet',
      render: (h) => (
        <ActionSheet
          visible
          getContainer={null}
          extra={
            <div>
              <div style={{ fontWeight: 600 }}>提示</div>
              <div>切换当前服务城市</div>
            </div>
          }
          cancelText="取消"
          actions={cities.map((c, i) => ({ key: i, text: c.cityName ?? '' }))}
          onAction={(_a, i) => h.close(cities[i])}
          onClose={() => h.close()}
        />
      ),
    });
    void handle.result.then((city) => {
      if (city) void state.refresh(city);
    });
    return;
  }
  showBottomSheet(
    cities,
    (city) => {
      if (!state.pickCity(city)) return;
      void showDiffDialog({
        title: '提示',
        content: '是否切换当前服务城市？',
        confirmText: '确定',
        onConfirm: (close) => {
          close();
          void state.refresh(city);
        },
      });
    },
    'cityName',
    { initialChildSize: 0.7, fontSize: 30 },
  );
}

/** "绑定邀请码": the code dialog; it closes only on a bound code or its close picture. */
function bindInviteCode(state: MinePageState): void {
  const dialog = showRuleDialog(
    '绑定邀请码',
    'assets/images/house/yh_close.png',
    <InviteCodeForm state={state} onDone={() => dialog.close()} />,
    500,
    { bj: 'assets/images/house/enrollment.png', bjHeight: 150 },
  );
}

const InviteCodeForm = observer(function InviteCodeForm({
  state,
  onDone,
}: {
  state: MinePageState;
  onDone: () => void;
}) {
  return (
    <div style={{ padding: '0 20px' }}>
      <input
        aria-label="邀请码"
        placeholder="请输入邀请码"
        value={state.inviteCode}
        onChange={(e) => state.setInviteCode(e.target.value)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          height: 40,
          textAlign: 'center',
          border: 0,
          borderBottom: '1px solid #EEEEEE',
          fontSize: du(30),
          background: 'transparent',
        }}
      />
      <div style={{ height: 20 }} />
      <CustomButtonWidget
        text="确认"
        gradient
        rs={30}
        onTap={() =>
          void state.confirmInviteCode().then((done) => {
            if (done) onDone();
          })
        }
      />
    </div>
  );
});
