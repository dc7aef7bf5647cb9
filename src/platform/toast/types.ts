/** How a toast looks when it is not the app's own (teal, 15, long). */
export interface ToastLook {
  background?: string;
  fontSize?: number;
  /** A short toast (about 2 s) instead of a long one. */
  short?: boolean;
}

/** A short message at the bottom of the screen; callers never wait for it. */
export interface ToastPort {
  show(text: string, look?: ToastLook): void;
}
