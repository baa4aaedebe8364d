/*
 * Opening the home-screen widget guide, from the settings and from the root gate (when the host asks for
 * it): one guide at a time for the whole app. The sheet's own code arrives on first use.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { WidgetPromoterService } from '../../../services/widget/widget_promoter_service';
import type { WidgetService } from '../../../services/widget/widget_service';
import { showAppSheet } from '../app_dialogs';

export interface WidgetGuideArgs {
  /** The catalogue the sheet's title is shown in; its content follows the app's language. */
  readonly l10n: AppLocalizations;
  readonly widgetService: WidgetService;
  readonly promoterService: WidgetPromoterService;
}

let guideShowing = false;

/** Shows the guide and completes when it has closed; at once, showing nothing, while one is shown. */
export async function showWidgetGuideSheet({
  l10n,
  widgetService,
  promoterService,
}: WidgetGuideArgs): Promise<void> {
  if (guideShowing) return;
  guideShowing = true;
  try {
    const { WidgetGuideSheet } = await import('./widget_guide_content');
    await showAppSheet<never>({
      title: l10n.widgetGuideTitle,
      content: () => <WidgetGuideSheet widgetService={widgetService} promoterService={promoterService} />,
    });
  } finally {
    guideShowing = false;
  }
}
