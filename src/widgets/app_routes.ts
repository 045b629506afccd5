/**
 * Feature routes that the shared helpers and the kit's screens open. The features sit above
 * them, so the shell names these routes at start (`installAppRoutes`) from the routers.
 */
export interface AppRoutes {
  indexPage: string;
  loginPage: string;
  weChatPublicPage: string;
  reportSourcePage: string;
  videoPlayerPage: string;
  albumPage: string;
  businessDetailsPage: string;
  leaseDetailsPage: string;
  houseDetailsPage: string;
  addListingsPage: string;
  addListingsTerPage: string;
  releaseTheListingPage: string;
  addSourcePage: string;
}

let installed: AppRoutes | null = null;

export function installAppRoutes(routes: AppRoutes): void {
  installed = { ...routes };
}

/** The installed routes; opening one before the shell named them is a start-up fault. */
export function appRoutes(): AppRoutes {
  if (!installed) throw new Error('the app routes were not installed at start');
  return installed;
}
