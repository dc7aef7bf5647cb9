import { Capacitor } from '@capacitor/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import type { KeepAwakePort } from './types';

/** The plugin on a device; the browser's screen wake lock otherwise, taken again when the page comes back. */
export function createKeepAwake(): KeepAwakePort {
  let wanted = false;
  let lock: WakeLockSentinel | undefined;
  const take = async () => {
    try {
      lock = await navigator.wakeLock?.request('screen');
    } catch {
      // Refused (page hidden, or no support): the screen may dim.
    }
  };
  const onVisible = () => {
    if (wanted && document.visibilityState === 'visible') void take();
  };
  return {
    async keepAwake() {
      if (Capacitor.isNativePlatform()) {
        await KeepAwake.keepAwake().catch(() => undefined);
        return;
      }
      wanted = true;
      document.addEventListener('visibilitychange', onVisible);
      await take();
    },
    async allowSleep() {
      if (Capacitor.isNativePlatform()) {
        await KeepAwake.allowSleep().catch(() => undefined);
        return;
      }
      wanted = false;
      document.removeEventListener('visibilitychange', onVisible);
      await lock?.release().catch(() => undefined);
      lock = undefined;
    },
  };
}
