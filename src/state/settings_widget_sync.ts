import { AppLogger } from '../core/app_logger';
import type { Locale } from '../l10n/locale';
import { lookupSafeAppLocalizations } from '../l10n/locale_utils';
import type { WidgetService } from '../services/widget/widget_service';
import { elapsedDaysText } from './elapsed_days_text';

/**
 * Turns the parking session into the home-screen widget's texts, in the app's language. The widget is
 * drawn outside the component tree, so the catalogue is looked up here. Never throws: a widget that
 * could not be told is logged and left as it was.
 */
export class SettingsWidgetSync {
  readonly #widgetService: WidgetService;

  constructor(widgetService: WidgetService) {
    this.#widgetService = widgetService;
  }

  /** The session that started at `startAt` (epoch milliseconds). */
  async syncActive(locale: Locale | null, showTimer: boolean, startAt: number): Promise<void> {
    try {
      const l10n = lookupSafeAppLocalizations(locale);
      await this.#widgetService.syncActive({
        title: l10n.parkingTimerTitle,
        endLabel: l10n.parkingTimerEnd,
        showTimer,
        startAt,
        subtitle: showTimer ? null : l10n.widgetTimerHidden,
        daysText: elapsedDaysText(Date.now() - startAt, l10n),
      });
    } catch (error) {
      AppLogger.e('小组件状态推送失败（不冒泡）', error);
    }
  }

  async syncIdle(locale: Locale | null): Promise<void> {
    try {
      const l10n = lookupSafeAppLocalizations(locale);
      await this.#widgetService.syncIdle({ title: l10n.widgetIdleTitle, subtitle: l10n.widgetIdleSubtitle });
    } catch (error) {
      AppLogger.e('小组件状态推送失败（不冒泡）', error);
    }
  }
}
