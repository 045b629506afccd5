import { WebPush } from './web';

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
}

/** The push SDK as the app uses it. Aliases, badges and handlers arrive with sign-in. */
export interface Push {
  setup(setup: PushSetup): Promise<void>;
}

export const Push: Push = new WebPush();
