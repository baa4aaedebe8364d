import type { HostWidgetType } from './widget_service';

/** A vendor facility of the host that invites the user to place the widget. Never fails its caller. */
export interface WidgetPromoterService {
  /** Whether the facility exists on this device. */
  readonly available: Promise<boolean>;
  /** The invitation the app shows by itself (always for the wide widget); true when it was shown. */
  promoteAuto(type: HostWidgetType, appName: string, localeTag: string): Promise<boolean>;
  /** The invitation after the user picked a size in the widget guide; true when it was shown. */
  promoteManualClick(type: HostWidgetType, appName: string, localeTag: string): Promise<boolean>;
}
