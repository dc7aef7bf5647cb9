/** The device's vibration motor. */
export interface VibrationPort {
  /** One vibration of `duration` ms; `amplitude` 1–255 where the device can set it. Never fails. */
  vibrate(options: { duration: number; amplitude?: number }): Promise<void>;
}
