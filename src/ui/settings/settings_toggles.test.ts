import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en } from '../../l10n/generated/app_localizations_en';
import type { Locale } from '../../l10n/locale';
import { MemoryLocalValues } from '../../platform/local_values';
import { ValueNotifier } from '../../platform/state/change_notifier';
import { SettingsController } from '../../state/settings_controller';
import { FakeParkingNotifier, FakeWidgetService, openTestStores } from '../../state/test_fakes';
import type { ScreenContext } from '../widgets/screen_context';
import { type SettingsDialogs, toggleEncryption, toggleParkingNotify } from './settings_toggles';

/** The settings page over a real settings store, with PIN dialogs that answer from a list and fake reminders. */
async function page(answers: (string | null)[] = []) {
  const { settingsRepository } = await openTestStores();
  const settings = new SettingsController({
    settingsRepository,
    localeOverride: new ValueNotifier<Locale | null>(null),
    widgetService: new FakeWidgetService(),
    localValues: new MemoryLocalValues(),
  });
  settings.load();
  const titles: string[] = [];
  const snacks: string[] = [];
  const dialogs: SettingsDialogs = {
    promptPin: async (_, title) => {
      titles.push(title);
      return answers.shift() ?? null;
    },
    snack: (text) => snacks.push(text),
    ensureMapNetConsent: async () => false,
  };
  const notifier = new FakeParkingNotifier();
  const resyncs: boolean[] = [];
  const records = {
    syncScheduledNotifications: async () => {
      resyncs.push(settings.parkingNotifyEnabled);
    },
  };
  const context = {
    scope: { settingsController: settings, parkingNotifier: notifier, recordsController: records },
    l10n: en,
    mounted: true,
  } as unknown as ScreenContext;
  return {
    settings,
    settingsRepository,
    titles,
    snacks,
    notifier,
    resyncs,
    run: () => toggleEncryption(context, dialogs),
    toggleReminders: () => toggleParkingNotify(context, dialogs),
  };
}

describe('turning the PIN lock on', () => {
  it.each([
    [
      'the same PIN twice',
      ['4711', '4711'],
      true,
      [en.settingPinTitleSet, en.settingPinTitleRepeat],
      [en.settingEncryptionOnToast],
    ],
    [
      'two different PINs',
      ['4711', '4771'],
      false,
      [en.settingPinTitleSet, en.settingPinTitleRepeat],
      [en.settingPinMismatch],
    ],
    [
      'a cancelled second entry',
      ['4711', null],
      false,
      [en.settingPinTitleSet, en.settingPinTitleRepeat],
      [],
    ],
    ['a cancelled first entry', [null], false, [en.settingPinTitleSet], []],
    // A PIN of the wrong form is refused at once, without asking for it again.
    [
      'a PIN that is not 4 to 6 digits',
      ['12a4'],
      false,
      [en.settingPinTitleSet],
      [en.pinFormatInvalid(4, 6)],
    ],
  ])('with %s', async (_, answers, on, titles, snacks) => {
    const settings = await page(answers);
    await settings.run();
    expect(settings.titles).toEqual(titles);
    expect(settings.snacks).toEqual(snacks);
    expect(settings.settings.encryptionEnabled).toBe(on);
    expect(settings.settingsRepository.load().encryptionEnabled).toBe(on);
  });
});

describe('turning reminders on', () => {
  it.each([
    [true, en.settingNotifyOnToast],
    [false, en.settingNotifyPermissionDenied],
  ])('asks for the permission inside the tap (granted %s), stays on and re-syncs', async (granted, snack) => {
    const settings = await page();
    await settings.settingsRepository.setParkingNotifyEnabled(false);
    settings.settings.load();
    settings.notifier.granted = granted;
    const toggled = settings.toggleReminders();
    // Before the first wait: some browsers grant the permission only from inside the user's gesture.
    expect(settings.notifier.calls).toEqual(['requestPermission']);
    await toggled;
    expect(settings.settingsRepository.load().parkingNotifyEnabled).toBe(true);
    expect(settings.resyncs).toEqual([true]);
    expect(settings.snacks).toEqual([snack]);
  });
});
