/** The device's copy-and-paste buffer. */
export interface ClipboardPort {
  /** Places a text in the buffer. */
  write(text: string): Promise<void>;
}
