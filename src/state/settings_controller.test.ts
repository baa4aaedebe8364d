import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../data/models/app_settings';
import type { SettingsRepository } from '../data/repositories/settings_repository';
import { Locale } from '../l10n/locale';
import { MemoryLocalValues } from '../platform/local_values';
import { ValueNotifier } from '../platform/state/change_notifier';
import { PinCodec } from '../utils/pin_codec';
import { pinFailedAttemptsKey, pinRetryDelayMs } from './settings/security_controller';
import { SettingsController } from './settings_controller';
import {
  captureLogs,
  countNotifications,
  FakeParkingNotifier,
  FakeParkingTimerService,
  FakeWidgetService,
  flush,
  hourMs,
  openTestStores,
  t0,
  useControllerClock,
} from './test_fakes';

// PBKDF2-HMAC-SHA256 of "1357", salt 00..0f, 100000 iterations (Python hashlib).
const pin1357 =
  'v2$000102030405060708090a0b0c0d0e0f$e76b56577a32661c86f4ad039730ef3754bedeb67db8f64c8dc2b4699d9c4aa2';
// The older format for "2468" with salt "s4lt": 64-bit FNV-1a over "s4lt|2468|s4lt", 10000 passes (Python).
const legacy2468 = 's4lt:5db5354cdb4ef625';

let repository: SettingsRepository;
let widget: FakeWidgetService;
let localeOverride: ValueNotifier<Locale | null>;
let logged: () => string[];
/** The origin's local values: what a reload, or another window, of the same app finds. */
let localValues: MemoryLocalValues;

async function controllerWith(stored: AppSettings = new AppSettings()): Promise<SettingsController> {
  repository = (await openTestStores()).settingsRepository;
  await repository.save(stored);
  widget = new FakeWidgetService();
  localeOverride = new ValueNotifier<Locale | null>(null);
  localValues = new MemoryLocalValues();
  return nextPage();
}

/** A controller over the same stores, as the next page of the app makes it (a reload, another window). */
function nextPage(): SettingsController {
  const controller = new SettingsController({
    settingsRepository: repository,
    localeOverride,
    widgetService: widget,
    localValues,
  });
  controller.load();
  return controller;
}

beforeEach(() => {
  useControllerClock();
  logged = captureLogs();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('load', () => {
  it.each([
    {
      label: 'a fresh install',
      stored: new AppSettings(),
      expected: {
        locked: false,
        parkingNotifyEnabled: true,
        widgetShowTimer: true,
        activeSessionRecordId: null,
      },
    },
    {
      label: 'a stored PIN',
      stored: new AppSettings({ encryptionEnabled: true, pinHash: pin1357 }),
      expected: { locked: true, encryptionEnabled: true },
    },
    {
      label: 'a stored session and update state',
      stored: new AppSettings({
        activeSessionRecordId: 'rec-9',
        activeSessionStartedAtMs: t0 - hourMs,
        ignoredUpdateVersionCode: 41,
        postponedUpdateVersionCode: 42,
        lastUpdateCheckAt: t0 - 5,
        cachedUpdateJson: '{"available":true}',
        offlineTileMode: true,
        mapNetAgreed: true,
        localeTag: 'ko',
      }),
      expected: {
        activeSessionRecordId: 'rec-9',
        activeSessionStartedAtMs: t0 - hourMs,
        ignoredUpdateVersionCode: 41,
        postponedUpdateVersionCode: 42,
        lastUpdateCheckAt: t0 - 5,
        cachedUpdateJson: '{"available":true}',
        offlineTileMode: true,
        mapNetAgreed: true,
        localeTag: 'ko',
      },
    },
  ])('reads $label', async ({ stored, expected }) => {
    const controller = await controllerWith(stored);
    expect(controller).toMatchObject(expected);
  });

  it('keeps what it had when the read fails, logs, and still notifies', async () => {
    const controller = await controllerWith(new AppSettings({ offlineTileMode: true }));
    vi.spyOn(repository, 'load').mockImplementation(() => {
      throw new Error('box closed');
    });
    const notified = countNotifications(controller);
    controller.load();
    expect(controller.offlineTileMode).toBe(true);
    expect(notified.count).toBe(1);
    expect(logged()).toEqual(['SettingsController.load 失败']);
  });

  it('clears lastError once a read succeeds', async () => {
    const controller = await controllerWith();
    vi.spyOn(repository, 'setOfflineTileMode').mockRejectedValueOnce(new Error('disk full'));
    await controller.setOfflineTileMode(true, 'offline failed');
    expect(controller.lastError).toBe('offline failed');
    controller.load();
    expect(controller.lastError).toBeNull();
  });
});

describe('preference setters', () => {
  type Row = {
    label: string;
    run: (c: SettingsController) => Promise<boolean>;
    method: keyof SettingsRepository;
    read: (c: SettingsController) => boolean;
    stored: (s: AppSettings) => boolean;
    before: boolean;
    errorAfterFailure: string | null;
    logText: string;
  };
  const rows: Row[] = [
    {
      label: 'setOfflineTileMode',
      run: (c) => c.setOfflineTileMode(true, 'offline failed'),
      method: 'setOfflineTileMode',
      read: (c) => c.offlineTileMode,
      stored: (s) => s.offlineTileMode,
      before: false,
      errorAfterFailure: 'offline failed',
      logText: 'setOfflineTileMode 失败',
    },
    {
      label: 'setMapNetAgreed',
      run: (c) => c.setMapNetAgreed(),
      method: 'setMapNetAgreed',
      read: (c) => c.mapNetAgreed,
      stored: (s) => s.mapNetAgreed,
      before: false,
      errorAfterFailure: null,
      logText: 'setMapNetAgreed 失败',
    },
    {
      label: 'setParkingNotifyEnabled',
      run: (c) => c.setParkingNotifyEnabled(false),
      method: 'setParkingNotifyEnabled',
      read: (c) => c.parkingNotifyEnabled,
      stored: (s) => s.parkingNotifyEnabled,
      before: true,
      errorAfterFailure: null,
      logText: 'setParkingNotifyEnabled 失败',
    },
    {
      label: 'setWidgetShowTimer',
      run: (c) => c.setWidgetShowTimer(false, 'timer failed'),
      method: 'setWidgetShowTimer',
      read: (c) => c.widgetShowTimer,
      stored: (s) => s.widgetShowTimer,
      before: true,
      errorAfterFailure: 'timer failed',
      logText: 'setWidgetShowTimer 失败',
    },
  ];

  it.each(rows)('$label stores the value, answers true and notifies', async (row) => {
    const controller = await controllerWith();
    const notified = countNotifications(controller);
    await expect(row.run(controller)).resolves.toBe(true);
    expect(row.read(controller)).toBe(!row.before);
    expect(row.stored(repository.load())).toBe(!row.before);
    expect(notified.count).toBe(1);
  });

  it.each(rows)('$label whose write fails answers false and keeps the old value', async (row) => {
    const controller = await controllerWith();
    // An earlier failure leaves a text behind, so a cleared lastError shows.
    vi.spyOn(repository, 'setOfflineTileMode').mockRejectedValueOnce(new Error('earlier'));
    await controller.setOfflineTileMode(true, 'earlier text');
    vi.spyOn(repository, row.method).mockRejectedValueOnce(new Error('disk full'));
    const notified = countNotifications(controller);
    await expect(row.run(controller)).resolves.toBe(false);
    expect(row.read(controller)).toBe(row.before);
    expect(row.stored(repository.load())).toBe(row.before);
    expect(controller.lastError).toBe(row.errorAfterFailure);
    expect(notified.count).toBe(1);
    expect(logged().at(-1)).toBe(row.logText);
  });

  it('setWidgetShowTimer pushes an active session to the widget with the new setting', async () => {
    const controller = await controllerWith(
      new AppSettings({ activeSessionRecordId: 'rec-1', activeSessionStartedAtMs: t0 - hourMs }),
    );
    await controller.setWidgetShowTimer(false, 'timer failed');
    expect(widget.pushes).toEqual([
      {
        kind: 'active',
        state: {
          title: 'Parking timer',
          endLabel: 'Picked up · End timer',
          showTimer: false,
          startAt: t0 - hourMs,
          subtitle: 'Tap to open · View your spot',
          daysText: null,
        },
      },
    ]);
  });

  it('setWidgetShowTimer without a session leaves the widget alone', async () => {
    const controller = await controllerWith();
    await controller.setWidgetShowTimer(false, 'timer failed');
    expect(widget.pushes).toEqual([]);
  });
});

describe('setLocaleTag', () => {
  it.each([
    { tag: 'pt-BR', locale: new Locale({ languageCode: 'pt', countryCode: 'BR' }) },
    { tag: 'zh-TW', locale: new Locale({ languageCode: 'zh', countryCode: 'TW' }) },
    { tag: null, locale: null },
  ])('stores $tag and switches the override', async ({ tag, locale }) => {
    const controller = await controllerWith(new AppSettings({ localeTag: 'ja' }));
    localeOverride.value = new Locale({ languageCode: 'ja' });
    const notified = countNotifications(controller);
    await expect(controller.setLocaleTag(tag)).resolves.toBe(true);
    expect(controller.localeTag).toBe(tag);
    expect(repository.load().localeTag).toBe(tag);
    if (locale === null) expect(localeOverride.value).toBeNull();
    else expect(localeOverride.value?.equals(locale)).toBe(true);
    expect(notified.count).toBe(1);
  });

  it('keeps the language and tells no one when the write fails', async () => {
    const controller = await controllerWith(new AppSettings({ localeTag: 'ja' }));
    const japanese = new Locale({ languageCode: 'ja' });
    localeOverride.value = japanese;
    vi.spyOn(repository, 'setLocaleTag').mockRejectedValueOnce(new Error('disk full'));
    const notified = countNotifications(controller);
    const overrideNotified = countNotifications(localeOverride);
    await expect(controller.setLocaleTag('de')).resolves.toBe(false);
    expect(controller.localeTag).toBe('ja');
    expect(localeOverride.value).toBe(japanese);
    expect(notified.count + overrideNotified.count).toBe(0);
    expect(logged()).toEqual(['语言偏好保存失败']);
  });
});

describe('PIN back-off', () => {
  // The delays of the wait before a check, by the number of wrong PINs before it.
  it.each([
    [0, 0],
    [1, 300],
    [2, 600],
    [3, 1200],
    [4, 2400],
    [5, 4800],
    [6, 5000],
    [7, 5000],
    [40, 5000],
  ])('after %i failures the check waits %i ms', (failures, delay) => {
    expect(pinRetryDelayMs(failures)).toBe(delay);
  });

  it('checks each attempt only once its delay has passed, and a correct PIN resets the count', async () => {
    const controller = await controllerWith(new AppSettings({ encryptionEnabled: true, pinHash: pin1357 }));
    const verify = vi.spyOn(PinCodec, 'verifyPin').mockResolvedValue(false);
    async function attempt(expectedDelay: number, right: boolean): Promise<boolean> {
      verify.mockClear();
      verify.mockResolvedValue(right);
      const result = controller.unlock(right ? '1357' : '0000');
      if (expectedDelay > 0) {
        await vi.advanceTimersByTimeAsync(expectedDelay - 1);
        expect(verify).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
      }
      const answer = await result;
      expect(verify).toHaveBeenCalledOnce();
      return answer;
    }
    for (const delay of [0, 300, 600, 1200, 2400, 4800, 5000, 5000]) {
      await expect(attempt(delay, false)).resolves.toBe(false);
    }
    expect(controller.locked).toBe(true);
    await expect(attempt(5000, true)).resolves.toBe(true);
    expect(controller.locked).toBe(false);
    await expect(attempt(0, false)).resolves.toBe(false);
    await expect(attempt(300, false)).resolves.toBe(false);
  });

  it('counts a wrong PIN before its wait, so two quick submissions both wait and both count', async () => {
    const controller = await controllerWith(new AppSettings({ encryptionEnabled: true, pinHash: pin1357 }));
    vi.spyOn(PinCodec, 'verifyPin').mockResolvedValue(false);
    await controller.unlock('0000');
    const second = controller.unlock('0001');
    const third = controller.unlock('0002');
    await vi.advanceTimersByTimeAsync(600);
    await Promise.all([second, third]);
    const fourth = controller.unlock('0003');
    await vi.advanceTimersByTimeAsync(1199);
    let settled = false;
    void fourth.then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(fourth).resolves.toBe(false);
  });
});

describe('PIN back-off across pages', () => {
  const locked = new AppSettings({ encryptionEnabled: true, pinHash: pin1357 });

  it('keeps the count for the next page, also of an attempt whose page went away during its wait; a right PIN clears it', async () => {
    const first = await controllerWith(locked);
    const checked: string[] = [];
    vi.spyOn(PinCodec, 'verifyPin').mockImplementation(async (pin) => {
      checked.push(pin);
      return pin === '1357';
    });
    for (const delay of [0, 300, 600]) {
      const attempt = first.unlock('0000');
      await vi.advanceTimersByTimeAsync(delay);
      await attempt;
    }
    // The fourth is counted before its wait; the page is reloaded before it is checked.
    void first.unlock('0001');
    const next = nextPage();
    expect(next.locked).toBe(true);
    const answer = next.unlock('1357');
    await vi.advanceTimersByTimeAsync(2399);
    expect(checked).not.toContain('1357');
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(true);
    checked.length = 0;
    void nextPage().unlock('0000');
    await flush();
    expect(checked).toEqual(['0000']);
  });

  it.each([
    ['no count', 0, null, '1'],
    ['a count of 3', 1200, '3', '4'],
    ['a text that is no count', 0, 'many', '1'],
    ['a negative count', 0, '-2', '1'],
  ])(
    'reads %s kept for the origin as a wait of %i ms before the check, and counts on from it',
    async (_, delay, kept, after) => {
      await controllerWith(locked);
      localValues.write(pinFailedAttemptsKey, kept);
      const verify = vi.spyOn(PinCodec, 'verifyPin').mockResolvedValue(false);
      const answer = nextPage().unlock('0000');
      if (delay > 0) {
        await vi.advanceTimersByTimeAsync(delay - 1);
        expect(verify).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
      }
      await expect(answer).resolves.toBe(false);
      expect(localValues.read(pinFailedAttemptsKey)).toBe(after);
    },
  );
});

describe('unlock', () => {
  it('opens at once while no PIN is set', async () => {
    const controller = await controllerWith();
    const notified = countNotifications(controller);
    await expect(controller.unlock('anything')).resolves.toBe(true);
    expect(notified.count).toBe(1);
  });

  it.each([
    { pin: '1357', expected: true, locked: false },
    { pin: '1358', expected: false, locked: true },
  ])('checks $pin against the stored record', async ({ pin, expected, locked }) => {
    const controller = await controllerWith(new AppSettings({ encryptionEnabled: true, pinHash: pin1357 }));
    await expect(controller.unlock(pin)).resolves.toBe(expected);
    expect(controller.locked).toBe(locked);
  });

  it('replaces a record of the older format after a correct PIN', async () => {
    const controller = await controllerWith(
      new AppSettings({ encryptionEnabled: true, pinHash: legacy2468 }),
    );
    await expect(controller.unlock('2468')).resolves.toBe(true);
    const stored = repository.load();
    expect(stored.encryptionEnabled).toBe(true);
    expect(stored.pinHash?.startsWith('v2$')).toBe(true);
    await expect(PinCodec.verifyPin('2468', stored.pinHash)).resolves.toBe(true);
  });

  it('keeps the older record and still opens when the upgrade cannot be stored', async () => {
    const controller = await controllerWith(
      new AppSettings({ encryptionEnabled: true, pinHash: legacy2468 }),
    );
    vi.spyOn(repository, 'setEncryption').mockRejectedValueOnce(new Error('disk full'));
    await expect(controller.unlock('2468')).resolves.toBe(true);
    expect(controller.locked).toBe(false);
    expect(repository.load().pinHash).toBe(legacy2468);
    expect(logged()).toEqual(['PIN 盐升级失败']);
    controller.lock();
    await expect(controller.unlock('2468')).resolves.toBe(true);
  });
});

describe('lock', () => {
  it.each([
    { label: 'no PIN', stored: new AppSettings(), unlockFirst: false, locked: false, notifications: 0 },
    {
      label: 'a PIN, unlocked',
      stored: new AppSettings({ encryptionEnabled: true, pinHash: pin1357 }),
      unlockFirst: true,
      locked: true,
      notifications: 1,
    },
    {
      label: 'a PIN, already locked',
      stored: new AppSettings({ encryptionEnabled: true, pinHash: pin1357 }),
      unlockFirst: false,
      locked: true,
      notifications: 0,
    },
  ])('with $label', async ({ stored, unlockFirst, locked, notifications }) => {
    const controller = await controllerWith(stored);
    if (unlockFirst) await controller.unlock('1357');
    const notified = countNotifications(controller);
    controller.lock();
    expect(controller.locked).toBe(locked);
    expect(notified.count).toBe(notifications);
  });
});

describe('enableEncryption', () => {
  it('turns the gate on with a new record and locks at once', async () => {
    const controller = await controllerWith();
    await expect(controller.enableEncryption('1234', 'failed', 'invalid')).resolves.toBe(true);
    expect(controller.encryptionEnabled).toBe(true);
    expect(controller.locked).toBe(true);
    expect(controller.lastError).toBeNull();
    const stored = repository.load();
    expect(stored.encryptionEnabled).toBe(true);
    await expect(PinCodec.verifyPin('1234', stored.pinHash)).resolves.toBe(true);
  });

  it.each([
    { label: 'a PIN with a letter', pin: '12a4', fail: false, lastError: 'invalid', log: [] as string[] },
    { label: 'a PIN of 3 digits', pin: '123', fail: false, lastError: 'invalid', log: [] as string[] },
    {
      label: 'a failed write',
      pin: '123456',
      fail: true,
      lastError: 'failed',
      log: ['enableEncryption 失败'],
    },
  ])('refuses $label and stores nothing', async ({ pin, fail, lastError, log }) => {
    const controller = await controllerWith();
    if (fail) vi.spyOn(repository, 'setEncryption').mockRejectedValueOnce(new Error('disk full'));
    const notified = countNotifications(controller);
    await expect(controller.enableEncryption(pin, 'failed', 'invalid')).resolves.toBe(false);
    expect(controller.encryptionEnabled).toBe(false);
    expect(controller.locked).toBe(false);
    expect(controller.lastError).toBe(lastError);
    expect(repository.load().pinHash).toBeNull();
    expect(notified.count).toBe(1);
    expect(logged()).toEqual(log);
  });
});

describe('disableEncryption', () => {
  it.each([
    { label: 'succeeds', fail: false, answer: true, enabled: false },
    { label: 'fails to write', fail: true, answer: false, enabled: true },
  ])('$label', async ({ fail, answer, enabled }) => {
    const controller = await controllerWith(new AppSettings({ encryptionEnabled: true, pinHash: pin1357 }));
    await controller.unlock('1357');
    if (fail) vi.spyOn(repository, 'setEncryption').mockRejectedValueOnce(new Error('disk full'));
    await expect(controller.disableEncryption()).resolves.toBe(answer);
    expect(controller.encryptionEnabled).toBe(enabled);
    expect(repository.load().encryptionEnabled).toBe(enabled);
    expect(repository.load().pinHash).toBe(enabled ? pin1357 : null);
    expect(logged()).toEqual(fail ? ['disableEncryption 失败'] : []);
  });
});

describe('setActiveSessionRecord', () => {
  it.each([
    {
      label: 'a record with its start',
      id: 'rec-1',
      startAt: t0 - 2 * hourMs,
      stored: { id: 'rec-1', start: t0 - 2 * hourMs },
      pushes: ['active'],
    },
    {
      label: 'a record without a start',
      id: 'rec-1',
      startAt: null,
      stored: { id: 'rec-1', start: null },
      pushes: [],
    },
    { label: 'no record', id: null, startAt: t0, stored: { id: null, start: null }, pushes: ['idle'] },
  ])('stores $label and tells the widget', async ({ id, startAt, stored, pushes }) => {
    const controller = await controllerWith(
      new AppSettings({ activeSessionRecordId: 'old', activeSessionStartedAtMs: t0 - 9 * hourMs }),
    );
    const notified = countNotifications(controller);
    await expect(controller.setActiveSessionRecord(id, { startAt })).resolves.toBe(true);
    expect(controller.activeSessionRecordId).toBe(stored.id);
    expect(controller.activeSessionStartedAtMs).toBe(stored.start);
    expect(repository.load()).toMatchObject({
      activeSessionRecordId: stored.id,
      activeSessionStartedAtMs: stored.start,
    });
    expect(widget.pushes.map((push) => push.kind)).toEqual(pushes);
    expect(notified.count).toBe(1);
  });

  it('does not tell the widget a session is active when the write failed', async () => {
    const controller = await controllerWith();
    vi.spyOn(repository, 'setActiveSessionRecord').mockRejectedValueOnce(new Error('disk full'));
    const notified = countNotifications(controller);
    await expect(controller.setActiveSessionRecord('rec-1', { startAt: t0 })).resolves.toBe(false);
    expect(controller.activeSessionRecordId).toBeNull();
    expect(controller.activeSessionStartedAtMs).toBeNull();
    expect(widget.pushes).toEqual([]);
    expect(notified.count).toBe(1);
    expect(logged()).toEqual(['setActiveSessionRecord 失败']);
  });
});

describe('endParkingSession', () => {
  const active = new AppSettings({ activeSessionRecordId: 'rec-1', activeSessionStartedAtMs: t0 - hourMs });

  it('does nothing without an active session', async () => {
    const controller = await controllerWith();
    const write = vi.spyOn(repository, 'setActiveSessionRecord');
    const timer = new FakeParkingTimerService();
    const notified = countNotifications(controller);
    await controller.endParkingSession(new FakeParkingNotifier(), timer);
    expect(write).not.toHaveBeenCalled();
    expect(timer.calls).toEqual([]);
    expect(notified.count).toBe(0);
    expect(controller.parkingEndedToastPending.value).toBe(false);
  });

  it.each([
    {
      label: 'everything succeeds',
      failTimer: false,
      failNotifier: false,
      withNotifier: true,
      log: [] as string[],
    },
    {
      label: 'without a notifier',
      failTimer: false,
      failNotifier: false,
      withNotifier: false,
      log: [] as string[],
    },
    {
      label: 'hiding the timer fails',
      failTimer: true,
      failNotifier: false,
      withNotifier: true,
      log: ['endParkingSession 隐藏计时通知失败'],
    },
    {
      label: 'cancelling the reminder fails',
      failTimer: false,
      failNotifier: true,
      withNotifier: true,
      log: ['endParkingSession 取消提醒失败'],
    },
  ])('ends the session when $label', async ({ failTimer, failNotifier, withNotifier, log }) => {
    const controller = await controllerWith(active);
    const timer = new FakeParkingTimerService();
    const notifier = new FakeParkingNotifier();
    if (failTimer) timer.failing.add('hide');
    if (failNotifier) notifier.failing.add('cancelFor');
    await controller.endParkingSession(withNotifier ? notifier : null, timer);
    await flush();
    expect(controller.activeSessionRecordId).toBeNull();
    expect(repository.load().activeSessionRecordId).toBeNull();
    expect(timer.calls).toEqual(['hide']);
    expect(notifier.calls).toEqual(withNotifier ? ['cancelFor rec-1'] : []);
    expect(widget.pushes).toEqual([
      { kind: 'idle', state: { title: 'Velko', subtitle: 'Tap to open · Save your spot' } },
    ]);
    expect(controller.parkingEndedToastPending.value).toBe(true);
    expect(logged()).toEqual(log);
  });

  it('shows the session ended at once while the notifications never answer', async () => {
    const controller = await controllerWith(active);
    const never = () => new Promise<never>(() => {});
    const timer = new FakeParkingTimerService();
    const notifier = new FakeParkingNotifier();
    vi.spyOn(timer, 'hide').mockImplementation(never);
    vi.spyOn(notifier, 'cancelFor').mockImplementation(never);
    vi.spyOn(widget, 'syncIdle').mockImplementation(never);
    const notified = countNotifications(controller);
    await controller.endParkingSession(notifier, timer);
    expect(controller.activeSessionRecordId).toBeNull();
    expect(notified.count).toBe(1);
    expect(controller.parkingEndedToastPending.value).toBe(true);
    expect(timer.hide).toHaveBeenCalledOnce();
    expect(notifier.cancelFor).toHaveBeenCalledWith('rec-1');
    expect(widget.syncIdle).toHaveBeenCalledOnce();
  });

  it('stops at once when the session cannot be cleared', async () => {
    const controller = await controllerWith(active);
    vi.spyOn(repository, 'setActiveSessionRecord').mockRejectedValueOnce(new Error('disk full'));
    const timer = new FakeParkingTimerService();
    const notifier = new FakeParkingNotifier();
    const notified = countNotifications(controller);
    await controller.endParkingSession(notifier, timer);
    expect(controller.activeSessionRecordId).toBe('rec-1');
    expect(timer.calls).toEqual([]);
    expect(notifier.calls).toEqual([]);
    expect(widget.pushes).toEqual([]);
    expect(notified.count).toBe(0);
    expect(controller.parkingEndedToastPending.value).toBe(false);
    expect(logged()).toEqual(['endParkingSession 清会话失败']);
  });
});

describe('endParkingSessionStartedAt', () => {
  const startedAt = t0 - hourMs;

  it.each([
    {
      label: 'the session that started then is active',
      stored: new AppSettings({ activeSessionRecordId: 'rec-1', activeSessionStartedAtMs: startedAt }),
      ends: true,
    },
    {
      label: 'a later session is active',
      stored: new AppSettings({ activeSessionRecordId: 'rec-2', activeSessionStartedAtMs: t0 - 1000 }),
      ends: false,
    },
    { label: 'no session is active', stored: new AppSettings(), ends: false },
  ])('when $label: ends it only then, and the request is done', async ({ stored, ends }) => {
    const controller = await controllerWith(stored);
    const timer = new FakeParkingTimerService();
    const notifier = new FakeParkingNotifier();
    await expect(controller.endParkingSessionStartedAt(startedAt, notifier, timer)).resolves.toBe(true);
    expect(controller.activeSessionRecordId).toBe(ends ? null : stored.activeSessionRecordId);
    expect(repository.load().activeSessionRecordId).toBe(ends ? null : stored.activeSessionRecordId);
    expect(timer.calls).toEqual(ends ? ['hide'] : []);
    expect(notifier.calls).toEqual(ends ? ['cancelFor rec-1'] : []);
    expect(controller.parkingEndedToastPending.value).toBe(ends);
  });

  it('answers false while the session could not be ended, so the request is kept', async () => {
    const controller = await controllerWith(
      new AppSettings({ activeSessionRecordId: 'rec-1', activeSessionStartedAtMs: startedAt }),
    );
    vi.spyOn(repository, 'setActiveSessionRecord').mockRejectedValueOnce(new Error('disk full'));
    const timer = new FakeParkingTimerService();
    await expect(controller.endParkingSessionStartedAt(startedAt, null, timer)).resolves.toBe(false);
    expect(controller.activeSessionRecordId).toBe('rec-1');
    expect(logged()).toEqual(['endParkingSession 清会话失败']);
  });
});

describe('resyncActiveWidget', () => {
  it.each([
    { label: '23 hours', age: 23 * hourMs, daysText: null },
    { label: '24 hours', age: 24 * hourMs, daysText: '1d 0h' },
    { label: '30 hours', age: 30 * hourMs, daysText: '1d 6h' },
    { label: '3 days 2 hours', age: 74 * hourMs, daysText: '3d 2h' },
  ])('gives a session of $label the days text $daysText', async ({ age, daysText }) => {
    const controller = await controllerWith(
      new AppSettings({ activeSessionRecordId: 'rec-1', activeSessionStartedAtMs: t0 - age }),
    );
    await controller.resyncActiveWidget();
    expect(widget.pushes).toEqual([
      {
        kind: 'active',
        state: {
          title: 'Parking timer',
          endLabel: 'Picked up · End timer',
          showTimer: true,
          startAt: t0 - age,
          subtitle: null,
          daysText,
        },
      },
    ]);
  });

  it('writes in the language of the override', async () => {
    const controller = await controllerWith(
      new AppSettings({ activeSessionRecordId: 'rec-1', activeSessionStartedAtMs: t0 }),
    );
    const { loadAppLocalizations } = await import('../l10n/catalogue_lookup');
    const german = new Locale({ languageCode: 'de' });
    const l10n = await loadAppLocalizations(german);
    localeOverride.value = german;
    await controller.resyncActiveWidget();
    expect(widget.pushes[0]).toMatchObject({ state: { title: l10n.parkingTimerTitle } });
    expect(l10n.parkingTimerTitle).not.toBe('Parking timer');
  });

  it('sends nothing without a session', async () => {
    const controller = await controllerWith();
    await controller.resyncActiveWidget();
    expect(widget.pushes).toEqual([]);
  });

  it.each(['syncActive', 'syncIdle'])('logs a widget that fails in %s and goes on', async (operation) => {
    const controller = await controllerWith(
      new AppSettings({ activeSessionRecordId: 'rec-1', activeSessionStartedAtMs: t0 }),
    );
    widget.failing.add(operation);
    await controller.resyncActiveWidget();
    await controller.endParkingSession(null, new FakeParkingTimerService());
    await flush();
    expect(logged()).toEqual(['小组件状态推送失败（不冒泡）']);
    expect(controller.parkingEndedToastPending.value).toBe(true);
  });
});

describe('update-check setters', () => {
  type Row = {
    label: string;
    run: (c: SettingsController) => Promise<void>;
    method: keyof SettingsRepository;
    expected: Partial<Record<keyof AppSettings, unknown>>;
  };
  const rows: Row[] = [
    {
      label: 'setIgnoredUpdateVersionCode',
      run: (c) => c.setIgnoredUpdateVersionCode(57),
      method: 'setIgnoredUpdateVersionCode',
      expected: { ignoredUpdateVersionCode: 57 },
    },
    {
      label: 'setPostponedUpdateVersionCode',
      run: (c) => c.setPostponedUpdateVersionCode(58),
      method: 'setPostponedUpdateVersionCode',
      expected: { postponedUpdateVersionCode: 58 },
    },
    {
      label: 'setUpdateCheckCache',
      run: (c) => c.setUpdateCheckCache('{"versionCode":59}', t0),
      method: 'setUpdateCheckCache',
      expected: { cachedUpdateJson: '{"versionCode":59}', lastUpdateCheckAt: t0 },
    },
  ];

  it.each(rows)('$label stores and notifies', async ({ run, expected }) => {
    const controller = await controllerWith();
    const notified = countNotifications(controller);
    await run(controller);
    expect(controller).toMatchObject(expected);
    expect(repository.load()).toMatchObject(expected);
    expect(notified.count).toBe(1);
  });

  it.each(rows)('$label passes a failed write on to its caller', async ({ run, method, expected }) => {
    const controller = await controllerWith();
    vi.spyOn(repository, method).mockRejectedValueOnce(new Error('disk full'));
    const notified = countNotifications(controller);
    await expect(run(controller)).rejects.toThrow('disk full');
    for (const key of Object.keys(expected)) expect(controller[key as keyof SettingsController]).toBeNull();
    expect(notified.count).toBe(0);
  });
});

it('dispose ends the ended-session flag but leaves the bootstrap’s language override', async () => {
  const controller = await controllerWith(
    new AppSettings({ activeSessionRecordId: 'rec-1', activeSessionStartedAtMs: t0 }),
  );
  const flag = vi.fn();
  const language = vi.fn();
  controller.parkingEndedToastPending.addListener(flag);
  localeOverride.addListener(language);
  controller.dispose();
  await controller.endParkingSession(null, new FakeParkingTimerService());
  localeOverride.value = new Locale({ languageCode: 'fr' });
  expect(flag).not.toHaveBeenCalled();
  expect(language).toHaveBeenCalledOnce();
});
