// The machine's Chromium for the browser tests (one finder for the tests, the bench and `npm test`).
export { CHROMIUM_MISSING, findChromium } from '../scripts/lib/chromium.mjs';
