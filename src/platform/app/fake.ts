import { fakeHub, fakesConfig } from '../fake_hub';
import type { AppPort } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    /** The Android back key. */
    pressBack(): void;
    /** An app link arriving while the app runs. */
    openAppLink(url: string): void;
    /** The app going to the background. */
    pauseApp(): void;
    closeCalls: number;
    orientationLocks: number;
  }
}

export function createFakeApp(): AppPort {
  const hub = fakeHub();
  const backListeners = new Set<() => void>();
  const linkListeners = new Set<(url: string) => void>();
  hub.pressBack = () => backListeners.forEach((l) => l());
  hub.openAppLink = (url: string) => linkListeners.forEach((l) => l(url));
  const pauseListeners = new Set<() => void>();
  hub.pauseApp = () => pauseListeners.forEach((l) => l());
  hub.closeCalls = 0;
  hub.orientationLocks = 0;
  return {
    exitApp(code = 0) {
      hub.exitCalls.push(code);
    },
    closeApp() {
      hub.closeCalls += 1;
    },
    async getVersion() {
      return (fakesConfig().installedVersion as string | undefined) ?? '1.0.5';
    },
    onBackButton(listener) {
      backListeners.add(listener);
      return () => backListeners.delete(listener);
    },
    onAppUrlOpen(listener) {
      linkListeners.add(listener);
      return () => linkListeners.delete(listener);
    },
    async getLaunchUrl() {
      return fakesConfig().launchUrl as string | undefined;
    },
    async openUrl(url) {
      hub.openedUrls.push(url);
      return fakesConfig().refuseUrls ? false : true;
    },
    onPause(listener) {
      pauseListeners.add(listener);
      return () => pauseListeners.delete(listener);
    },
    async lockPortrait() {
      hub.orientationLocks += 1;
    },
  };
}
