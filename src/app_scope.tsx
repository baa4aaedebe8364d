/*
 * The objects every screen may look up, held by the application root and provided through React context:
 * the long-lived services and repositories the bootstrap made, the settings controller, and the home,
 * home-flow and records controllers, each made the first time it is looked up.
 *
 * The controllers are made here, in the scope object, and never in an effect: StrictMode runs effects twice,
 * and a controller made there would be made twice (or disposed under a screen that still holds it). For the
 * same reason the scope is not disposed when the root's effect is cleaned up, only when the root stays
 * unmounted past that cleanup (StrictMode mounts it again at once).
 */
import { createContext, type ReactNode, useContext, useEffect } from 'react';
import type { AppDependencies } from './app_dependencies';
import type { PhotoStorage } from './data/photo_storage';
import type { PendingPhotoRepository } from './data/repositories/pending_photo_repository';
import type { RecordRepository } from './data/repositories/record_repository';
import type { BackendService } from './services/backend/backend_service';
import type { CompassService } from './services/compass/compass_service';
import type { ExportService } from './services/export/export_service';
import type { GnssStatusService } from './services/gnss/gnss_status_service';
import type { LocationService } from './services/location/location_service';
import type { ParkingNotifier } from './services/notify/parking_notifier';
import type { ParkingTimerService } from './services/notify/parking_timer_service';
import type { PhotoService } from './services/photo/photo_service';
import type { WidgetPromoterService } from './services/widget/widget_promoter_service';
import type { WidgetService } from './services/widget/widget_service';
import type { HomeController } from './state/home_controller';
import type { HomeFlowController } from './state/home_flow_controller';
import type { RecordsController } from './state/records_controller';
import type { SettingsController } from './state/settings_controller';

/** How the scope makes its controllers, each called once, on the first lookup. */
export interface AppScopeFactories {
  readonly recordsController: (scope: AppScope) => RecordsController;
  readonly homeFlowController: (scope: AppScope) => HomeFlowController;
  readonly homeController: (scope: AppScope) => HomeController;
}

interface Disposable {
  dispose(): void;
}

export class AppScope {
  readonly #dependencies: AppDependencies;
  readonly #factories: AppScopeFactories;
  #records: RecordsController | null = null;
  #homeFlow: HomeFlowController | null = null;
  #home: HomeController | null = null;
  #holders = 0;
  #disposed = false;

  constructor(dependencies: AppDependencies, factories: AppScopeFactories) {
    this.#dependencies = dependencies;
    this.#factories = factories;
  }

  get photoStorage(): PhotoStorage {
    return this.#dependencies.photoStorage;
  }

  get photoService(): PhotoService {
    return this.#dependencies.photoService;
  }

  get locationService(): LocationService {
    return this.#dependencies.locationService;
  }

  /** Null when this build has no backend: then there is no update check and no feedback. */
  get backendService(): BackendService | null {
    return this.#dependencies.backendService;
  }

  /** Writes exports and hands texts and files to the share sheet. */
  get exportService(): ExportService {
    return this.#dependencies.exportService;
  }

  get gnssStatusService(): GnssStatusService {
    return this.#dependencies.gnssStatusService;
  }

  get recordRepository(): RecordRepository {
    return this.#dependencies.recordRepository;
  }

  get pendingPhotoRepository(): PendingPhotoRepository {
    return this.#dependencies.pendingPhotoRepository;
  }

  get parkingNotifier(): ParkingNotifier | null {
    return this.#dependencies.parkingNotifier;
  }

  get parkingTimerService(): ParkingTimerService {
    return this.#dependencies.parkingTimerService;
  }

  get widgetService(): WidgetService {
    return this.#dependencies.widgetService;
  }

  get widgetPromoterService(): WidgetPromoterService {
    return this.#dependencies.widgetPromoterService;
  }

  get compassService(): CompassService {
    return this.#dependencies.compassService;
  }

  get settingsController(): SettingsController {
    return this.#dependencies.settingsController;
  }

  get recordsController(): RecordsController {
    this.#records = this.#made(this.#records, this.#factories.recordsController);
    return this.#records;
  }

  get homeFlowController(): HomeFlowController {
    this.#homeFlow = this.#made(this.#homeFlow, this.#factories.homeFlowController);
    return this.#homeFlow;
  }

  get homeController(): HomeController {
    this.#home = this.#made(this.#home, this.#factories.homeController);
    return this.#home;
  }

  /**
   * Marks the scope as in use by a mounted root; the returned function ends that use. When no root uses
   * the scope any more after the current task, the controllers made here are disposed. The given objects
   * belong to the bootstrap and stay.
   */
  retain(): () => void {
    this.#holders += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#holders -= 1;
      setTimeout(() => {
        if (this.#holders === 0) this.dispose();
      }, 0);
    };
  }

  /**
   * Disposes the controllers made here (home, home flow, records: the reverse of their order of
   * registration); from then on a controller not made yet is not made any more (its lookup fails).
   */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const made: (Disposable | null)[] = [this.#home, this.#homeFlow, this.#records];
    for (const controller of made) controller?.dispose();
  }

  #made<T>(made: T | null, make: (scope: AppScope) => T): T {
    if (made !== null) return made;
    if (this.#disposed) throw new Error('The app scope is disposed');
    return make(this);
  }
}

const AppScopeContext = createContext<AppScope | null>(null);

/** Provides `scope` to the tree below while it is mounted. */
export function AppScopeProvider({
  scope,
  children,
}: {
  readonly scope: AppScope;
  readonly children: ReactNode;
}) {
  useEffect(() => scope.retain(), [scope]);
  return <AppScopeContext.Provider value={scope}>{children}</AppScopeContext.Provider>;
}

/** The app's scope. Only below `AppScopeProvider`. */
export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new Error('useAppScope is used outside AppScopeProvider');
  return scope;
}
