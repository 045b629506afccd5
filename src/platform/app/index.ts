import { Capacitor } from '@capacitor/core';

import { CapacitorAppPlatform } from './capacitor';
import type { AppPlatformApi } from './types';
import { WebAppPlatform } from './web';

export * from './types';

export type AppPlatform = AppPlatformApi;

const env = import.meta.env as Record<string, string | undefined>;

export const AppPlatform: AppPlatform = Capacitor.isNativePlatform()
  ? new CapacitorAppPlatform()
  : new WebAppPlatform(window, env.VITE_APP_VERSION ?? '1.0.0');
