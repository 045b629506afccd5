import { WebOrientation } from './web';

/** The screen orientation the app allows. */
export interface Orientation {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}

export const Orientation: Orientation = new WebOrientation();
