import { statusBarPort, toastPort } from '../platform/ports';
import type { Brightness } from '../platform/status_bar/types';
import { logLine } from './log_text';

type LogSink = (text: string) => void;
const sinks = new Set<LogSink>();

/** Lets a fake build or a test see every log line. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

let statusTimer: ReturnType<typeof setTimeout> | undefined;

export const Utils = {
  /**
   * The one log call of the app: the label, then, when given, a value written as JSON with its secret
   * fields hidden ("Name Response :: ", reply). Labels are plain text: a secret goes in the value, never
   * in the label. Lines longer than 64 KB are cut.
   */
  showLogs(label: unknown, ...data: [value?: unknown]): void {
    const line = logLine(label, data);
    console.log(`PRINT:==> ${line}`);
    console.debug(`LOG:--> ${line}`);
    sinks.forEach((s) => s(line));
  },

  /** A long toast at the bottom, teal with white text; returns at once. */
  showToast(text: unknown): void {
    toastPort().show(String(text ?? ''));
  },

  /** Transparent system bars with icons of the given brightness, applied on the next turn of the event loop. */
  onChangeStatusBar(icons: Brightness): void {
    if (statusTimer !== undefined) clearTimeout(statusTimer);
    statusTimer = setTimeout(() => {
      statusTimer = undefined;
      statusBarPort().apply({ icons });
    }, 0);
  },

  /** Hides the on-screen keyboard by taking the focus away from the focused field. */
  currentFocus(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement && el !== document.body && el.matches('input, textarea, [contenteditable="true"]')) {
      el.blur();
    }
  },
};
