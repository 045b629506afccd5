/** The load state of one screen or list; the screen owns it and the views follow it. */
export enum LoaderState {
  Loading = 'Loading',
  Succeed = 'Succeed',
  Failed = 'Failed',
  NoData = 'NoData',
  /** Shows the content, as `Succeed` does. */
  NoAction = 'NoAction',
}
