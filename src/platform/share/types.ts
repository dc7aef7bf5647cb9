/** The system share sheet. */
export interface SharePort {
  /** Shares a text with a subject; completes when the sheet closes, shared or not. */
  share(content: { text: string; subject: string }): Promise<void>;
}
