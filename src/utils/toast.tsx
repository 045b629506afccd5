import { Capacitor } from '@capacitor/core';
import { Toast } from 'antd-mobile';

import { installAntdRender } from '@/config/antd_render';

// The platform's long toast length, used by the Android branch whatever the caller asks.
const ANDROID_LONG_MS = 3500;

/** The one toast of the app: centred, font size 16; started and not waited for. */
export class DiyToast {
  static show(msg: string, { duration = 1 }: { duration?: number } = {}): void {
    installAntdRender();
    const ios = Capacitor.getPlatform() === 'ios';
    Toast.show({
      content: (
        <span
          className="diy-toast"
          style={{ fontSize: 16, ...(ios ? { color: '#444444' } : null) }}
        >
          {msg}
        </span>
      ),
      position: 'center',
      duration: ios ? duration * 1000 : ANDROID_LONG_MS,
      maskClassName: ios ? 'diy-toast-mask--ios' : undefined,
    });
  }
}
