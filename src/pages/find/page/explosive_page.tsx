import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import './explosive_page.css';
import { useRef } from 'react';

import { du, duPx } from '@/core/screen/units';
import { listFaces, ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { DropDownHeader, DropDownHeaderItem } from '@/widgets/ui/dropdown_menu/drop_down_header';
import { DropDownMenu } from '@/widgets/ui/dropdown_menu/drop_down_menu';
import { FilterListView } from '@/widgets/ui/dropdown_menu/filter_list_view';
import { MoreWidget } from '@/widgets/ui/more_widget';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { showRuleDialog } from '@/widgets/ui/rule_dialog';

import { HomeBlogListWidget } from '../widgets/home_blog_list_widget';
import { chooseImport } from '../widgets/import_chooser';
import {
  type ExplosiveDeps,
  ExplosivePageState,
  FIGURE_TITLES,
  IMPORT_OPTIONS,
  PROMPT_LINES,
} from './explosive_page_state';

const HEADER_HEIGHT = 86;

/** "爆文营销": the agent's article desk. */
export const ExplosivePage = observer(function ExplosivePage({
  deps,
}: {
  deps?: Partial<ExplosiveDeps>;
}) {
  const state = useScreenState((kit) => new ExplosivePageState({ ...kit, ...deps }));
  const stack = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const many = state.articles.length >= 6;
  const onHeaderTap = () => {
    // With a long list the header first moves to the top, so the menu opens below it.
    if (!many || !scroller.current || !header.current) return;
    const top = header.current.offsetTop;
    if (scroller.current.scrollTop < top) scroller.current.scrollTop = top;
  };
  const openImport = () => chooseImport(IMPORT_OPTIONS, (i) => void state.importJump(i));
  return (
    <div
      className="explosive-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#FFFFFF' }}
    >
      <MyAppBarView title="爆文营销" gradient />
      <div ref={stack} style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }}>
          <PullToRefresh onRefresh={state.onRefresh}>
            <div style={{ padding: `${du(20)} ${du(30)} 0` }}>
              <MoreWidget title="我的数据" />
              <div
                className={state.figuresLoad.shown ? undefined : 'explosive-page__figures-place'}
              >
                <ScreenLoadView load={state.figuresLoad}>
                  {() => <FiguresCard state={state} />}
                </ScreenLoadView>
              </div>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  marginTop: du(20),
                }}
              >
                <MoreWidget title="我的爆文" />
                <button
                  type="button"
                  onClick={openImport}
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: du(6),
                    padding: `${du(8)} ${du(16)}`,
                    border: 0,
                    borderRadius: du(24),
                    background: '#19BE6B',
                    color: '#FFFFFF',
                    fontSize: du(24),
                    whiteSpace: 'nowrap',
                  }}
                >
                  <img alt="" src="assets/images/customers/add.png" style={{ width: du(24) }} />
                  导入爆文
                </button>
              </div>
            </div>
            <div
              ref={header}
              style={{
                position: 'sticky',
                top: 0,
                zIndex: 5,
                height: du(HEADER_HEIGHT),
                background: '#FFFFFF',
              }}
            >
              <DropDownHeader
                controller={state.dropdownMenuController}
                items={[new DropDownHeaderItem(state.sortTitle)]}
                stackKey={stack}
                onItemTap={onHeaderTap}
                showTopBorder={false}
              />
            </div>
            {/* An empty or failed list fills only the list's own place. */}
            <ScreenLoadView load={listFaces(state.list)}>
              {() => (
                <>
                  <HomeBlogListWidget
                    articles={state.articles}
                    open={state.open}
                    tapCallBack={state.tapCallBack}
                  />
                  <InfiniteScroll loadMore={state.onLoad} hasMore={!state.list.noMore} />
                </>
              )}
            </ScreenLoadView>
          </PullToRefresh>
        </div>
        <DropDownMenu
          controller={state.dropdownMenuController}
          top={many ? duPx(HEADER_HEIGHT) : undefined}
          menus={[
            {
              dropDownWidget: (
                <FilterListView
                  options={state.sortOptions}
                  onTap={(o) => void state.chooseSort(o)}
                />
              ),
              height: duPx(500),
            },
          ]}
        />
      </div>
    </div>
  );
});

const FiguresCard = observer(function FiguresCard({ state }: { state: ExplosivePageState }) {
  const row = (which: 'today' | 'month') => (
    <div style={{ position: 'relative', padding: `${du(50)} 0 ${du(20)}` }}>
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          padding: `${du(4)} ${du(16)}`,
          borderRadius: `0 0 ${du(16)} 0`,
          background: which === 'today' ? '#1890FF' : '#FF9F1A',
          color: '#FFFFFF',
          fontSize: du(22),
        }}
      >
        {which === 'today' ? '今日' : '本月'}
      </span>
      {which === 'today' ? (
        <img
          alt="说明"
          role="button"
          src="assets/images/customers/why.png"
          onClick={() =>
            showRuleDialog(
              '提示',
              'assets/images/house/yh_close.png',
              PROMPT_LINES.map((l) => (
                <p key={l} style={{ color: '#999999', fontSize: du(26) }}>
                  {l}
                </p>
              )),
              600,
              { bj: 'assets/images/house/enrollment.png' },
            )
          }
          style={{ position: 'absolute', right: du(16), top: du(10), width: du(32) }}
        />
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {FIGURE_TITLES.map((t, i) => (
          <div key={t} style={{ textAlign: 'center' }}>
            <div style={{ fontSize: du(22), color: '#999999' }}>{t}</div>
            <div
              className={`explosive-figure-${which}`}
              style={{ fontSize: du(32), fontWeight: 'bold', color: '#333333', marginTop: du(8) }}
            >
              {state.figure(which, i)}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
  return (
    <div
      className="explosive-figures"
      style={{ margin: `${du(20)} 0`, border: '1px solid #EEEEEE', borderRadius: du(12) }}
    >
      {row('today')}
      <div style={{ height: 1, background: '#EEEEEE' }} />
      {row('month')}
    </div>
  );
});
