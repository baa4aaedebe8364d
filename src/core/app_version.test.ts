import { beforeEach, describe, expect, it, vi } from 'vitest';

let AppVersion: typeof import('./app_version').AppVersion;

beforeEach(async () => {
  vi.resetModules();
  AppVersion = (await import('./app_version')).AppVersion;
});

describe('AppVersion.apply', () => {
  it('starts with the built-in version', () => {
    expect([AppVersion.name, AppVersion.code]).toEqual(['1.2.9', 32]);
  });

  it.each([
    ['code 0 and a blank name', 0, '   ', '1.2.9', 32],
    ['nothing at all', undefined, undefined, '1.2.9', 32],
    ['nulls', null, null, '1.2.9', 32],
    ['a negative code and an empty name', -3, '', '1.2.9', 32],
    ['code 45 and a name with blanks around it', 45, '  2.0.1 ', '2.0.1', 45],
    ['only a name', undefined, '2.0.1', '2.0.1', 32],
    ['only a code', 45, null, '1.2.9', 45],
  ])('%s', (_name, code, name, expectedName, expectedCode) => {
    AppVersion.apply(code, name);
    expect([AppVersion.name, AppVersion.code]).toEqual([expectedName, expectedCode]);
  });
});
