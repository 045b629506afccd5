import { Activity, type ReactNode, StrictMode } from 'react';

import type { Navigator } from '@/core/get/navigator';
import { NavigatorView } from '@/core/get/navigator_view';

/** What the root renders around the app; the page's first frames are rendered in it too. */
export function appTree(app: ReactNode, hidden = false) {
  return (
    <StrictMode>
      <Activity mode={hidden ? 'hidden' : 'visible'}>{app}</Activity>
    </StrictMode>
  );
}

/** The app column and the route stack in it. */
export function AppColumn({ navigator }: { navigator: Navigator }) {
  // antd-mobile's own default locale is zh-CN, the app's only one: no provider is needed.
  return (
    <div className="app-column">
      <NavigatorView navigator={navigator} />
    </div>
  );
}
