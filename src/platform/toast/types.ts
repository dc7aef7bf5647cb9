/** A short message at the bottom of the screen; callers never wait for it. */
export interface ToastPort {
  show(text: string): void;
}
