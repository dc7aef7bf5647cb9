/** Videos kept on the device (a picked or downloaded file). */
export interface VideoFilesPort {
  /** An address the page's video element can play for a file on the device, or null when no such file exists. */
  playableSource(path: string): Promise<string | null>;
}
