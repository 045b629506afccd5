import './explosive_text_import_page.css';

import { Checkbox } from 'antd-mobile';
import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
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
    <div
      className="explosive-text-import-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#FFFFFF' }}
    >
      <MyAppBarView title="爆文导入" gradient />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: du(30) }}>
          <div style={{ fontSize: du(30), color: '#333333', marginBottom: du(20) }}>
            粘贴微信文章链接
          </div>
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
          <div style={{ margin: `${du(20)} 0` }}>
            <Checkbox checked={state.isShare} onChange={state.setShare}>
              <span style={{ fontSize: du(26), color: '#666666' }}>分享到内容广场</span>
            </Checkbox>
          </div>
          <div
            className="explosive-text-import-page__actions"
            style={{ display: 'flex', gap: du(30), alignItems: 'center' }}
          >
            <button
              type="button"
              onClick={clear}
              style={{
                height: du(90),
                border: '1px solid #FF9F1A',
                borderRadius: 30,
                background: '#FFFFFF',
                color: '#FF9F1A',
                fontSize: du(32),
              }}
            >
              清空
            </button>
            <div style={{ display: 'flex' }}>
              <MyButtonWidget text="生成获客文章" onTap={() => void state.generateArticle()} />
            </div>
          </div>
        </div>
        <div style={{ height: du(20), background: '#F5F6FA' }} />
        <div style={{ padding: du(30), color: '#999999', fontSize: du(24), lineHeight: 1.8 }}>
          {UPLOAD_NOTES.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      </div>
    </div>
  );
});
