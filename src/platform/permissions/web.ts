import type { PermissionKind, PermissionsApi, PermissionState } from './types';

type PermissionNavigator = {
  permissions?: Pick<globalThis.Permissions, 'query'>;
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
};

/**
 * Permissions in a browser. The camera's is asked by opening the camera once (the browser
 * asks the user) and closing it again. A web page has no settings page of its own.
 */
export class WebPermissions implements PermissionsApi {
  constructor(private readonly nav: PermissionNavigator | null = globalThis.navigator ?? null) {}

  async request(kind: PermissionKind): Promise<PermissionState> {
    if (kind !== 'camera') return 'unavailable';
    const known = await this.queried();
    if (known === 'granted' || known === 'denied') return known;
    const media = this.nav?.mediaDevices;
    if (!media?.getUserMedia) return 'unavailable';
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (e) {
      const name = e instanceof DOMException ? e.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
      // No camera at all, or it is busy.
      return 'unavailable';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async queried(): Promise<string | null> {
    try {
      const status = await this.nav?.permissions?.query({ name: 'camera' as PermissionName });
      return status?.state ?? null;
    } catch {
      // Browsers that cannot query the camera's permission: ask by opening it.
      return null;
    }
  }
}
