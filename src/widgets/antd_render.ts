import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const ROOT_KEY = Symbol.for('halvardo.antdRoot');
type Host = (Element | DocumentFragment) & { [ROOT_KEY]?: Root };

let installed = false;

/**
 * antd-mobile's imperative helpers (Toast, Dialog.show) render through the legacy
 * `ReactDOM.render`, which React 19 no longer has; give them `createRoot` instead.
 */
export function installAntdRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const host = container as Host;
    const root = (host[ROOT_KEY] ??= createRoot(container));
    root.render(node);
    return async () => {
      // Let the closing animation's last frame commit before the root goes.
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete host[ROOT_KEY];
    };
  });
}
