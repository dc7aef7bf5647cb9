// The resend countdown of the code pages (phone and e-mail codes).
/** Update id of a code page's countdown and resend row. */
export const idVerification = 'idVerification';

/** "mm:ss" of a number of seconds. */
export function formatCountdown(seconds: number): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(Math.floor(seconds / 60))}:${p(seconds % 60)}`;
}

/** The one-second countdown of a resend row. */
export class ResendCountdown {
  remainingSeconds: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly seconds: number;
  private readonly onTick: () => void;

  constructor(seconds: number, onTick: () => void) {
    this.seconds = seconds;
    this.remainingSeconds = seconds;
    this.onTick = onTick;
  }

  start(): void {
    this.stop();
    this.remainingSeconds = this.seconds;
    this.onTick();
    this.timer = setInterval(() => {
      if (this.remainingSeconds > 1) {
        this.remainingSeconds -= 1;
      } else {
        this.remainingSeconds = 0;
        this.stop();
      }
      this.onTick();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get formattedTime(): string {
    return formatCountdown(this.remainingSeconds);
  }
}
