import { AppLogger } from '../../core/app_logger';
import type { ParkingRecord } from '../../data/models/parking_record';
import { showAppSnack } from './app_snack';
import type { ScreenContext } from './screen_context';

/**
 * Hands the spot to a navigation app and says how it went, if the screen that asked is still shown. The
 * finder, the spot map and the record detail page all navigate through this.
 */
export function navigateToRecord(screen: ScreenContext, record: ParkingRecord): void {
  const go = async () => {
    const launched = await screen.scope.recordsController.navigateTo(record);
    if (!screen.mounted) return;
    showAppSnack(launched ? screen.l10n.navLaunchedToast : screen.l10n.navLaunchFailedToast);
  };
  go().catch((error: unknown) => AppLogger.e('导航启动失败（不冒泡）', error));
}
