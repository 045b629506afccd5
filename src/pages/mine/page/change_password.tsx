import './mine_forms.css';

import { observer } from 'mobx-react-lite';

import type { AccountApi } from '@/service/api/account_api';
import type { ScreenDeps } from '@/widgets/screen/screen_deps';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { MyButtonWidget } from '@/widgets/ui/my_button_widget';

import { CodeField } from '../widgets/code_field';
import { ChangePasswordState, PASSWORD_MAX, PHONE_LENGTH } from './change_password_state';

/** The password change (修改密码). */
export const ChangePassword = observer(function ChangePassword({
  deps,
}: {
  deps?: Partial<ScreenDeps<typeof AccountApi>>;
}) {
  const state = useScreenState((kit) => new ChangePasswordState({ ...kit, ...deps }));
  return (
    <div className="change-password">
      <MyAppBarView title="修改密码" />
      <main className="change-password__body">
        <h2 className="change-password__heading">请输入手机号码</h2>
        <CodeField
          icon="login/code_phone"
          hint="请输入手机号码"
          value={state.phone}
          onChanged={state.setPhone}
          maxLength={PHONE_LENGTH}
          inputMode="tel"
          sendCode={state.sendCode}
        />
        <CodeField
          icon="login/code"
          hint="请输入验证码"
          value={state.code}
          onChanged={state.setCode}
          maxLength={6}
          inputMode="numeric"
          focusRequest={state.codeFocusRequests}
        />
        <CodeField
          icon="login/code_lock_open"
          hint="请输入5-18位新密码"
          value={state.password}
          onChanged={state.setPassword}
          maxLength={PASSWORD_MAX}
          inputMode="text"
          hidden
        />
        <div className="change-password__submit">
          <MyButtonWidget text="登录" onTap={() => void state._register()} />
        </div>
      </main>
    </div>
  );
});
