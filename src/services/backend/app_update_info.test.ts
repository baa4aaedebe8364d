import { describe, expect, it } from 'vitest';
import { AppUpdateInfo } from './app_update_info';

const full = new AppUpdateInfo({
  available: true,
  forceUpdate: true,
  versionCode: 43,
  versionName: '1.3.0',
  notes: 'Line one\n"quoted" 中文',
  downloadUrl: 'https://dl.example.com/a.apk',
  signedMetadata: 'a.b.c',
});

describe('AppUpdateInfo cache JSON', () => {
  it('writes the members in their fixed order, absent ones as null, without "available"', () => {
    expect(full.toCacheJson()).toBe(
      '{"versionCode":43,"versionName":"1.3.0","notes":"Line one\\n\\"quoted\\" 中文",' +
        '"downloadUrl":"https://dl.example.com/a.apk","forceUpdate":true,"signedMetadata":"a.b.c"}',
    );
    expect(new AppUpdateInfo({ available: true, forceUpdate: false }).toCacheJson()).toBe(
      '{"versionCode":null,"versionName":null,"notes":null,"downloadUrl":null,"forceUpdate":false,"signedMetadata":null}',
    );
  });

  it('reads back what it wrote', () => {
    expect(AppUpdateInfo.fromCacheJson(full.toCacheJson())?.equals(full)).toBe(true);
  });

  it('reads "{}" as an available update with every field absent', () => {
    const info = AppUpdateInfo.fromCacheJson('{}');
    expect(info?.equals(new AppUpdateInfo({ available: true, forceUpdate: false }))).toBe(true);
  });

  it.each([
    ['"true"', false],
    ['1', false],
    ['true', true],
  ])('reads forceUpdate %s as %s', (value, forced) => {
    expect(AppUpdateInfo.fromCacheJson(`{"forceUpdate":${value}}`)?.forceUpdate).toBe(forced);
  });

  it.each([
    ['null text', null],
    ['empty text', ''],
    ['text that is not JSON', '{"versionCode":'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['a version code written as text', '{"versionCode":"7"}'],
    ['a version code that is not whole', '{"versionCode":7.5}'],
    ['a version name that is a number', '{"versionName":1}'],
    ['notes that are an object', '{"notes":{}}'],
    ['a download address that is a list', '{"downloadUrl":[]}'],
    ['metadata that is a truth value', '{"signedMetadata":true}'],
  ])('gives none for %s', (_, text) => {
    expect(AppUpdateInfo.fromCacheJson(text)).toBeNull();
  });
});

describe('AppUpdateInfo values', () => {
  it('keeps omitted fields in a copy and clears those given as null', () => {
    const copy = full.copyWith({ notes: null, versionCode: 44 });
    expect(copy).toMatchObject({ notes: null, versionCode: 44, versionName: '1.3.0', forceUpdate: true });
    expect(full.copyWith({}).equals(full)).toBe(true);
    expect(copy.equals(full)).toBe(false);
  });

  it('has a no-update value that is neither available nor forced', () => {
    expect(AppUpdateInfo.noUpdate).toMatchObject({
      available: false,
      forceUpdate: false,
      versionCode: null,
      signedMetadata: null,
    });
  });
});
