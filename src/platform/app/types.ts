/** The app process, its back key, its installed version and incoming app links. */
export interface AppPort {
  /** Ends the process with an exit code (the home tab's exit dialog). */
  exitApp(code?: number): void;
  /** Leaves the app as a back press on the last page does (maintenance dialog). */
  closeApp(): void;
  /** The installed version name, e.g. "1.0.5". */
  getVersion(): Promise<string>;
  onBackButton(listener: () => void): () => void;
  onAppUrlOpen(listener: (url: string) => void): () => void;
  /** The link the app was launched with, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Opens a link in an outside application (store, browser, maps). Resolves false when refused. */
  openUrl(url: string): Promise<boolean>;
  lockPortrait(): Promise<void>;
  /** The app goes to the background or its page is left (the call page ends its call then). */
  onPause(listener: () => void): () => void;
}
