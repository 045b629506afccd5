import './config/open_store_early';
import 'antd-mobile/es/global';
import './theme/global.css';
// The first screen of a signed-out start comes with the entry: fetched as a chunk of its own,
// its code and the store's opening each waited for the other to get the main thread.
import './pages/login/login_screens';
// The looks of the first screens' frames that index.html carries (empty in development).
import 'virtual:first-frame-looks';

import { takeFrame } from './config/first_frame/takeover';
import { MainConfig } from './config/main_config';
import { Log } from './core/log/logger';

export async function main(): Promise<void> {
  await MainConfig.mainConfig();
}

main().catch((e: unknown) => {
  Log.e('start-up failed', e);
  const host = document.getElementById('root');
  // A frame the app never took over goes: it would answer no tap.
  if (host) takeFrame(host, null);
  if (host && host.childElementCount === 0) {
    host.innerHTML = '<p class="start-failed" role="alert">应用启动失败，请重新打开应用</p>';
  }
});
