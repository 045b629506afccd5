/** The app's own life on the device: the system back, leaving, and the installed version. */
export interface AppPlatformApi {
  /** Calls `handler` on each system back press; answers the function that stops it. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app (in a browser: leaves the page, when there is an earlier one to go back to). */
  exitApp(): Promise<void>;
  /** The installed version, e.g. "1.0.0". */
  getVersion(): Promise<string>;
}
