/** What the push service hands to a handler: the notification or message as a map. */
export type PushMessage = Record<string, unknown>;

export type PushHandler = (message: PushMessage) => Promise<void>;

export interface PushHandlers {
  /** A notification arrived (shown by the system). */
  onReceiveNotification: PushHandler;
  /** The user tapped a notification. */
  onOpenNotification: PushHandler;
  /** A custom (silent) message arrived. */
  onReceiveMessage: PushHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
  /** Where the device's notifications are read in a browser; null where none are sent. */
  eventsUrl?: (alias: string) => string | null;
  /** The signed-in agent's "Authorization", which that stream is opened for. */
  authorization?: () => string;
}

/** What to ask the user to allow; on a phone only iOS acts on it. */
export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export type PushErrorCode =
  /** The platform (or its plugin) could not be reached. */
  'PLATFORM' | 'NOT_AVAILABLE';

/** A failure of the push layer. */
export class PushError extends Error {
  constructor(
    readonly code: PushErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PushError';
  }
}

/** The push SDK as the app uses it. */
export interface PushApi {
  /** Registers the three handlers; a later call replaces them. */
  addEventHandler(handlers: PushHandlers): void;
  setup(setup: PushSetup): Promise<void>;
  /** Binds this device to `alias`; answers the SDK's reply. */
  setAlias(alias: string): Promise<PushMessage>;
  /** Unbinds this device from its alias: nothing more is delivered to it. */
  deleteAlias(): Promise<PushMessage>;
  applyPushAuthority(authority: PushAuthority): Promise<void>;
  /** Sets the app icon's badge number. */
  setBadge(count: number): Promise<void>;
}
