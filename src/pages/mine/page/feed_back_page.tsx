import './mine_forms.css';

import { observer } from 'mobx-react-lite';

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
    <div className="feed-back-page">
      <MyAppBarView title="产品反馈" />
      <main className="feed-back-page__body">
        <h2 className="feed-back-page__heading">请留下您的宝贵意见</h2>
        <EditPanel
          fillColour="#F5F5F5"
          textColour="#333333"
          hint="请输入内容..."
          maxLength={FEEDBACK_MAX}
          minLines={8}
          onChanged={state.setContent}
        />
        <div className="feed-back-page__save">
          <MyButtonWidget text="保存" onTap={() => void state.save()} />
        </div>
      </main>
    </div>
  );
});
