import { type Geolocation, type PermissionState, webGeolocation } from '../geolocation/geolocation';

export type { PermissionState } from '../geolocation/geolocation';

export type PermissionKind = 'location' | 'camera';

/**
 * Runtime permissions as a browser has them, in the Permissions API's states.
 * - Location: the geolocation's own permission (see there how it is read and asked for).
 * - Camera: photos come from a file input with `capture`, which the browser serves from the system camera
 *   without any permission of the page, so the camera is always granted.
 * - The app's page in the system settings: a web page cannot open it, so that call always yields false.
 */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionState>;
  /** Asks the user where the browser still can; resolves to the state after the answer. */
  request(kind: PermissionKind): Promise<PermissionState>;
  /** Opens the app's page in the system settings; true when it opened. */
  openAppSettings(): Promise<boolean>;
}

export class WebPermissions implements Permissions {
  constructor(private readonly geolocation: Geolocation = webGeolocation) {}

  status(kind: PermissionKind): Promise<PermissionState> {
    return kind === 'camera' ? Promise.resolve('granted') : this.geolocation.checkPermission();
  }

  request(kind: PermissionKind): Promise<PermissionState> {
    return kind === 'camera' ? Promise.resolve('granted') : this.geolocation.requestPermission();
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export const webPermissions: Permissions = new WebPermissions();
