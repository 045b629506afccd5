import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import { S } from '@/generated/i18n';
import { ImageUtils } from '@/utils/image_utils';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { AgreementRow } from '../widgets/agreement_row';
import { loginDecoration, MyTextField } from '../widgets/my_text_field';
import { type LoginPageDeps, LoginPageState } from './login_page_state';

const BLUE = '#1890FF';

/** The sign-in screen: mobile number and password, and the ways to the other sign-in screens. */
export const LoginPage = observer(function LoginPage({ deps }: { deps?: Partial<LoginPageDeps> }) {
  const state = useScreenState((kit) => new LoginPageState({ ...kit, ...deps }));

  return (
    <div
      className="login-page"
      data-status-bar="dark"
      style={{
        minHeight: '100vh',
        paddingTop: 'env(safe-area-inset-top)',
        background: 'var(--color-bg)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: du(50) }} />
      <img
        src={ImageUtils.getImgPath('login/bj')}
        alt=""
        aria-hidden
        style={{ display: 'block', width: '100%', height: du(425), objectFit: 'contain' }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', margin: `0 ${du(70)}` }}>
        <MyTextField
          value={state.name}
          onChanged={state.setName}
          maxLength={11}
          keyboardType="phone"
          focusNode={state.nameFocus}
          decoration={loginDecoration({
            icon: 'assets/images/login/phone.png',
            iconTint: BLUE,
            hintText: '请输入手机号码',
          })}
        />
        <MyTextField
          value={state.password}
          onChanged={state.setPassword}
          maxLength={18}
          keyboardType="text"
          isPassword
          keyPrefix="password"
          fieldKey="password"
          focusNode={state.passwordFocus}
          decoration={loginDecoration({
            icon: 'assets/images/login/lock_open.png',
            iconTint: BLUE,
            hintText: S.of().input_password,
          })}
        />
        <div style={{ height: 20 }} />
        <AgreementRow
          agreed={state.agreed}
          dotColor={BLUE}
          onToggle={state.toggleAgreed}
          wholeRowToggles
          onOpenAgreement={state.openUserAgreement}
          onOpenPrivacy={state.openPrivacyPolicy}
        />
        <div style={{ height: 30 }} />
        <button
          type="button"
          onClick={() => void state.submit()}
          style={{
            alignSelf: 'center',
            width: du(623),
            maxWidth: '100%',
            height: du(108),
            padding: 0,
            border: 0,
            borderRadius: du(15),
            background: 'linear-gradient(to right, #5EACF4, #1890FF)',
            boxShadow: `0 5px ${du(15)} rgba(100, 94, 172, 0.5)`,
            color: '#FFFFFF',
            fontSize: du(40),
            fontWeight: 700,
          }}
        >
          立即登录
        </button>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: '16px 0',
          }}
        >
          <TextLink text="忘记密码" color="#999999" onTap={state.openForgetPassword} />
          <TextLink text="验证码登录" color="#3498DC" onTap={state.openCodeLogin} />
        </div>
        <div
          role="button"
          tabIndex={0}
          onClick={state.openSignUp}
          onKeyDown={(e) => {
            if (e.key === 'Enter') state.openSignUp();
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 16, cursor: 'pointer' }}
        >
          <span aria-hidden style={{ flex: 1, height: 0.6, background: '#EEEEEE' }} />
          <span style={{ color: '#586B93', fontSize: du(32) }}>快速注册</span>
          <span aria-hidden style={{ flex: 1, height: 0.6, background: '#EEEEEE' }} />
        </div>
      </div>
    </div>
  );
});

function TextLink({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ padding: 0, border: 0, background: 'transparent', color, fontSize: du(26) }}
    >
      {text}
    </button>
  );
}
