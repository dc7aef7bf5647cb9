/**
 * Lets a submit button send once: while the action it started runs, further taps do nothing. The button
 * keeps looking enabled (the screens show their busy overlay instead); only the action is guarded.
 *
 *   private readonly loginGuard = new SubmitGuard();
 *   onLogin(): Promise<void> {
 *     return this.loginGuard.run(async () => {
 *       ...validate, await apiCall(...), navigate...
 *     });
 *   }
 */
export class SubmitGuard {
  private current: Promise<unknown> | undefined;

  /** True while an action runs. */
  get isRunning(): boolean {
    return this.current !== undefined;
  }

  /**
   * Runs `action` unless one is running; a tap while it runs resolves at once with undefined. The guard
   * opens again when the action settles, whether it succeeded or threw.
   */
  async run<T>(action: () => T | Promise<T>): Promise<T | undefined> {
    if (this.current) return undefined;
    const p = (async () => action())();
    this.current = p;
    try {
      return await p;
    } finally {
      this.current = undefined;
    }
  }
}
