/**
 * The package's developer log. It writes its own lines (never keys, secrets or client secrets) and does not
 * depend on the app's log function.
 */
export function devLog(text: string): void {
  // eslint-disable-next-line no-console
  console.debug(`[velmora_payment] ${text}`);
}
