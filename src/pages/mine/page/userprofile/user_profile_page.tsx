import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useRoute } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { readUserProfilePageArgs } from '@/pages/mine/mine_route_args';
import { ImageUtils } from '@/utils/image_utils';
import { Gaps } from '@/utils/styles';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { BackBarPage } from '@/widgets/ui/back_bar_page';
import { ClickItem } from '@/widgets/ui/click_item';
import { useFilteredInput } from '@/widgets/ui/input_filter';
import { MyButtonWidget } from '@/widgets/ui/my_button_widget';

import { IDENTITIES, type UserProfileDeps, UserProfilePageState } from './user_profile_page_state';

const ADMIN_BLUE = '#586B93';

/** The profile step of registration. */
export const UserProfilePage = observer(function UserProfilePage({
  deps,
}: {
  deps?: Partial<UserProfileDeps>;
}) {
  const route = useRoute();
  const state = useScreenState(
    (kit) =>
      new UserProfilePageState(readUserProfilePageArgs(route.entry.arguments), { ...kit, ...deps }),
  );

  return (
    <BackBarPage>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <h2
          style={{
            margin: `${du(45)} 0 ${du(52)}`,
            paddingLeft: 15,
            textAlign: 'left',
            fontSize: 22,
            fontWeight: 700,
          }}
        >
          基本信息
        </h2>
        {Gaps.vGap5}
        <ClickItem
          title="姓名"
          trailing={
            <RowInput value={state.name} onChange={state.setName} hint="请输入姓名" flex={2} />
          }
        />
        <ClickItem
          title="性别"
          trailing={
            <Trailing flex={6}>
              <SexRadios sex={state.sex} onChange={state.setSex} />
            </Trailing>
          }
        />
        <ClickItem
          title="应用id"
          trailing={
            <RowInput
              value={state.appId}
              onChange={state.setAppId}
              hint="请输入应用id"
              flex={2}
              inputMode="numeric"
            />
          }
        />
        <ClickItem
          title="您的身份"
          content={IDENTITIES[state.identity]}
          onTap={() => void state.pickIdentity()}
        />
        <ClickItem title="所在城市" content={state.cityName} onTap={() => void state.pickCity()} />
        {state.showsCompany ? (
          <ClickItem
            title="所在公司"
            content={state.companyName}
            onTap={() => void state.pickCompany()}
          />
        ) : null}
        {state.identity === 0 ? (
          <ClickItem
            title="所在案场"
            content={state.siteName}
            onTap={() => void state.pickSite()}
          />
        ) : null}
        {state.identity === 1 ? (
          <ClickItem
            title="所在门店"
            content={state.siteName}
            onTap={() => void state.pickSite()}
          />
        ) : null}
        {state.showsInviteCode ? (
          <ClickItem
            title="邀请码（选填）"
            trailing={
              <RowInput
                value={state.inviteCode}
                onChange={state.setInviteCode}
                hint="请输入邀请码"
                flex={2}
              />
            }
          />
        ) : null}
        <div style={{ height: du(52) }} />
        <div style={{ display: 'flex', justifyContent: 'center', padding: 15 }}>
          <MyButtonWidget text="确定" onTap={() => void state.confirm()} />
        </div>
        <div style={{ height: du(52) }} />
        <AdminBlock phone={state.adminPhone} onTap={state.dialAdmin} />
        <div style={{ height: 24 }} />
      </div>
    </BackBarPage>
  );
});

/**
 * A row's own controls: taps and presses stay here, so the row neither takes the focus from
 * its input nor closes the keyboard.
 */
function Trailing({ flex, children }: { flex: number; children: ReactNode }) {
  return (
    <span
      onMouseDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      style={{ flex, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}
    >
      {children}
    </span>
  );
}

function RowInput({
  value,
  onChange,
  hint,
  flex,
  inputMode,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  flex: number;
  inputMode?: 'numeric';
}) {
  // The state filters the characters; the input method must finish composing first.
  const input = useFilteredInput<HTMLInputElement>(value, onChange);
  return (
    <Trailing flex={flex}>
      <input
        {...input}
        placeholder={hint}
        aria-label={hint}
        inputMode={inputMode}
        autoComplete="off"
        className="user-profile__input"
        style={{
          width: '100%',
          minWidth: 0,
          padding: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          textAlign: 'right',
          fontSize: du(28),
          color: 'var(--color-text)',
        }}
      />
    </Trailing>
  );
}

function SexRadios({ sex, onChange }: { sex: number; onChange: (sex: number) => void }) {
  return (
    <span
      role="radiogroup"
      aria-label="性别"
      style={{ display: 'flex', alignItems: 'center', gap: 12 }}
    >
      {(['男', '女'] as const).map((label, value) => (
        <label
          key={label}
          style={{ display: 'inline-flex', alignItems: 'center', fontSize: du(28) }}
        >
          <input
            type="radio"
            name="sex"
            checked={sex === value}
            onChange={() => onChange(value)}
            style={{ margin: '0 4px 0 0', accentColor: '#1890FF' }}
          />
          {label}
        </label>
      ))}
    </span>
  );
}

function AdminBlock({ phone, onTap }: { phone: string; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="联系管理员"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        color: ADMIN_BLUE,
        fontSize: du(32),
      }}
    >
      <img src={ImageUtils.getImgPath('mine/call')} alt="" aria-hidden style={{ width: du(60) }} />
      <div style={{ height: du(13) }} />
      <span>联系管理员</span>
      <div style={{ height: du(10) }} />
      <span style={{ textDecoration: 'underline' }}>{phone}</span>
    </div>
  );
}
