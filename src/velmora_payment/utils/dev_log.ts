import { Utils } from '../../utils/utils';

/**
 * The package's developer log: its lines go through the app's one log call, so a reply value passed
 * as `value` is written with its secret fields hidden. Labels are plain text: keys, secrets and client
 * secrets never go in them.
 */
export function devLog(label: string, ...value: [value?: unknown]): void {
  Utils.showLogs(`[velmora_payment] ${label}`, ...value);
}
