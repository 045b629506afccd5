import './loader_container.css';

import { type ReactNode, useEffect, useState } from 'react';

import { showLoadingDialog } from '@/common/loading_dialog';
import { Log } from '@/core/log/logger';

import { Button } from './button';
import { PortableWifiOffIcon, SignalCellularNoSimIcon } from './kit_icons';
import { LoaderState } from './loader_state';
import { LoadingView } from './loading_view';

export interface LoaderContainerProps {
  state: LoaderState;
  /** The content, shown for `Succeed` and `NoAction`. */
  child?: ReactNode;
  /** Run by the failed face's "重新加载"; a promise keeps the loading dialog up until it settles. */
  onReload?: () => unknown;
  /** The failed face's text in place of "访问服务器失败~": what the reply said. */
  message?: string | null;
}

/** Picks the face of a loading screen from its `LoaderState`. */
export function LoaderContainer({ state, child, onReload, message }: LoaderContainerProps) {
  switch (state) {
    case LoaderState.Loading:
      return <LoadingView />;
    case LoaderState.Failed:
      return <ClassicalErrorView onReload={onReload} message={message} />;
    case LoaderState.NoData:
      return <ClassicalNoDataView />;
    case LoaderState.Succeed:
    case LoaderState.NoAction:
      return <>{child}</>;
  }
}

/** Opens "加载中...", runs the reload and closes that dialog however the reload ends. */
export async function reloadWithDialog(onReload?: () => unknown): Promise<void> {
  if (!onReload) return;
  const dialog = showLoadingDialog({ text: '加载中...' });
  try {
    await onReload();
  } catch (e) {
    Log.w('reload failed', e);
  } finally {
    dialog.close();
  }
}

/** The failed face; it does not scroll, so no pull-to-refresh starts on it. */
function ClassicalErrorView({
  onReload,
  message,
}: {
  onReload?: () => unknown;
  message?: string | null;
}) {
  return (
    <div className="classical-error-view">
      <PortableWifiOffIcon size={70} color="#9E9E9E" />
      <span className="classical-error-view__text">
        {message?.trim() ? message : '访问服务器失败~'}
      </span>
      <div className="classical-error-view__actions">
        <Button child="重新加载" onPressed={() => void reloadWithDialog(onReload)} />
      </div>
    </div>
  );
}

/** The no-data face: one box of two thirds of the window's height, in a scrolling list. */
function ClassicalNoDataView() {
  const height = useWindowHeight() / 1.5;
  return (
    <div className="classical-no-data-view">
      <div className="classical-no-data-view__box" style={{ height }}>
        <SignalCellularNoSimIcon size={70} color="#E0E0E0" />
        <span className="classical-no-data-view__text">暂无数据</span>
      </div>
    </div>
  );
}

function useWindowHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}
