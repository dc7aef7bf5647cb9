/*
 * Keeps at most one snack bar in module state, along with the timer that closes it, and notifies
 * subscribers when it is shown, closed or reset.
 */
import { notifyViews } from './route_state';
import { Emitter } from './emitter';

export interface SnackbarState {
  id: number;
  text: string;
}

let current: SnackbarState | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let counter = 0;
const listeners = new Emitter();

/**
 * One fixed function, so the deferred set in notifyViews holds it once however many changes happen
 * during a lookup.
 */
function tellListeners(): void {
  listeners.emit();
}

function notify(): void {
  notifyViews(tellListeners);
}

/** Shows a bar at the bottom of the screen; a newer one replaces the one showing. */
export function showSnackbar(text: string, durationMs = 3000): void {
  // Otherwise the older timer would close the newer bar early: bars shown at 0 and 2000 ms would
  // both end at 3000.
  if (timer !== undefined) clearTimeout(timer);
  current = { id: ++counter, text };
  timer = setTimeout(closeSnackbar, durationMs);
  notify();
}

export function closeSnackbar(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (current === undefined) return;
  current = undefined;
  notify();
}

export function isSnackbarOpen(): boolean {
  return current !== undefined;
}

export function snackbarSnapshot(): SnackbarState | undefined {
  return current;
}

export function subscribeSnackbar(fn: () => void): () => void {
  return listeners.on(fn);
}

export function resetSnackbar(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  current = undefined;
  notify();
}
