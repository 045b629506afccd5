import { isWebLink } from './is_web_link';

/** Outside apps reached by their links: map apps by deep link, the dialler by "tel:". */
export interface AppLauncher {
  /** Whether an app on this device opens `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Hands `url` to that app; answers false when it was not handed on. */
  open(url: string): Promise<boolean>;
}

type LinkWindow = Pick<Window, 'open'> & { document: Pick<Document, 'createElement' | 'body'> };

/**
 * Outside apps in a browser. Web addresses open in a new tab and "tel:" goes to whatever the
 * system dials with. A browser cannot tell whether an app's own scheme (amap:, qqmap:,
 * baidumap:) is installed, so those answer false unless listed in `schemes` (a demo, a test).
 */
export class WebAppLauncher implements AppLauncher {
  private readonly schemes: ReadonlySet<string>;

  constructor(
    private readonly win: LinkWindow = window,
    schemes: readonly string[] = [],
  ) {
    this.schemes = new Set(['tel:', ...schemes.map((s) => s.toLowerCase())]);
  }

  async canOpen(url: string): Promise<boolean> {
    if (isWebLink(url)) return true;
    const scheme = schemeOf(url);
    return scheme !== null && this.schemes.has(scheme);
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    if (isWebLink(url)) {
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // A link tap, not a navigation: the page stays whatever the system does with it.
    const link = this.win.document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.win.document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  }
}

/** "amap:" from "androidamap://navi?…", lower-cased; null without a scheme. */
function schemeOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return m ? `${m[1]!.toLowerCase()}:` : null;
}
