import { describe, expect, it } from 'vitest';
import { onlineTileServices } from './consent_dialogs';

// The tests run with the build settings empty: the build for mainland China, without a Mapy key.
describe('onlineTileServices', () => {
  it.each([
    ['mainland China', 'china', 'AMap'],
    ['Japan', 'japan', 'OpenStreetMap'],
    ['every region', null, 'AMap / OpenStreetMap'],
  ] as const)('names the services of %s', (_, region, services) => {
    expect(onlineTileServices(region)).toBe(services);
  });
});
