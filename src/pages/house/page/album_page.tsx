import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useRoute } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { ImageLoadView } from '@/widgets/ui/image_load_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { readAlbumPageArgs } from '../house_route_args';
import { type AlbumPageDeps, AlbumPageState } from './album_page_state';

/** "项目相册": the album of the details screen below, grouped by category. */
export const AlbumPage = observer(function AlbumPage({ deps }: { deps?: AlbumPageDeps }) {
  const route = useRoute();
  const [state] = useState(
    () => new AlbumPageState(readAlbumPageArgs(route.entry.arguments).id, deps),
  );
  const w = Math.min(window.innerWidth, 480);
  // Three to a line: the page's 6 px insets and two 8 px gaps take 28 of the 30 px.
  const thumbW = Math.floor((w - 30) / 3);
  const thumbH = (w + 10) / 3 - 20;
  return (
    <div
      className="album-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}
    >
      <MyAppBarView title="项目相册" />
      {state.groups.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          暂无
        </div>
      ) : (
        <div
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 6, boxSizing: 'border-box' }}
        >
          {state.groups.map((g, gi) => (
            <section key={gi} className="album-group">
              <h3 style={{ margin: 0, fontSize: du(28), fontWeight: 400, color: '#999999' }}>
                {g.name} （{g.pictures.length}）
              </h3>
              <div style={{ height: 10 }} />
              <div
                style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${thumbW}px)`, gap: 8 }}
              >
                {g.pictures.map((p, pi) => (
                  <button
                    key={pi}
                    type="button"
                    className="album-thumb"
                    onClick={() => state.tap(p)}
                    style={{
                      display: 'block',
                      width: thumbW,
                      border: 0,
                      padding: 0,
                      margin: 0,
                      background: 'transparent',
                      lineHeight: 0,
                    }}
                  >
                    <ImageLoadView
                      path={p.httpPath ?? ''}
                      width={thumbW}
                      height={thumbH}
                      fit="fill"
                      radius={10}
                    />
                  </button>
                ))}
              </div>
              <div style={{ height: 10 }} />
            </section>
          ))}
        </div>
      )}
    </div>
  );
});
