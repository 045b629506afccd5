import { observer } from 'mobx-react-lite';
import './screen_load_view.css';
import type { ReactNode } from 'react';

import { LoaderContainer } from '@/widgets/ui/loader_container';
import { LoaderState } from '@/widgets/ui/loader_state';

/** What the view shows of a load: a `ScreenLoad`, or a paged list through `listFaces`. */
export interface LoadFaces {
  readonly state: LoaderState;
  /** The failure's own text. */
  readonly message?: string | null;
  /** "重新加载". */
  run(): Promise<unknown>;
}

/** The faces of a paged list's first page, for a list drawn in a screen's own frame. */
export function listFaces(list: {
  readonly loaderState: LoaderState;
  refresh(): Promise<unknown>;
}): LoadFaces {
  return {
    get state() {
      return list.loaderState;
    },
    run: () => list.refresh(),
  };
}

export interface ScreenLoadViewProps {
  load: LoadFaces;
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
        <LoaderContainer state={load.state} message={load.message} onReload={() => load.run()} />
      )}
    </div>
  );
});
