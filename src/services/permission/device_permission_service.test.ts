import { describe, expect, it } from 'vitest';
import { type GeolocationApiLike, WebGeolocation } from '../../platform/geolocation/geolocation';
import {
  type PermissionState,
  type Permissions,
  WebPermissions,
} from '../../platform/permissions/permissions';
import { DevicePermissionService } from './device_permission_service';

function fixedPermissions(state: PermissionState): Permissions {
  return {
    status: () => Promise.resolve(state),
    request: () => Promise.resolve(state),
    openAppSettings: () => Promise.resolve(false),
  };
}

/** A browser whose permission query answers `queried` and whose position request ends as `outcome`. */
function browser(queried: string | 'throws' | 'absent', outcome: 'position' | number) {
  const api = {
    getCurrentPosition(
      success: (p: GeolocationPosition) => void,
      error: (e: GeolocationPositionError) => void,
    ) {
      if (outcome === 'position') {
        success({ timestamp: 0, coords: { latitude: 1, longitude: 2, accuracy: 5 } } as GeolocationPosition);
      } else {
        error({ code: outcome, message: '' } as GeolocationPositionError);
      }
    },
  } as unknown as GeolocationApiLike;
  const permissionsApi =
    queried === 'absent'
      ? null
      : {
          query: () =>
            queried === 'throws'
              ? Promise.reject(new TypeError('unknown name'))
              : Promise.resolve({ state: queried }),
        };
  return new DevicePermissionService(
    new WebPermissions(
      new WebGeolocation(
        () => api,
        () => permissionsApi,
      ),
    ),
  );
}

describe('DevicePermissionService', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ] as const)('reads and requests the location state %s as %s', async (state, expected) => {
    const service = new DevicePermissionService(fixedPermissions(state));
    expect([await service.hasLocation(), await service.requestLocation()]).toEqual([expected, expected]);
  });

  it('passes a failing platform call on unchanged', async () => {
    const failure = new Error('platform');
    const service = new DevicePermissionService({
      ...fixedPermissions('granted'),
      status: () => Promise.reject(failure),
    });
    await expect(service.hasCamera()).rejects.toBe(failure);
  });
});

describe('the browser permissions behind it', () => {
  it.each([
    ['granted', 'granted', true],
    ['denied', 'denied', false],
    ['prompt', 'prompt', false],
    ['an unknown state', 'something', false],
    ['a refused query', 'throws', false],
    ['no Permissions API', 'absent', false],
  ])('read the location state %s', async (_name, queried, expected) => {
    expect(await browser(queried, 'position').hasLocation()).toBe(expected);
  });

  it.each([
    ['a position', 'prompt', 'position', true],
    ['a refusal', 'granted', 1, false],
    ['a time-out after the user agreed', 'granted', 3, true],
    ['a time-out with the question still open', 'prompt', 3, false],
  ] as const)('take the location request ending in %s', async (_name, queried, outcome, expected) => {
    expect(await browser(queried, outcome).requestLocation()).toBe(expected);
  });

  it('grant the camera, which the file input uses without any permission', async () => {
    const service = browser('denied', 1);
    expect([await service.hasCamera(), await service.requestCamera()]).toEqual([true, true]);
  });

  it.each([
    ['granted', true],
    ['prompt', true],
    ['denied', false],
    ['absent', true],
  ])('can ask for the location again in the state %s: %s', async (queried, expected) => {
    expect(await browser(queried, 1).canRequestLocation()).toBe(expected);
  });

  it('cannot open the system settings', async () => {
    expect(await browser('granted', 'position').openAppSettings()).toBe(false);
  });
});
