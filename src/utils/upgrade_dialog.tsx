import { Capacitor } from '@capacitor/core';
import { CenterPopup } from 'antd-mobile';
import { useState } from 'react';

import { Get } from '@/core/get/get';
import { Log } from '@/core/log/logger';
import { AppLauncher, LinkLauncher } from '@/platform/links';

/** The app's App Store id ("id" and ten digits). */
export const APP_STORE_ID = import.meta.env.VITE_APP_STORE_ID ?? '';
/** The Android package, as the app market knows it. */
export const ANDROID_PACKAGE = 'com.halvardo.agent';

export interface UpgradeInfo {
  title: string;
  contents: string[];
  /** The Android package's address. */
  apkUrl: string;
  isForce: boolean;
}

/** Where "马上升级" sends the agent; null when there is nowhere to go. */
export function upgradeTarget(
  info: UpgradeInfo,
  ios: boolean,
): { kind: 'web' | 'app'; url: string } | null {
  if (ios)
    return APP_STORE_ID ? { kind: 'web', url: `https://apps.apple.com/app/${APP_STORE_ID}` } : null;
  // The system browser downloads the package and the system installs it; the app never does.
  if (info.apkUrl.startsWith('https://')) return { kind: 'web', url: info.apkUrl };
  return { kind: 'app', url: `market://details?id=${ANDROID_PACKAGE}` };
}

/**
 * The upgrade dialog: neither a tap outside nor the back key closes it. "以后再说" (not on a
 * forced update) closes it; "马上升级" opens the store or the download address outside the
 * app, and closes the dialog unless the update is forced.
 */
export function showUpgradeDialog(info: UpgradeInfo): void {
  Get.navigator.open<void>({
    kind: 'dialog',
    name: 'upgradeDialog',
    dismissible: false,
    render: (h) => <UpgradeDialog info={info} onClose={() => h.close()} />,
  });
}

function UpgradeDialog({ info, onClose }: { info: UpgradeInfo; onClose: () => void }) {
  const [busy, setBusy] = useState(false);
  const upgrade = async () => {
    Log.d('onOk');
    const target = upgradeTarget(info, Capacitor.getPlatform() === 'ios');
    if (!target || busy) return;
    setBusy(true);
    const opened =
      target.kind === 'web'
        ? await LinkLauncher.launch(target.url)
        : await AppLauncher.open(target.url);
    setBusy(false);
    if (!opened) Log.d('status:', 'not opened', ',error:', target.url);
    else if (!info.isForce) onClose();
  };
  return (
    <CenterPopup
      visible
      role="dialog"
      aria-label={info.title}
      getContainer={null}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      style={{ '--border-radius': '20px', '--min-width': '280px', '--max-width': '320px' }}
    >
      <div style={{ padding: '20px 20px 0' }}>
        <h2
          style={{ margin: 0, fontSize: 22, fontWeight: 600, color: 'var(--color-text, #333333)' }}
        >
          {info.title}
        </h2>
        <div style={{ height: 200, overflowY: 'auto', marginTop: 12 }}>
          {info.contents.map((line, i) => (
            <p
              key={i}
              style={{
                margin: 0,
                fontSize: 'calc(var(--du) * 26)',
                whiteSpace: 'pre-line',
                color: '#666666',
              }}
            >
              {line}
            </p>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', gap: 12, padding: 20 }}>
        {info.isForce ? null : (
          <button
            type="button"
            onClick={() => {
              Log.d('onCancel');
              onClose();
            }}
            style={buttonStyle('#F5F5F5', '#666666')}
          >
            以后再说
          </button>
        )}
        <button
          type="button"
          onClick={() => void upgrade()}
          style={buttonStyle('var(--color-primary, #1890FF)', '#FFFFFF')}
        >
          马上升级
        </button>
      </div>
    </CenterPopup>
  );
}

function buttonStyle(background: string, color: string) {
  return {
    flex: 1,
    height: 40,
    border: 0,
    borderRadius: 20,
    background,
    color,
    fontSize: 16,
  } as const;
}
