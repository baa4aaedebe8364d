/** Location and camera permissions; each answer is true only when the permission is granted. */
export interface PermissionService {
  hasLocation(): Promise<boolean>;
  requestLocation(): Promise<boolean>;
  hasCamera(): Promise<boolean>;
  requestCamera(): Promise<boolean>;
  /** Opens the app's page in the system settings; true when it opened (never, in a browser). */
  openAppSettings(): Promise<boolean>;
  /**
   * Whether a request may still bring up the question: true while the user has not refused for good (a
   * browser's "prompt" state, or granted meanwhile); false once only the settings can lift a refusal.
   */
  canRequestLocation(): Promise<boolean>;
  canRequestCamera(): Promise<boolean>;
}
