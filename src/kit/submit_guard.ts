/**
 * Lets a submit button send once: while the action it started runs, further taps do nothing. The button
 * keeps looking enabled (the screens show their busy overlay instead); only the action is guarded.
 *
 *   class LoginScreenController extends Controller {
 *     // a guarded handler: a second tap while the first one's requests run is ignored
 *     readonly onLogInClick = guarded(async (): Promise<void> => {
 *       ...validate, await apiCall(...), navigate...
 *     });
 *   }
 *
 * or, where several handlers share one guard: `private readonly sending = new SubmitGuard();` and
 * `return this.sending.run(async () => { ... })`.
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

/** `action` behind a guard of its own: calls while an earlier call runs do nothing and resolve with undefined. */
export function guarded<A extends unknown[], T>(action: (...args: A) => Promise<T>): (...args: A) => Promise<T | undefined> {
  const guard = new SubmitGuard();
  return (...args: A) => guard.run(() => action(...args));
}
