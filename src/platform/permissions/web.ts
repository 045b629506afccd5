import type { PermissionKind, PermissionsApi, PermissionState } from './types';

type PermissionNavigator = {
  permissions?: Pick<globalThis.Permissions, 'query'>;
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
};

/** How long the browser may take to answer the location question. */
const LOCATION_ASK_MS = 15_000;

/**
 * Permissions in a browser. The camera's and the microphone's are asked by opening the device
 * once (the browser asks the user) and closing it again; the location's by asking for one
 * position. Pictures come through the file chooser, where choosing a file is the consent, so
 * the photos need no asking. A web page has no settings page of its own.
 */
export class WebPermissions implements PermissionsApi {
  constructor(private readonly nav: PermissionNavigator | null = globalThis.navigator ?? null) {}

  async request(kind: PermissionKind): Promise<PermissionState> {
    if (kind === 'location') return this.location();
    // A picture is saved as a download, and picked through the file chooser: neither asks.
    if (kind === 'storage' || kind === 'photos') return 'granted';
    const known = await this.queried(kind);
    if (known === 'granted' || known === 'denied') return known;
    const media = this.nav?.mediaDevices;
    if (!media?.getUserMedia) return 'unavailable';
    try {
      const stream = await media.getUserMedia(
        kind === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (e) {
      const name = e instanceof DOMException ? e.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
      // No such device at all, or it is busy.
      return 'unavailable';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async location(): Promise<PermissionState> {
    const known = await this.queried('geolocation');
    if (known === 'granted' || known === 'denied') return known;
    const geo = this.nav?.geolocation;
    if (!geo) return 'unavailable';
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: LOCATION_ASK_MS, maximumAge: Infinity },
      );
    });
  }

  private async queried(name: 'camera' | 'microphone' | 'geolocation'): Promise<string | null> {
    try {
      const status = await this.nav?.permissions?.query({ name: name as PermissionName });
      return status?.state ?? null;
    } catch {
      // Browsers that cannot query this permission: ask by using the facility.
      return null;
    }
  }
}
