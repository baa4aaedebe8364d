import { describe, expect, it } from 'vitest';
import { AppSettings, type AppSettingsFields } from './app_settings';

describe('AppSettings defaults', () => {
  it.each<[keyof AppSettingsFields, unknown]>([
    ['lastDraftId', null],
    ['encryptionEnabled', false],
    ['pinHash', null],
    ['softReminderDismissed', false],
    ['offlineTileMode', false],
    ['mapNetAgreed', false],
    ['localeTag', null],
    ['ignoredUpdateVersionCode', null],
    ['lastUpdateCheckAt', null],
    ['cachedUpdateJson', null],
    ['activeSessionRecordId', null],
    ['widgetShowTimer', true],
    ['activeSessionStartedAtMs', null],
    ['parkingNotifyEnabled', true],
    ['postponedUpdateVersionCode', null],
  ])('%s defaults to %s', (field, value) => {
    expect(AppSettings.defaults()[field]).toBe(value);
    expect(new AppSettings()[field]).toBe(value);
  });
});

const filled = new AppSettings({
  lastDraftId: 'draft-1',
  encryptionEnabled: true,
  pinHash: 'v1$salt$hash',
  softReminderDismissed: true,
  offlineTileMode: true,
  mapNetAgreed: true,
  localeTag: 'zh-Hans',
  ignoredUpdateVersionCode: 41,
  lastUpdateCheckAt: 1714557600000,
  cachedUpdateJson: '{"available":false}',
  activeSessionRecordId: 'record-1',
  widgetShowTimer: false,
  activeSessionStartedAtMs: 1714557601000,
  parkingNotifyEnabled: false,
  postponedUpdateVersionCode: 42,
});

describe('AppSettings.copyWith', () => {
  it('without arguments gives an equal record', () => {
    expect(filled.copyWith().equals(filled)).toBe(true);
  });

  it.each<keyof AppSettingsFields>([
    'lastDraftId',
    'pinHash',
    'localeTag',
    'ignoredUpdateVersionCode',
    'lastUpdateCheckAt',
    'cachedUpdateJson',
    'activeSessionRecordId',
    'activeSessionStartedAtMs',
    'postponedUpdateVersionCode',
  ])('an explicit null clears %s and leaves the rest', (field) => {
    const cleared = filled.copyWith({ [field]: null });
    expect(cleared[field]).toBeNull();
    expect(cleared.equals(new AppSettings({ ...filled, [field]: null }))).toBe(true);
  });

  it.each<keyof AppSettingsFields>([
    'encryptionEnabled',
    'softReminderDismissed',
    'offlineTileMode',
    'mapNetAgreed',
    'widgetShowTimer',
    'parkingNotifyEnabled',
  ])('null keeps the truth value %s', (field) => {
    expect(filled.copyWith({ [field]: null })[field]).toBe(filled[field]);
  });

  it('sets a value that is given', () => {
    const changed = AppSettings.defaults().copyWith({ lastDraftId: 'd', parkingNotifyEnabled: false });
    expect(changed.lastDraftId).toBe('d');
    expect(changed.parkingNotifyEnabled).toBe(false);
    expect(changed.widgetShowTimer).toBe(true);
  });
});

describe('AppSettings equality', () => {
  it('tells apart records that differ only in the session start, yet hashes them alike', () => {
    const a = filled.copyWith({ activeSessionStartedAtMs: 1 });
    const b = filled.copyWith({ activeSessionStartedAtMs: 2 });
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('hashes equal records alike', () => {
    expect(filled.copyWith().hashCode()).toBe(filled.hashCode());
    expect(new AppSettings().hashCode()).toBe(AppSettings.defaults().hashCode());
  });

  it.each<[keyof AppSettingsFields, unknown]>([
    ['lastDraftId', 'draft-2'],
    ['encryptionEnabled', false],
    ['pinHash', 'other'],
    ['localeTag', 'en'],
    ['widgetShowTimer', true],
    ['activeSessionRecordId', 'record-2'],
    ['postponedUpdateVersionCode', 43],
  ])('a record differing only in %s is unequal', (field, value) => {
    expect(filled.equals(new AppSettings({ ...filled, [field]: value }))).toBe(false);
  });
});

describe('AppSettings text form', () => {
  it.each([
    [
      AppSettings.defaults(),
      'AppSettings(lastDraftId: null, enc: false, softReminderDismissed: false, offlineTileMode: false, ' +
        'mapNetAgreed: false, localeTag: null, ignoredUpdateVersionCode: null, parkingNotifyEnabled: true)',
    ],
    [
      filled,
      'AppSettings(lastDraftId: draft-1, enc: true, softReminderDismissed: true, offlineTileMode: true, ' +
        'mapNetAgreed: true, localeTag: zh-Hans, ignoredUpdateVersionCode: 41, parkingNotifyEnabled: false)',
    ],
  ])('%#', (settings, text) => {
    expect(settings.toString()).toBe(text);
  });
});
