import { tr } from '../kit';
import { permissionsPort } from '../platform/ports';
import type { AppPermission } from '../platform/permissions/types';
import { Utils } from '../utils/utils';

interface AskTexts {
  alreadyGranted: string;
  granted: string;
  failed: string;
  deniedKey: string;
  settingsKey: string;
}

const cameraTexts: AskTexts = {
  alreadyGranted: 'Camera Permission Already Granted',
  granted: 'Camera Permission Granted',
  failed: 'Camera Permission Failed => ',
  deniedKey: 'pleaseAllowCameraPermission',
  settingsKey: 'pleaseAllowCameraPermissionSetting',
};

const microphoneTexts: AskTexts = {
  alreadyGranted: 'Microphone Permission Already Granted',
  granted: 'microphone Permission Granted',
  failed: 'microphone Permission Failed => ',
  deniedKey: 'pleaseAllowMicPermission',
  settingsKey: 'pleaseAllowMicPermissionSetting',
};

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Checks the permission, asks for it when needed and runs `callback` once it is allowed. */
async function askThenRun(permission: AppPermission, texts: AskTexts, callback: () => unknown): Promise<void> {
  try {
    const port = permissionsPort();
    if ((await port.status(permission)) === 'granted') {
      Utils.showLogs(texts.alreadyGranted);
      void callback();
      return;
    }
    const answer = await port.request(permission);
    if (answer === 'denied') {
      Utils.showToast(tr(texts.deniedKey));
    } else if (answer === 'permanentlyDenied') {
      Utils.showToast(tr(texts.settingsKey));
      await port.openAppSettings();
    } else {
      Utils.showLogs(texts.granted);
      void callback();
    }
  } catch (e) {
    Utils.showLogs(`${texts.failed}${errorText(e)}`);
  }
}

async function requestUnlessGranted(permission: AppPermission): Promise<void> {
  const port = permissionsPort();
  if ((await port.status(permission)) !== 'granted') await port.request(permission);
}

async function isGranted(permission: AppPermission): Promise<boolean> {
  return (await permissionsPort().status(permission)) === 'granted';
}

/** The runtime permissions the app asks Android for. */
export class PermissionHandler {
  /** Runs `callback` when the camera is allowed; a refusal toasts, a permanent one also opens the app settings. */
  static onGetCameraPermission(callback: () => unknown): Promise<void> {
    return askThenRun('camera', cameraTexts, callback);
  }

  /** Runs `callback` when the microphone is allowed; a refusal toasts, a permanent one also opens the app settings. */
  static onGetMicrophonePermission(callback: () => unknown): Promise<void> {
    return askThenRun('microphone', microphoneTexts, callback);
  }

  static cameraPermissions(): Promise<void> {
    return requestUnlessGranted('camera');
  }

  static microphonePermissions(): Promise<void> {
    return requestUnlessGranted('microphone');
  }

  static checkCameraStatus(): Promise<boolean> {
    return isGranted('camera');
  }

  static checkMicStatus(): Promise<boolean> {
    return isGranted('microphone');
  }

  /** Asks for the notification permission when it is not granted; the answer is not used and errors are only logged. */
  static async notificationPermissions(): Promise<void> {
    try {
      await requestUnlessGranted('notifications');
    } catch (e) {
      Utils.showLogs(`Notification Permission Error => ${errorText(e)}`);
    }
  }

  /** The pickers await this before opening the gallery; nothing needs asking for. */
  static async storagePermissions(): Promise<void> {}
}
