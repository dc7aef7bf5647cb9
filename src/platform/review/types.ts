/** The platform's own in-app rating dialog. */
export interface ReviewPort {
  /** True where the platform has a native in-app review dialog (Android). */
  readonly nativeAvailable: boolean;
  /** Asks the platform to show its rating dialog (it may decide not to). */
  requestReview(): Promise<void>;
}
