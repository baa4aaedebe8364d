import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function regionWith(distribution: string, flavor: string) {
  vi.resetModules();
  vi.stubEnv('VITE_DISTRIBUTION', distribution);
  vi.stubEnv('VITE_BUILD_FLAVOR', flavor);
  return (await import('./app_config')).AppConfig.buildRegion;
}

describe('AppConfig.buildRegion', () => {
  it.each([
    ['', '', 'cn'],
    [' KOREA ', '', 'intl'],
    ['other', 'INTL', 'intl'],
    ['cn', 'intl', 'cn'],
  ])('profile text %j, flavour text %j: %s', async (distribution, flavor, expected) => {
    expect(await regionWith(distribution, flavor)).toBe(expected);
  });
});
