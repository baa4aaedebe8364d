import { type Permissions, webPermissions } from '../../platform/permissions/permissions';
import type { PermissionService } from './permission_service';

/** The device's runtime permissions. A failing platform call reaches the caller unchanged. */
export class DevicePermissionService implements PermissionService {
  constructor(private readonly permissions: Permissions = webPermissions) {}

  async hasLocation(): Promise<boolean> {
    return (await this.permissions.status('location')) === 'granted';
  }

  async requestLocation(): Promise<boolean> {
    return (await this.permissions.request('location')) === 'granted';
  }

  async hasCamera(): Promise<boolean> {
    return (await this.permissions.status('camera')) === 'granted';
  }

  async requestCamera(): Promise<boolean> {
    return (await this.permissions.request('camera')) === 'granted';
  }

  openAppSettings(): Promise<boolean> {
    return this.permissions.openAppSettings();
  }

  async canRequestLocation(): Promise<boolean> {
    return (await this.permissions.status('location')) !== 'denied';
  }

  async canRequestCamera(): Promise<boolean> {
    return (await this.permissions.status('camera')) !== 'denied';
  }
}
