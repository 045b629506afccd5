import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ClickItem } from '@/widgets/ui/click_item';
import { ImageLoadView } from '@/widgets/ui/image_load_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { useAvatar } from '../use_avatar';
import { showHeadChooser } from './head_choose_widget';
import { type PersonalPageDeps, PersonalPageState } from './personal_page_state';

/** The personal page (个人资料) with the avatar change. */
export const PersonalPage = observer(function PersonalPage({
  deps,
}: {
  deps?: Partial<PersonalPageDeps>;
}) {
  const state = useScreenState((kit) => new PersonalPageState({ ...kit, ...deps }));
  const avatar = useAvatar();
  const p = state.profile;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBarView title="个人资料" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <button
          type="button"
          aria-label="头像"
          onClick={() => showHeadChooser((file) => void state._uploadImage(file))}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            padding: `${du(20)} 15px`,
            border: 0,
            borderBottom: '0.5px solid var(--color-divider, #EEEEEE)',
            background: 'transparent',
            color: 'var(--color-text, #333333)',
            fontSize: 14,
          }}
        >
          <span style={{ flex: 1, textAlign: 'left' }}>头像</span>
          <span
            style={{ width: du(100), height: du(100), borderRadius: '50%', overflow: 'hidden' }}
          >
            <ImageLoadView path={avatar} alt="当前头像" />
          </span>
        </button>
        <ClickItem title="姓名" content={p?.trueName ?? ''} />
        <ClickItem title="所属组织" content={state.companyName} />
        <ClickItem title="账号手机号码" content={p?.phone ?? ''} />
        <ClickItem title="主营业务城市" content={state.service} />
        {state.isAllBroker ? (
          <>
            <ClickItem
              title="我的邀请码"
              content={p?.inviteCode ?? ''}
              onTap={state.showMyInviteCode}
            />
            <ClickItem title="我绑定的邀请码" content={state.boundInviteCode} />
          </>
        ) : null}
      </div>
    </div>
  );
});
