import './explosive_text_import_page.css';

import { Checkbox } from 'antd-mobile';
import { observer } from 'mobx-react-lite';

import type { ScreenDeps } from '@/widgets/screen/screen_deps';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { EditPanel } from '@/widgets/ui/edit_panel';
import { editPanel } from '@/widgets/ui/edit_panel_state';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { MyButtonWidget } from '@/widgets/ui/my_button_widget';

import {
  ExplosiveTextImportPageState,
  LINK_MAX_LENGTH,
  UPLOAD_NOTES,
} from './explosive_text_import_page_state';

/** "爆文导入": paste a WeChat article's link and generate an article of the agent's. */
export const ExplosiveTextImportPage = observer(function ExplosiveTextImportPage({
  deps,
}: {
  deps?: Partial<ScreenDeps>;
}) {
  const state = useScreenState((kit) => new ExplosiveTextImportPageState({ ...kit, ...deps }));
  const clear = () => {
    editPanel.currentState?.clear();
    state.setUrl('');
  };
  return (
    <div className="explosive-text-import-page">
      <MyAppBarView title="爆文导入" gradient />
      <main className="explosive-text-import-page__scroll">
        <div className="explosive-text-import-page__form">
          <div className="explosive-text-import-page__label">粘贴微信文章链接</div>
          <EditPanel
            fillColour="#F5F6FA"
            textColour="#333333"
            hint="目前只支持微信公众号内容，请把公众号内容链接粘贴在这里点击生成获客文章"
            maxLength={LINK_MAX_LENGTH}
            keepsLonger
            minLines={15}
            onChanged={state.setUrl}
            panelKey={editPanel}
            label="文章链接"
          />
          <div className="explosive-text-import-page__share">
            <Checkbox checked={state.isShare} onChange={state.setShare}>
              <span className="explosive-text-import-page__share-text">分享到内容广场</span>
            </Checkbox>
          </div>
          <div className="explosive-text-import-page__row explosive-text-import-page__actions">
            <button className="explosive-text-import-page__clear" type="button" onClick={clear}>
              清空
            </button>
            <div className="explosive-text-import-page__generate">
              <MyButtonWidget text="生成获客文章" onTap={() => void state.generateArticle()} />
            </div>
          </div>
        </div>
        <div className="explosive-text-import-page__gap" />
        <div className="explosive-text-import-page__notes">
          {UPLOAD_NOTES.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      </main>
    </div>
  );
});
