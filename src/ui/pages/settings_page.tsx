/*
 * The settings: language and PIN lock, privacy, reminders, the home-screen widget (only where there is
 * one), feedback, updates and the app's version. The page keeps no state of the settings themselves: it
 * draws the settings controller and hands every change to it.
 */
import { Bell, Info, Languages, Lock, MessageSquareText, ShieldCheck, Timer, WifiOff } from 'lucide-react';
import { useEffect, useState } from 'react';
import { AppLogger } from '../../core/app_logger';
import { AppVersion } from '../../core/app_version';
import { useWatch } from '../../platform/state/use_watch';
import { showSettingsAboutDialog } from '../settings/about_dialog';
import { AppSwitch } from '../settings/app_switch';
import { showFeedbackDialog } from '../settings/feedback_dialog';
import { languageRowValue, showLanguageSheet } from '../settings/language_sheet';
import { showPrivacySheet } from '../settings/privacy_sheet';
import { toggleEncryption, toggleOfflineMode, toggleParkingNotify } from '../settings/settings_toggles';
import { UpdateCheckRow } from '../settings/update_check_row';
import { WidgetSettingsTile } from '../settings/widget_settings_tile';
import { AppGroupCard, AppIconChip, AppNote, AppRow } from '../widgets/app_card';
import { IosPageScaffold } from '../widgets/ios_page_scaffold';
import { type ScreenContext, useScreenContext } from '../widgets/screen_context';
import { hostHasHomeScreenWidget } from '../widgets/settings/widget_guide_model';
import styles from './settings_page.module.css';

/** The fixed colours of the row chips. */
const chip = {
  blue: '#007aff',
  grey: '#8e8e93',
  green: '#34c759',
  indigo: '#5856d6',
  orange: '#ff9500',
} as const;

const chipSize = 29;

/** Runs a handler started by a tap; what it cannot show is logged. */
function run(work: Promise<void>, failure: string): void {
  work.catch((error: unknown) => AppLogger.e(failure, error));
}

/**
 * Whether this host has a home-screen widget. Asked once per opening; a browser has none, so the widget
 * group is left out there.
 */
function useHostWidget(context: ScreenContext): boolean {
  const [present, setPresent] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per opening of the page
  useEffect(() => {
    hostHasHomeScreenWidget(context.scope.widgetService)
      .then((answer) => {
        if (context.mounted) setPresent(answer);
      })
      .catch((error: unknown) => AppLogger.e('读取小组件能力失败（不冒泡）', error));
  }, []);
  return present;
}

export function SettingsPage() {
  const context = useScreenContext();
  const { scope, l10n } = context;
  const settings = useWatch(scope.settingsController);
  const backend = scope.backendService;
  const hostWidget = useHostWidget(context);

  return (
    <IosPageScaffold title={l10n.settingsNavTitle}>
      <div className={styles.groups}>
        <AppGroupCard header={l10n.settingGroupGeneral} footer={l10n.settingPinFooter}>
          <AppRow
            title={l10n.settingLanguageRow}
            leading={<AppIconChip icon={Languages} color={chip.blue} size={chipSize} />}
            value={languageRowValue(l10n, settings.localeTag)}
            showChevron
            onTap={() => run(showLanguageSheet(l10n, settings), '语言列表展示失败（不冒泡）')}
            divider
          />
          <AppRow
            title={l10n.settingEncryptionRow}
            leading={<AppIconChip icon={Lock} color={chip.grey} size={chipSize} />}
            subtitle={settings.encryptionEnabled ? l10n.settingEncryptionOn : l10n.settingSwitchOff}
            trailing={<AppSwitch on={settings.encryptionEnabled} />}
            switchedOn={settings.encryptionEnabled}
            onTap={() => run(toggleEncryption(context), '切换记录加密失败（不冒泡）')}
          />
        </AppGroupCard>

        <AppGroupCard header={l10n.settingGroupPrivacy} footer={l10n.settingPrivacyFooter}>
          <AppRow
            title={l10n.settingOfflineRow}
            leading={<AppIconChip icon={WifiOff} color={chip.green} size={chipSize} />}
            subtitle={settings.offlineTileMode ? l10n.settingOfflineOn : l10n.settingOfflineOff}
            trailing={<AppSwitch on={settings.offlineTileMode} />}
            switchedOn={settings.offlineTileMode}
            onTap={() => run(toggleOfflineMode(context), '切换离线模式失败（不冒泡）')}
            divider
          />
          <AppRow
            title={l10n.settingPrivacyEntryTitle}
            leading={<AppIconChip icon={ShieldCheck} color={chip.indigo} size={chipSize} />}
            subtitle={l10n.settingPrivacyEntrySubtitle}
            onTap={() => run(showPrivacySheet(l10n), '隐私说明展示失败（不冒泡）')}
          />
        </AppGroupCard>

        <AppGroupCard header={l10n.settingGroupReminder}>
          <AppRow
            title={l10n.settingNotifyRow}
            leading={<AppIconChip icon={Bell} color={chip.orange} size={chipSize} />}
            subtitle={l10n.settingNotifySubtitle}
            trailing={<AppSwitch on={settings.parkingNotifyEnabled} />}
            switchedOn={settings.parkingNotifyEnabled}
            onTap={() => run(toggleParkingNotify(context), '切换停车提醒失败（不冒泡）')}
          />
        </AppGroupCard>

        {hostWidget && (
          <AppGroupCard header={l10n.settingGroupWidget}>
            <WidgetSettingsTile divider />
            <AppRow
              title={l10n.settingWidgetTimerRow}
              leading={<AppIconChip icon={Timer} color={chip.green} size={chipSize} />}
              subtitle={l10n.settingWidgetTimerSubtitle}
              trailing={<AppSwitch on={settings.widgetShowTimer} />}
              switchedOn={settings.widgetShowTimer}
              onTap={() =>
                run(
                  settings
                    .setWidgetShowTimer(!settings.widgetShowTimer, l10n.settingWidgetTimerRow)
                    .then(() => {}),
                  '切换小组件计时失败（不冒泡）',
                )
              }
            />
          </AppGroupCard>
        )}

        <AppGroupCard header={l10n.settingGroupAbout}>
          {backend !== null && (
            <>
              <AppRow
                title={l10n.settingFeedbackRow}
                leading={<AppIconChip icon={MessageSquareText} color={chip.orange} size={chipSize} />}
                subtitle={l10n.settingFeedbackSubtitle}
                onTap={() => run(showFeedbackDialog(context, backend), '反馈表单展示失败（不冒泡）')}
                divider
              />
              <UpdateCheckRow backend={backend} divider />
            </>
          )}
          <AppRow
            title={l10n.settingAboutRow}
            leading={<AppIconChip icon={Info} color={chip.blue} size={chipSize} />}
            value={l10n.settingAboutVersion(AppVersion.name)}
            showChevron
            onTap={() => run(showSettingsAboutDialog(l10n), '关于对话框展示失败（不冒泡）')}
          />
        </AppGroupCard>
      </div>
      <div className={styles.footnote}>
        <AppNote text={l10n.settingFooterSlogan(l10n.appTitle)} />
      </div>
    </IosPageScaffold>
  );
}
