import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { CusBehavior } from '@/widgets/ui/cus_behavior';
import { ImageLoadView } from '@/widgets/ui/image_load_view';
import { GradualChangeView } from '@/widgets/ui/gradual_change_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { type FindPageDeps, FindPageState } from './find_page_state';

const behavior = new CusBehavior();

/** The third root tab, "获客推广": the agent's header and the marketing tools. */
export const FindPage = observer(function FindPage({ deps }: { deps?: Partial<FindPageDeps> }) {
  const state = useScreenState((kit) => new FindPageState({ ...kit, ...deps }));
  const avatar = state.userInfo.avatar;
  // Read so the list redraws on each `update` of the controller.
  void state.controller.version;
  return (
    <div
      className="find-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh' }}
    >
      <MyAppBarView title="推广获客" gradient />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...behavior.style }}>
        <PullToRefresh onRefresh={state.refresh}>
          <div
            className="find-page__header"
            style={{ position: 'relative', padding: `${du(40)} ${du(30)} ${du(60)}` }}
          >
            <GradualChangeView colors={['#1890FF', '#5EACF4']} />
            <img
              alt=""
              src="assets/images/customers/bj.png"
              style={{ position: 'absolute', left: 0, bottom: 0, width: '100%' }}
            />
            <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 3, display: 'flex', justifyContent: 'center' }}>
                <div
                  className="find-page__avatar"
                  style={{
                    width: du(120),
                    height: du(120),
                    borderRadius: '50%',
                    overflow: 'hidden',
                  }}
                >
                  <ImageLoadView path={avatar} width="100%" height="100%" alt="头像" />
                </div>
              </div>
              <div style={{ flex: 9, color: '#FFFFFF', paddingLeft: du(20) }}>
                <div style={{ fontWeight: 'bold', fontSize: du(34) }}>{state.trueName}</div>
                <div
                  className="find-page__sign"
                  role="button"
                  tabIndex={0}
                  onClick={() => void state.editSign()}
                  style={{ marginTop: du(12), fontSize: du(26) }}
                >
                  {state.sign}
                </div>
              </div>
            </div>
          </div>
          {state.controller.menuList.map((entry) => (
            <div
              key={entry.name}
              className="find-page__entry"
              role="button"
              tabIndex={0}
              onClick={() => void state.jumpPage(entry.name)}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${du(30)} ${du(30)}`,
                borderBottom: '1px solid #F2F2F2',
                background: '#FFFFFF',
              }}
            >
              <img
                alt=""
                src={`assets/images/${entry.icon}.png`}
                style={{ width: du(80), height: du(80) }}
              />
              <div style={{ flex: 1, marginLeft: du(24) }}>
                <div style={{ fontSize: du(30), color: '#333333' }}>{entry.name}</div>
                <div style={{ fontSize: du(24), color: '#999999', marginTop: du(8) }}>
                  {entry.sub}
                </div>
              </div>
              <img
                alt=""
                src="assets/images/mine/ic_arrow_right.png"
                style={{ width: du(30), height: du(30) }}
              />
            </div>
          ))}
        </PullToRefresh>
      </div>
    </div>
  );
});
