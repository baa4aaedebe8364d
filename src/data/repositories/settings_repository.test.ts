import { describe, expect, it } from 'vitest';
import { AppSettings, type AppSettingsFields } from '../models/app_settings';
import { openDataBoxes } from '../testing/data_boxes';
import { SettingsRepository } from './settings_repository';

async function repository(): Promise<SettingsRepository> {
  return new SettingsRepository((await openDataBoxes()).settings);
}

describe('SettingsRepository', () => {
  it('loads the defaults on a fresh install', async () => {
    expect((await repository()).load().equals(AppSettings.defaults())).toBe(true);
  });

  it('stores a record equal to the defaults but for the changed field, and keeps it across a reopen', async () => {
    const boxes = await openDataBoxes();
    await new SettingsRepository(boxes.settings).setMapNetAgreed();
    await boxes.close();
    const reopened = await openDataBoxes(boxes.fs);
    const loaded = new SettingsRepository(reopened.settings).load();
    expect(loaded.equals(new AppSettings({ mapNetAgreed: true }))).toBe(true);
  });

  it.each<[string, (r: SettingsRepository) => Promise<void>, AppSettingsFields]>([
    ['setLastDraftId', (r) => r.setLastDraftId('d1'), { lastDraftId: 'd1' }],
    ['setEncryption', (r) => r.setEncryption(true, 'pin'), { encryptionEnabled: true, pinHash: 'pin' }],
    [
      'setActiveSessionRecord',
      (r) => r.setActiveSessionRecord('r1', { startedAtMs: 5 }),
      { activeSessionRecordId: 'r1', activeSessionStartedAtMs: 5 },
    ],
    [
      'setUpdateCheckCache',
      (r) => r.setUpdateCheckCache('{}', 7),
      { cachedUpdateJson: '{}', lastUpdateCheckAt: 7 },
    ],
    [
      'setIgnoredUpdateVersionCode',
      (r) => r.setIgnoredUpdateVersionCode(33),
      { ignoredUpdateVersionCode: 33 },
    ],
    [
      'setPostponedUpdateVersionCode',
      (r) => r.setPostponedUpdateVersionCode(34),
      { postponedUpdateVersionCode: 34 },
    ],
    ['setSoftReminderDismissed', (r) => r.setSoftReminderDismissed(), { softReminderDismissed: true }],
    ['setWidgetShowTimer', (r) => r.setWidgetShowTimer(false), { widgetShowTimer: false }],
    ['setParkingNotifyEnabled', (r) => r.setParkingNotifyEnabled(false), { parkingNotifyEnabled: false }],
    ['setOfflineTileMode', (r) => r.setOfflineTileMode(true), { offlineTileMode: true }],
    ['setLocaleTag', (r) => r.setLocaleTag('ko'), { localeTag: 'ko' }],
  ])('%s changes exactly its fields', async (_, change, fields) => {
    const repo = await repository();
    await change(repo);
    expect(repo.load().equals(new AppSettings(fields))).toBe(true);
  });

  it('clears optional fields given as absent', async () => {
    const repo = await repository();
    await repo.setLocaleTag('ja');
    await repo.setEncryption(true, 'pin');
    await repo.setLocaleTag(null);
    await repo.setEncryption(false, null);
    expect(repo.load().equals(AppSettings.defaults())).toBe(true);
  });

  it('clears a stored session start when a session record is set without one', async () => {
    const repo = await repository();
    await repo.setActiveSessionRecord('r1', { startedAtMs: 1000 });
    await repo.setActiveSessionRecord('r2');
    expect(repo.load().activeSessionRecordId).toBe('r2');
    expect(repo.load().activeSessionStartedAtMs).toBeNull();
  });

  it('builds setters started one after another on each other, without waiting', async () => {
    const repo = await repository();
    await Promise.all([repo.setMapNetAgreed(), repo.setOfflineTileMode(true), repo.setLocaleTag('de')]);
    expect(
      repo.load().equals(new AppSettings({ mapNetAgreed: true, offlineTileMode: true, localeTag: 'de' })),
    ).toBe(true);
  });

  it('passes a failed write on and keeps the old record', async () => {
    const boxes = await openDataBoxes();
    const repo = new SettingsRepository(boxes.settings);
    boxes.fs.injectFault({ op: 'write', path: 'settings.corvat' });
    await expect(repo.setMapNetAgreed()).rejects.toThrow('Injected write failure');
    expect(repo.load().mapNetAgreed).toBe(false);
  });
});

describe('SettingsRepository after a failed write with another queued behind it', () => {
  it.each<[string, (r: SettingsRepository) => Promise<void>]>([
    ['a draft id', (r) => r.setLastDraftId('X')],
    ['the PIN lock', (r) => r.setEncryption(true, 'pin')],
  ])('leaves nothing of %s, in memory or in the file', async (_, failing) => {
    const boxes = await openDataBoxes();
    const repo = new SettingsRepository(boxes.settings);
    boxes.fs.injectFault({ op: 'write', path: 'settings.corvat' });
    const first = failing(repo);
    const second = repo.setMapNetAgreed();
    await expect(first).rejects.toThrow('Injected write failure');
    await second;
    const expected = new AppSettings({ mapNetAgreed: true });
    expect(repo.load().equals(expected)).toBe(true);
    await boxes.close();
    const reopened = await openDataBoxes(boxes.fs);
    expect(new SettingsRepository(reopened.settings).load().equals(expected)).toBe(true);
  });
});
