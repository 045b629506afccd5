import { AppLauncher } from '@/platform/links';

import { DiyToast } from './toast';

/**
 * A phone number as it may go into a "tel:" link: digits, "+", "*", "#" and "-" only, so
 * no text around the number (a query, another scheme's words) reaches the dialler.
 */
export function telNumber(phone: string): string {
  return phone.replace(/[^0-9+*#-]/g, '');
}

export class OtherUtils {
  /** The outside-app launcher; tests swap it. */
  static launcher: AppLauncher = AppLauncher;

  /** Opens the dialler with the number filled in, or toasts "拨号失败！". */
  static async launchTelURL(phone: string): Promise<void> {
    // "#" would start the link's fragment: it travels encoded.
    const url = `tel:${telNumber(phone).replace(/#/g, '%23')}`;
    if (await OtherUtils.launcher.canOpen(url)) {
      await OtherUtils.launcher.open(url);
    } else {
      DiyToast.show('拨号失败！');
    }
  }
}
