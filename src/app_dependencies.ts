/*
 * What the bootstrap hands over to the application root. Its own module, beneath both the root and the
 * scope that holds these objects, so that neither the scope nor a page imports the root.
 */
import type { PhotoStorage } from './data/photo_storage';
import type { PendingPhotoRepository } from './data/repositories/pending_photo_repository';
import type { RecordRepository } from './data/repositories/record_repository';
import type { SettingsRepository } from './data/repositories/settings_repository';
import type { Locale } from './l10n/locale';
import type { ValueNotifier } from './platform/state/change_notifier';
import type { BackendService } from './services/backend/backend_service';
import type { CompassService } from './services/compass/compass_service';
import type { ExportService } from './services/export/export_service';
import type { GnssStatusService } from './services/gnss/gnss_status_service';
import type { LocationService } from './services/location/location_service';
import type { NavigationLauncher } from './services/navigation/navigation_launcher';
import type { ParkingNotifier } from './services/notify/parking_notifier';
import type { ParkingTimerService } from './services/notify/parking_timer_service';
import type { PermissionService } from './services/permission/permission_service';
import type { PhotoService } from './services/photo/photo_service';
import type { WidgetPromoterService } from './services/widget/widget_promoter_service';
import type { WidgetService } from './services/widget/widget_service';
import type { SettingsController } from './state/settings_controller';

/** The long-lived objects the bootstrap makes once; each lives until the process ends. */
export interface AppDependencies {
  readonly settingsRepository: SettingsRepository;
  readonly recordRepository: RecordRepository;
  readonly pendingPhotoRepository: PendingPhotoRepository;
  readonly photoStorage: PhotoStorage;
  readonly locationService: LocationService;
  readonly permissionService: PermissionService;
  readonly photoService: PhotoService;
  readonly navigationLauncher: NavigationLauncher;
  readonly settingsController: SettingsController;
  /** Null when the build has no backend, or its client could not be made. */
  readonly backendService: BackendService | null;
  readonly exportService: ExportService;
  readonly gnssStatusService: GnssStatusService;
  readonly parkingNotifier: ParkingNotifier;
  readonly parkingTimerService: ParkingTimerService;
  readonly widgetService: WidgetService;
  readonly widgetPromoterService: WidgetPromoterService;
  readonly compassService: CompassService;
  /** The saved language, or null for the system's; the same object as `settingsController.localeOverride`. */
  readonly localeOverride: ValueNotifier<Locale | null>;
}
