// Random ids of the built-in demo rows, drawn anew at every build.

/** Seven digits: 1000000 to 9999999. */
export function generateRandom7DigitId(): string {
  return String(Math.floor(Math.random() * 9000000) + 1000000);
}

/** 24 lower-case hexadecimal digits from the secure random source. */
export function generateHex24Id(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return [...bytes].map((b) => (b & 15).toString(16)).join('');
}

const CUSTOM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Ten letters and digits. */
export function generateCustomId(): string {
  return Array.from({ length: 10 }, () => CUSTOM[Math.floor(Math.random() * CUSTOM.length)]).join('');
}
