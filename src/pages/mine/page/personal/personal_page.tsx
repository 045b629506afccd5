import './personal_page.css';

import { observer } from 'mobx-react-lite';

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
    <div className="personal-page">
      <MyAppBarView title="个人资料" />
      <main className="personal-page__body">
        <button
          type="button"
          aria-label="头像"
          onClick={() => showHeadChooser((file) => void state._uploadImage(file))}
          className="personal-page__avatar-row"
        >
          <span className="personal-page__avatar-label">头像</span>
          <span className="personal-page__avatar">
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
      </main>
    </div>
  );
});
