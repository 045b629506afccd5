import { Capacitor } from '@capacitor/core';

/**
 * The query of the update check. Not a codec model: it has no fields, only a constant map
 * (the platform decides "type").
 */
export class AppInfoData {
  toMap(): Record<string, unknown> {
    return { name: 'Halvardo', type: Capacitor.getPlatform() === 'ios' };
  }
}
