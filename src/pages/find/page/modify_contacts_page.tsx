import { observer } from 'mobx-react-lite';

import { useRoute } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MoreWidget } from '@/widgets/ui/more_widget';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { MyButtonWidget } from '@/widgets/ui/my_button_widget';

import { readModifyContactsPageArgs } from '../find_route_args';
import { Choice } from '../widgets/choice';
import {
  type ModifyContactsDeps,
  ModifyContactsPageState,
  STYLE_CARDS,
  type ToolChoice,
} from './modify_contacts_page_state';
import type { GetMyArticleModel } from '@/pages/find/model/get_my_article_model';

/** "修改触点": the contact points of one article. */
export const ModifyContactsPage = observer(function ModifyContactsPage({
  deps,
}: {
  deps?: Partial<ModifyContactsDeps>;
}) {
  const route = useRoute();
  const state = useScreenState(
    (kit) =>
      new ModifyContactsPageState(
        (readModifyContactsPageArgs(route.entry.arguments).item as GetMyArticleModel | null) ??
          null,
        { ...kit, ...deps },
      ),
  );
  const cards = STYLE_CARDS.filter((_, i) => i === 1 || state.hasNewHouse);
  return (
    <div
      className="modify-contacts-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#FFFFFF' }}
    >
      <MyAppBarView title="修改触点" gradient />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <section style={{ padding: du(30) }}>
          <MoreWidget title="选择名片样式" />
          <div
            style={{
              display: 'flex',
              justifyContent: cards.length === 2 ? 'space-between' : 'center',
              marginTop: du(20),
            }}
          >
            {cards.map((card) => {
              const cardProject = card.text === '名片+项目';
              return (
                <div
                  key={card.text}
                  style={{
                    width: du(320),
                    border: '1px solid #EEEEEE',
                    borderRadius: du(12),
                    padding: du(16),
                  }}
                >
                  <img alt="" src={card.img} style={{ width: '100%' }} />
                  <Choice
                    radio
                    label={card.text}
                    selected={state.isCardProject === cardProject}
                    onTap={() => state.chooseStyle(cardProject)}
                  />
                </div>
              );
            })}
          </div>
          {state.isCardProject ? (
            <div
              style={{ display: 'flex', alignItems: 'center', marginTop: du(30), fontSize: du(28) }}
            >
              <span style={{ color: '#333333' }}>请选择相关楼盘：</span>
              <div
                role="button"
                tabIndex={0}
                className="modify-contacts-page__project"
                onClick={() => void state.check()}
                style={{
                  flex: 1,
                  padding: `${du(14)} ${du(20)}`,
                  border: '1px solid #DDDDDD',
                  borderRadius: du(8),
                  color: '#666666',
                }}
              >
                {state.projectName}
              </div>
            </div>
          ) : null}
        </section>
        <div style={{ height: du(20), background: '#F5F6FA' }} />
        <section style={{ padding: du(30) }}>
          <MoreWidget title="选择推广方式" />
          <ToolSection
            title="辅助工具"
            count="（请选择两项）"
            note="展示在底部按钮左边，以小图标配合文字做展示"
            choices={state.helpChoices}
            onTap={state.tapHelp}
          />
          <ToolSection
            title="重点工具"
            count="（请选择三项）"
            note="展示在底部按钮右边，以鲜明突出的大按钮做展示"
            choices={state.keyChoices}
            onTap={state.tapKey}
          />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: du(50) }}>
            <MyButtonWidget text="确认提交" onTap={() => void state.submit()} />
          </div>
        </section>
      </div>
    </div>
  );
});

const ToolSection = observer(function ToolSection({
  title,
  count,
  note,
  choices,
  onTap,
}: {
  title: string;
  count: string;
  note: string;
  choices: readonly ToolChoice[];
  onTap: (c: ToolChoice) => void;
}) {
  return (
    <div style={{ marginTop: du(30) }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: du(28), color: '#333333' }}>
        <span
          style={{ width: du(6), height: du(28), background: '#FF9F1A', marginRight: du(12) }}
        />
        {title}
        <span style={{ color: '#999999' }}>{count}</span>
      </div>
      <div style={{ fontSize: du(24), color: '#999999', margin: `${du(10)} 0` }}>{note}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${du(20)} ${du(30)}` }}>
        {choices.map((c) => (
          <Choice key={c.code} label={c.label} selected={c.selected} onTap={() => onTap(c)} />
        ))}
      </div>
    </div>
  );
});
