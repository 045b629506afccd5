/** What the user or the system answered; "unavailable": there is no such facility here. */
export type PermissionState = 'granted' | 'denied' | 'unavailable';

/**
 * "storage": what saving a picture into the gallery needs; "photos": the photo library a
 * picture is picked from.
 */
export type PermissionKind = 'camera' | 'photos' | 'location' | 'microphone' | 'storage';

/** The system's permission service as the app uses it. */
export interface PermissionsApi {
  /** Asks for the permission when it has not been answered yet; answers its state. */
  request(kind: PermissionKind): Promise<PermissionState>;
  /** Opens the app's page of the system settings; false when there is none here. */
  openAppSettings(): Promise<boolean>;
}
