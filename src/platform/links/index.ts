import { WebLinkLauncher } from './web';

export { isWebLink } from './is_web_link';

/** The system's link launcher as the app uses it. */
export interface LinkLauncher {
  /** Whether `url` can be opened; only http and https addresses can. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` outside the app; answers false when it was not opened. */
  launch(url: string): Promise<boolean>;
}

export const LinkLauncher: LinkLauncher = new WebLinkLauncher();
