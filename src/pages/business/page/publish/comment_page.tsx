import '../../business_screens.css';

import { observer } from 'mobx-react-lite';

import { useScreenState } from '@/widgets/screen/use_screen_state';
import { EditPanel } from '@/widgets/ui/edit_panel';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { MyButtonWidget } from '@/widgets/ui/my_button_widget';

import { COMMENT_SECTIONS, type CommentDeps, CommentPageState } from './comment_page_state';
import { PANEL_FILL, PANEL_TEXT } from './publish_colours';

/** "/commentPage": the highlights, community, facilities and transport comments. */
export const CommentPage = observer(function CommentPage({
  deps,
}: {
  deps?: Partial<CommentDeps>;
}) {
  const state = useScreenState((kit) => new CommentPageState({ ...kit, ...deps }));
  return (
    <div className="comment-page publish-page">
      <MyAppBarView title="房源点评" />
      <main className="publish-page__body comment-page__body">
        {COMMENT_SECTIONS.map((s) => (
          <section key={s.key} className="comment-page__section">
            <div className="comment-page__title">{s.label}</div>
            <EditPanel
              fillColour={PANEL_FILL}
              textColour={PANEL_TEXT}
              hint="请输入内容..."
              maxLength={200}
              minLines={8}
              label={s.label}
              defaultText={state.texts[s.key]}
              onChanged={(text) => state.setText(s.key, text)}
            />
          </section>
        ))}
        <div className="publish-page__save">
          <MyButtonWidget text="保存" onTap={state.save} />
        </div>
      </main>
    </div>
  );
});
