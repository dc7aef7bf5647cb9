export type AppPermission = 'camera' | 'microphone' | 'notifications';

/** What the system says about one runtime permission. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** Android runtime permissions. */
export interface PermissionsPort {
  status(permission: AppPermission): Promise<PermissionAnswer>;
  /** Shows the system prompt (when the system still allows one) and answers the result. */
  request(permission: AppPermission): Promise<PermissionAnswer>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
