import { Get } from '@/core/get/get';

import { ImGlobalModel } from './im_provider';

/**
 * The app's road to the chat service. For now it only registers the shared chat state and
 * remembers the application id; signing in, listeners and messages arrive with the chat feature.
 */
export class IM {
  private static _appId: string | null = null;

  /** The application id of the last initialisation, or null before it. */
  static get appId(): string | null {
    return IM._appId;
  }

  static async init(appId: string): Promise<void> {
    IM._appId = appId;
    Get.put(new ImGlobalModel(false));
  }
}
