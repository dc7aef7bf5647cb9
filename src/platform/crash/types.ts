/** Crash reports: framework errors are recorded as non-fatal. */
export interface CrashPort {
  recordError(error: unknown): void;
}
