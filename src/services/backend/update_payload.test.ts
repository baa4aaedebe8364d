import { describe, expect, it } from 'vitest';
import { intValue, sanitizeDownloadUrl, verifiedUpdateFromPayload } from './update_payload';

const domains = ['example.com'];

describe('intValue', () => {
  it.each([
    [42, 42],
    [42.9, 42],
    [-3.5, -3],
    ['42', 42],
    [' 42 ', 42],
    ['-7', -7],
    ['4.2', null],
    ['42a', null],
    ['', null],
    ['99999999999999999999', null],
    [true, null],
    [null, null],
    [undefined, null],
    [[42], null],
  ])('%j reads as %j', (value, expected) => {
    expect(intValue(value)).toBe(expected);
  });
});

describe('sanitizeDownloadUrl', () => {
  it.each([
    ['https://dl.example.com/app.apk', 'https://dl.example.com/app.apk'],
    ['https://example.com/app.apk?x=1', 'https://example.com/app.apk?x=1'],
    ['http://dl.example.com/app.apk', null],
    ['javascript:alert(1)', null],
    ['https://dl.example.org/app.apk', null],
    ['https://example.com.evil.org/app.apk', null],
    ['https://evil.org/?https://example.com', null],
    ['/relative/app.apk', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(sanitizeDownloadUrl(value, domains)).toBe(expected);
  });
});

describe('verifiedUpdateFromPayload', () => {
  const from = (payload: Record<string, unknown>, current = 41, minAccepted: number | null = null) =>
    verifiedUpdateFromPayload(payload, current, 'meta', minAccepted, domains);

  it('builds an available update from the payload and keeps the metadata', () => {
    const info = from({
      versionCode: 43,
      versionName: '1.3.0',
      notes: '<b>not markup</b>',
      downloadUrl: 'https://dl.example.com/a.apk',
    });
    expect(info).toMatchObject({
      available: true,
      forceUpdate: false,
      versionCode: 43,
      versionName: '1.3.0',
      notes: '<b>not markup</b>',
      downloadUrl: 'https://dl.example.com/a.apk',
      signedMetadata: 'meta',
    });
  });

  it.each([
    ['a code equal to the current one', { versionCode: 41 }, null],
    ['a code below the current one', { versionCode: 40 }, null],
    ['no code', { versionName: '2' }, null],
    ['a code below the minimum accepted', { versionCode: 44 }, 45],
  ])('gives none for %s', (_, payload, minAccepted) => {
    expect(from(payload, 41, minAccepted)).toBeNull();
  });

  it('reads a code written as text and accepts a code at the minimum', () => {
    expect(from({ versionCode: '42' })?.versionCode).toBe(42);
    expect(from({ versionCode: 45 }, 41, 45)?.versionCode).toBe(45);
  });

  it.each([
    [undefined, false],
    [0, false],
    [41, false],
    [42, true],
    ['42', true],
  ])('minVersionCode %j with current 41 forces the update: %s', (minVersionCode, forced) => {
    expect(from({ versionCode: 50, minVersionCode }, 41)?.forceUpdate).toBe(forced);
  });

  it('offers an update with an unusable address without the address, and drops names and notes that are not text', () => {
    const info = from({
      versionCode: 43,
      downloadUrl: 'http://dl.example.com/a.apk',
      versionName: 13,
      notes: ['x'],
    });
    expect(info).toMatchObject({ available: true, downloadUrl: null, versionName: null, notes: null });
  });
});
