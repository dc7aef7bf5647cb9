/** The on-screen keyboard. */
export interface KeyboardPort {
  /** Calls back with true when the keyboard opens and false when it closes (changes only); answers the unsubscribe. */
  onVisibilityChange(cb: (open: boolean) => void): () => void;
}
