import { type ReactNode, useEffect, useRef } from 'react';

import { Get } from '@/core/get/get';
import { Log } from '@/core/log/logger';

import { DiyToast } from './toast';

/** Lets the system back at the root leave the app only when pressed twice within `interval` ms. */
export function DoubleTapBackExitApp({
  children,
  interval = 2500,
}: {
  children: ReactNode;
  interval?: number;
}) {
  const lastPress = useRef<number | null>(null);

  useEffect(() => {
    const _isExit = (): boolean => {
      const now = Date.now();
      const last = lastPress.current;
      if (last !== null && now - last <= interval) {
        Get.navigator.onExit();
        return true;
      }
      lastPress.current = now;
      Log.d(
        `back pressed at ${now}, ${last === null ? 'first press' : `${now - last} ms after the last`}`,
      );
      DiyToast.show('再按一次退出应用', { duration: 1 });
      return false;
    };
    // Either way the press is spent here: it left the app, or it only showed the hint.
    return Get.navigator.addRootBackHandler(() => {
      _isExit();
      return true;
    });
  }, [interval]);

  return <>{children}</>;
}
