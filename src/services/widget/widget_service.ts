/** The sizes of the home-screen widget; the member name is what the host receives. */
export const HostWidgetType = Object.freeze({ compact: 'compact', wide: 'wide' } as const);
export type HostWidgetType = (typeof HostWidgetType)[keyof typeof HostWidgetType];

export const hostWidgetTypeValues: readonly HostWidgetType[] = Object.freeze(['compact', 'wide']);

export function hostWidgetTypeText(type: HostWidgetType): string {
  return `HostWidgetType.${type}`;
}

/** What the widget shows of an active parking session. */
export interface WidgetActiveState {
  readonly title: string;
  readonly endLabel: string;
  readonly startAt: number;
  readonly showTimer: boolean;
  readonly daysText?: string | null;
  readonly subtitle?: string | null;
}

/** The app's home-screen widget. Never fails its caller: failures yield the neutral value. */
export interface WidgetService {
  /** Shows the parking session that started at `startAt` (epoch milliseconds) on the widget. */
  syncActive(state: WidgetActiveState): Promise<void>;
  /** Shows the widget without a session. */
  syncIdle(state: { readonly title: string; readonly subtitle: string }): Promise<void>;
  /** Asks the launcher to place a widget, the small one when `compact`; true when the request went out. */
  requestPin(compact: boolean): Promise<boolean>;
  isPinSupported(): Promise<boolean>;
  /** How many of the app's widgets are placed. */
  widgetInstanceCount(): Promise<number>;
  launcherPackage(): Promise<string | null>;
  deviceBrand(): Promise<string | null>;
  /** Whether the host holds a request to show the widget guide; answering clears it. */
  consumePendingGuideRequest(): Promise<boolean>;
}
