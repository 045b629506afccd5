import './setting_page.css';

import { observer } from 'mobx-react-lite';

import { MineRouter } from '@/pages/mine/mine_router';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ClickItem } from '@/widgets/ui/click_item';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { MyButtonWidget } from '@/widgets/ui/my_button_widget';

import { APP_VERSION_TEXT, type SettingPageDeps, SettingPageState } from './setting_page_state';

/** The settings screen (设置). */
export const SettingPage = observer(function SettingPage({
  deps,
}: {
  deps?: Partial<SettingPageDeps>;
}) {
  const state = useScreenState((kit) => new SettingPageState({ ...kit, ...deps }));
  return (
    <div className="setting-page">
      <MyAppBarView title="设置" />
      <main className="setting-page__body">
        <ClickItem title="修改密码" onTap={() => state.open(MineRouter.changePassword)} />
        <ClickItem title="服务协议" onTap={() => state.open(MineRouter.userAgreement)} />
        <ClickItem title="隐私政策" onTap={() => state.open(MineRouter.privacyPolicyPage)} />
        <ClickItem
          title="客服电话"
          content={state.customerPhone}
          onTap={state.canDial ? state.dial : undefined}
        />
        <ClickItem title="版本号" content={APP_VERSION_TEXT} />
        {state.showUpdateCheck ? <ClickItem title="检查新版本" onTap={state.checkUpdate} /> : null}
        <div className="setting-page__gap" />
        <div className="setting-page__sign-out">
          <MyButtonWidget text="退出登录" onTap={() => void state.signOut()} />
        </div>
      </main>
    </div>
  );
});
