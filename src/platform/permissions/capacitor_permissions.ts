import { Camera } from '@capacitor/camera';
import { Capacitor, type PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { CapacitorAudioRecorder } from '@capgo/capacitor-audio-recorder';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppPermission, PermissionAnswer, PermissionsPort } from './types';

/**
 * Capacitor reports "denied" on Android only once the system will not show the prompt again
 * (the user chose "don't ask again" or refused twice); a refusal that may be asked again reads
 * "prompt-with-rationale".
 */
function answer(state: PermissionState | 'limited'): PermissionAnswer {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

async function check(permission: AppPermission): Promise<PermissionState | 'limited'> {
  switch (permission) {
    case 'camera':
      return (await Camera.checkPermissions()).camera;
    case 'microphone':
      return (await CapacitorAudioRecorder.checkPermissions()).recordAudio;
    case 'notifications':
      return (await LocalNotifications.checkPermissions()).display;
  }
}

async function ask(permission: AppPermission): Promise<PermissionState | 'limited'> {
  switch (permission) {
    case 'camera':
      return (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
    case 'microphone':
      return (await CapacitorAudioRecorder.requestPermissions()).recordAudio;
    case 'notifications':
      return (await LocalNotifications.requestPermissions()).display;
  }
}

export function createCapacitorPermissions(): PermissionsPort {
  // A browser has no settings page of the app to open.
  const openAppSettings = Capacitor.isNativePlatform()
    ? async () => void (await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails }))
    : async () => {};
  return {
    async status(permission) {
      return answer(await check(permission));
    },
    async request(permission) {
      return answer(await ask(permission));
    },
    openAppSettings,
  };
}
