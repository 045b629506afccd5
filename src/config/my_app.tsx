import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';

import { IndexBinding } from '@/controller/binding/index_binding';
import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import { NavigatorView } from '@/core/get/navigator_view';
import { Log } from '@/core/log/logger';
import { installDesignUnits } from '@/core/screen/units';
import { resolveAppLocale, S } from '@/generated/i18n';
import { installCallPolicies } from '@/http/call_policies';
import { RELOGIN_DIALOG, setReloginPrompt } from '@/http/relogin_prompt';
import { IM } from '@/im/im';
import { INDEX_PAGE } from '@/pages/index_router';
import { LoginRouter } from '@/pages/login/login_router';
import { AppPlatform } from '@/platform/app';
import { AppPages } from '@/routes/app_pages';
import { installTheme, themeMode } from '@/theme/theme_mode';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { GALLERY_PAGE, galleryRoutes, wantsGallery } from '@/widgets/gallery/gallery_route';
import { GUIDE_PAGE, KitRouter } from '@/widgets/ui/kit_router';

import { installShellPolicies } from './call_policies';
import { ImAppId } from './env_selectors';
import { MiddleWare } from './middle_ware';

const LOGIN_PAGE = LoginRouter.loginPage;

/** The first screen: the guide on a first launch, else the tab shell or sign-in by the session. */
export function chooseFirstRoute(): string {
  if (SpUtil.getBool(SpKeys.first_open, { defValue: true })) return GUIDE_PAGE;
  return Get.find(UserInfoController).isLogin() ? INDEX_PAGE : LOGIN_PAGE;
}

/** The root: chat and profile set-up, the theme, the route table and the first screen. */
export function MyApp() {
  const [firstRoute] = useState(startRoot);

  useEffect(() => {
    const stops = [
      Get.navigator.onRouteChange((current, previous) =>
        MiddleWare.observer({ current, previous }),
      ),
      AppPlatform.onBackButton(() => Get.navigator.handleBack()),
      installTheme(),
    ];
    Get.navigator.onExit = () => void AppPlatform.exitApp();
    installShellPolicies();
    setReloginPrompt(async () => {
      // The dialog's code is fetched when it is first needed, not at start.
      const { showDiffDialog } = await import('@/widgets/ui/show_diff_dialog');
      const confirmed = await showDiffDialog({
        title: RELOGIN_DIALOG.title,
        content: RELOGIN_DIALOG.content,
        cancelText: RELOGIN_DIALOG.cancelText,
        confirmText: RELOGIN_DIALOG.confirmText,
      });
      // "登录" signs the agent out: the chat goes with the session.
      if (confirmed) void IM.logout();
      return confirmed;
    });
    if (Get.navigator.stack.length === 0) void Get.offAllNamed(firstRoute);
    return () => {
      for (const stop of stops) stop();
      setReloginPrompt(null);
      installCallPolicies(null);
    };
  }, [firstRoute]);

  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-column">
        <NavigatorView navigator={Get.navigator} />
      </div>
    </ConfigProvider>
  );
}

/** Runs once, when the root is first built; answers the first screen's route. */
function startRoot(): string {
  IM.init(ImAppId.appId).catch((e: unknown) => Log.w('chat initialisation failed', e));
  // The one registration of the session controller; every screen after it finds it.
  Get.lazyPut(UserInfoController, () => new UserInfoController());
  void S.delegate.load(resolveAppLocale());
  // The stored choice of the theme page, light when there is none.
  themeMode.applyStored();
  installDesignUnits();
  if (!Get.navigator.hasRoute(GUIDE_PAGE)) {
    Get.navigator.setRoutes([...AppPages.pages, ...KitRouter.pages, ...galleryRoutes()]);
  }
  new IndexBinding().dependencies();
  if (wantsGallery()) return GALLERY_PAGE;
  return chooseFirstRoute();
}
