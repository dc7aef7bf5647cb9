/** The device's vibration motor. */
export interface VibrationPort {
  /** One vibration of `duration` ms; `amplitude` 1–255 where the device can set it. Never fails. */
  vibrate(options: { duration: number; amplitude?: number }): Promise<void>;
  /** Whether the device has a motor at all. */
  hasVibrator(): Promise<boolean>;
  /** Stops a running vibration. Never fails. */
  cancel(): Promise<void>;
}
