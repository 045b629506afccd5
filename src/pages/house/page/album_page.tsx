import './album_page.css';

import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useRoute } from '@/core/get/route_context';
import { ScreenMain } from '@/widgets/screen/screen_main';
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
    <div className="album-page">
      <MyAppBarView title="项目相册" />
      <ScreenMain>
        {state.groups.length === 0 ? (
          <div className="album-page__empty">暂无</div>
        ) : (
          <div className="album-page__body">
            {state.groups.map((g, gi) => (
              <section key={gi} className="album-group">
                <h3 className="album-page__group-name">
                  {g.name} （{g.pictures.length}）
                </h3>
                <div className="album-page__gap" />
                <div
                  className="album-page__grid"
                  style={{ gridTemplateColumns: `repeat(3, ${thumbW}px)` }}
                >
                  {g.pictures.map((p, pi) => (
                    <button
                      key={pi}
                      type="button"
                      className="album-thumb album-page__thumb"
                      onClick={() => state.tap(p)}
                      style={{ width: thumbW }}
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
                <div className="album-page__gap" />
              </section>
            ))}
          </div>
        )}
      </ScreenMain>
    </div>
  );
});
