import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ImageLoadView } from '@/widgets/ui/image_load_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { PagedListView } from '@/widgets/ui/paged_list_view';

import {
  type HousePosterDeps,
  HousePosterPageState,
  type PosterLayout,
} from './house_poster_page_state';

const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** "户型海报": the layouts of the city's projects, each tapped into its poster. */
export const HousePosterPage = observer(function HousePosterPage({
  deps,
}: {
  deps?: Partial<HousePosterDeps>;
}) {
  const state = useScreenState((kit) => new HousePosterPageState({ ...kit, ...deps }));
  return (
    <div
      className="house-poster-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100vh',
        background: 'var(--color-card, #FFFFFF)',
      }}
    >
      <MyAppBarView title="户型海报" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={state.list}
          onRefresh={state._onRefresh}
          onLoad={state.onLoad}
          keyOf={(l, i) => `${l.layoutId ?? ''}-${i}`}
          itemBuilder={(layout, i) => (
            <LayoutRow layout={layout} onTap={() => void state._getPoster(i)} />
          )}
        />
      </div>
    </div>
  );
});

function LayoutRow({ layout: l, onTap }: { layout: PosterLayout; onTap: () => void }) {
  return (
    <div
      className="house-poster-row"
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        display: 'flex',
        gap: du(24),
        padding: `${du(24)} ${du(30)}`,
        borderBottom: '1px solid var(--color-divider, #EEEEEE)',
      }}
    >
      <div style={{ flexShrink: 0 }}>
        <ImageLoadView
          path={l.imgUrl ?? ''}
          width={du(200)}
          height={du(160)}
          radius={6}
          fit="cover"
        />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          fontSize: du(26),
          color: '#666666',
        }}
      >
        <div
          style={{
            ...ONE_LINE,
            fontSize: du(30),
            fontWeight: 700,
            color: 'var(--color-text, #333333)',
          }}
        >
          {l.projectName ?? ''}
        </div>
        <div style={ONE_LINE}>{l.layout ?? ''}</div>
        <div
          style={ONE_LINE}
        >{`${l.property ?? ''} ${l.area ?? ''} 建面${l.layoutArea ?? ''}`}</div>
        <div style={ONE_LINE}>
          参考总价
          <span style={{ marginLeft: du(10), color: '#F5222D' }}>{l.totalPrice ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
