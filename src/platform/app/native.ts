import { App } from '@capacitor/app';

import type { AppPlatformApi } from './types';

/** The phone shell: the Android back button, leaving the app and the package version. */
export class NativeAppPlatform implements AppPlatformApi {
  onBackButton(handler: () => void): () => void {
    const listener = App.addListener('backButton', () => handler());
    return () => {
      void listener.then((l) => l.remove());
    };
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }

  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
