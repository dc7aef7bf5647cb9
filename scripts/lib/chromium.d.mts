/**
 * Types the Chromium lookup for TypeScript callers; undefined means none was found.
 */
export const CHROMIUM_MISSING: string;
export function findChromium(): string | undefined;
