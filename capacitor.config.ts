import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.halvardo.agent',
  appName: 'Halvardo',
  webDir: 'dist',
  plugins: {
    // The status bar stays transparent with light icons over the blue title bars.
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
};

export default config;
