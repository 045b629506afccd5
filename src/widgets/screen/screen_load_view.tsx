import { observer } from 'mobx-react-lite';
import './screen_load_view.css';
import type { ReactNode } from 'react';

import { LoaderContainer } from '@/widgets/ui/loader_container';
import { LoaderState } from '@/widgets/ui/loader_state';

import type { ScreenLoad } from './screen_load';

export interface ScreenLoadViewProps {
  load: ScreenLoad;
  /**
   * The content, built only once the load ended with it; without it the view draws only the
   * other faces (the screen shows its content itself).
   */
  children?: () => ReactNode;
  /** A face of the screen's own for a load that found nothing; the kit's "暂无数据" otherwise. */
  empty?: ReactNode;
}

/**
 * The faces of a screen's load: the loading picture, the content, the empty face, or the
 * failure face with the reply's text and "重新加载", which runs the load again.
 */
export const ScreenLoadView = observer(function ScreenLoadView({
  load,
  children,
  empty,
}: ScreenLoadViewProps) {
  if (load.state === LoaderState.Succeed) return <>{children?.()}</>;
  return (
    <div className="screen-load-face">
      {load.state === LoaderState.NoData && empty !== undefined ? (
        empty
      ) : (
        <LoaderContainer state={load.state} message={load.message} onReload={load.run} />
      )}
    </div>
  );
});
