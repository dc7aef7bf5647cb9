/*
 * Plays the device's app services in memory, so that tests can both trigger and observe them.
 * Events travel from the hub functions through three emitters to whatever listeners the app
 * registered, while calls from the app leave counts or entries on the hub. Creating the port
 * resets the two counters and replaces the hub's trigger functions, so triggers fired later reach
 * the newest port.
 */
import { Emitter } from '../../kit/emitter';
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
  const backListeners = new Emitter();
  const linkListeners = new Emitter<[string]>();
  const pauseListeners = new Emitter();
  hub.pressBack = () => backListeners.emit();
  hub.openAppLink = (url: string) => linkListeners.emit(url);
  hub.pauseApp = () => pauseListeners.emit();
  hub.closeCalls = 0;
  hub.orientationLocks = 0;
  return {
    exitApp(code = 0) {
      // Records the code and returns, so code after an exit call keeps running here, unlike in a
      // process that really ends.
      hub.exitCalls.push(code);
    },
    closeApp() {
      hub.closeCalls += 1;
    },
    async getVersion() {
      return (fakesConfig().installedVersion as string | undefined) ?? '1.0.5';
    },
    onBackButton(listener) {
      return backListeners.on(listener);
    },
    onAppUrlOpen(listener) {
      return linkListeners.on(listener);
    },
    async getLaunchUrl() {
      return fakesConfig().launchUrl as string | undefined;
    },
    async openUrl(url) {
      hub.openedUrls.push(url);
      // The address is logged before the answer is chosen, so a refused link also shows up in
      // `openedUrls`.
      return fakesConfig().refuseUrls ? false : true;
    },
    onPause(listener) {
      return pauseListeners.on(listener);
    },
    async lockPortrait() {
      hub.orientationLocks += 1;
    },
  };
}
