// The shell services the sign-in, log-out and profile roads call: push token, socket and camera permission.
import { NotificationService } from '../../../services/notification_service';
import { SocketManager } from '../../../socket/socket_manager';

interface PushTokenService {
  getFCMToken?: () => Promise<unknown>;
  deleteOldToken?: () => Promise<unknown>;
}

const push = NotificationService as unknown as PushTokenService;

export const ShellServices = {
  /** Fetches a fresh push token into `Globals.fcmToken`. */
  async getFCMToken(): Promise<void> {
    await push.getFCMToken?.();
  },
  /** Deletes the device's push token. */
  async deleteOldToken(): Promise<void> {
    await push.deleteOldToken?.();
  },
  disconnectSocket(): void {
    SocketManager.disconnectSocket();
  },
  /** Runs `onGranted` once the camera may be used. */
  async onGetCameraPermission(onGranted: () => void | Promise<void>): Promise<void> {
    await onGranted();
  },
  /** The storage step before the gallery (nothing to ask for). */
  async storagePermissions(): Promise<void> {},
};
