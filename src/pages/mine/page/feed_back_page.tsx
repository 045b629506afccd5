import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import type { AccountApi } from '@/service/api/account_api';
import type { ScreenDeps } from '@/widgets/screen/screen_deps';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { EditPanel } from '@/widgets/ui/edit_panel';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { MyButtonWidget } from '@/widgets/ui/my_button_widget';

import { FEEDBACK_MAX, FeedBackPageState } from './feed_back_page_state';

/** Product feedback (产品反馈). */
export const FeedBackPage = observer(function FeedBackPage({
  deps,
}: {
  deps?: Partial<ScreenDeps<typeof AccountApi>>;
}) {
  const state = useScreenState((kit) => new FeedBackPageState({ ...kit, ...deps }));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBarView title="产品反馈" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${du(30)}` }}>
        <h2
          style={{
            margin: `${du(40)} 0 ${du(24)}`,
            fontSize: du(32),
            fontWeight: 700,
            color: 'var(--color-text, #333333)',
          }}
        >
          请留下您的宝贵意见
        </h2>
        <EditPanel
          fillColour="#F5F5F5"
          textColour="#333333"
          hint="请输入内容..."
          maxLength={FEEDBACK_MAX}
          minLines={8}
          onChanged={state.setContent}
        />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: du(60) }}>
          <MyButtonWidget text="保存" onTap={() => void state.save()} />
        </div>
      </div>
    </div>
  );
});
