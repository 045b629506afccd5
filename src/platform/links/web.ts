import type { LinkLauncher } from './index';
import { isWebLink } from './is_web_link';

/** In a browser a link opens in a new tab, cut off from this page. */
export class WebLinkLauncher implements LinkLauncher {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return isWebLink(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isWebLink(url)) return false;
    // With "noopener" the browser answers null even when the tab opened.
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
