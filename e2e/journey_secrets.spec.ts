// The whole road of a patient, leg by leg, with every console line, every log line and every request URL
// kept: none of them shows the access key, a password, a code, a push token, a gateway key or secret, the
// language-model key or a client secret, except where the backend's interface puts one in a URL.
import path from 'node:path';
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { secondRegistrationPage } from './account_helpers';
import { fillBooking, onlineEveryDay, openBookingOf } from './booking_helpers';
import { expect, readFakes, test, type Backend, type OpenApp } from './fixtures';
import { doctorCall } from './peer_helpers';

const USER = '64b000000000000000000a01';
/**
 * The userId is the same USER that the doctorCall steps address, so the doctor's side of a call
 * reaches the account this page runs as.
 */
const signedIn = { userId: USER, isLogIn: true, isFirstTime: false, isUpdate: true, isDemoUser: false, selected_language: 'en', lang_version: '1' };
/**
 * Without userId and isLogIn the app opens signed out, which the login, registration and reset
 * legs need.
 */
const signedOut = { isFirstTime: false, selected_language: 'en' };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const media = path.resolve(import.meta.dirname, '../dev-backend/media/chat');

/**
 * The search is for exact text, so a test has to type these constants. A literal typed in a step
 * would never be looked for.
 */
const PASSWORD = 'secret123';
const NEW_PASSWORD = 'Nw-pass-7788';
const SIGNUP_PASSWORD = 'Sg-pass-5511';
const EMAIL_CODE = '4829';
const SMS_CODE = '730591';
const PUSH_TOKEN = 'push-tok-e2e';

/** Field names whose values in the server settings are keys, secrets or signs. */
const SECRET_SETTING = /key|secret|sign|token|clientId|razorPayId|private/i;

/**
 * Walks the settings recursively and labels each string by its nearest property name. For example
 * { pay: { secretKey: 'abcdef' } } gives one pair, 'setting secretKey' with 'abcdef'; the outer
 * name 'pay' is not considered. Numbers, booleans and null add nothing.
 */
function settingSecrets(value: unknown, name = ''): Array<[string, string]> {
  // The values are later searched as substrings, so an empty string would match every line and a
  // very short one would match by chance. Five characters are skipped, six are kept.
  if (typeof value === 'string') return SECRET_SETTING.test(name) && value.length >= 6 ? [[`setting ${name}`, value]] : [];
  if (value && typeof value === 'object') {
    // Array elements inherit the name of the array: { apiKeys: ['abcdef'] } is kept as 'setting
    // apiKeys', while the index '0' would not match the name pattern.
    return Object.entries(value).flatMap(([k, v]) => settingSecrets(v, Array.isArray(value) ? name : k));
  }
  return [];
}

/**
 * The lookarounds refuse a letter or digit on either side: whole('1234') matches in 'otp=1234&'
 * but not in '912345' or 'x1234'. There is no g flag, so the expression keeps no position between
 * calls and can be tested against many lines in turn.
 */
const whole = (code: string) => new RegExp(`(?<![0-9a-zA-Z])${code}(?![0-9a-zA-Z])`);

/**
 * Values known beforehand are listed as plain text, while values made during a run are listed as
 * patterns of their shape. The list is built anew on each call, so the settings are taken as they
 * stand when the check runs.
 */
function secrets(backend: Backend): Array<[string, string | RegExp]> {
  // Takes the first account of the JSON array on the VITE_DEMO_ACCOUNTS line; the m flag lets ^
  // and $ match at that line's ends. If the line is missing, the index on null throws and the test
  // fails instead of quietly searching for one secret fewer.
  const demo = (JSON.parse(fs.readFileSync(path.resolve(import.meta.dirname, '../.env.example'), 'utf8').match(/^VITE_DEMO_ACCOUNTS=(.*)$/m)![1]!) as Array<{ password: string }>)[0]!;
  return [
    ['access key', backend.apiKey],
    ['password', PASSWORD],
    ['new password', NEW_PASSWORD],
    ['sign-up password', SIGNUP_PASSWORD],
    ['demo password', demo.password],
    // Short digit codes as whole tokens: a random id or a time stamp in a reply may hold the same digits.
    ['e-mail code', whole(EMAIL_CODE)],
    ['SMS code', whole(SMS_CODE)],
    ['push token', PUSH_TOKEN],
    ['client secret', /pi_fake_\w+_secret_fake/],
    ['payment session', /session_fake_\w+/],
    ['checkout access code', /access_fake_\w+/],
    ['room token', /eyJ[\w-]{8,}\.eyJ[\w-]{8,}\.[\w-]{8,}/],
    ...settingSecrets(backend.ctx.db.setting),
  ];
}

/** Where the backend's interface itself puts a secret into the URL (the sign-in check, the code check). */
const ALLOWED_IN_URL: Array<[RegExp, string[]]> = [
  [/\/user\/checkUser\?/, ['password', 'new password', 'demo password', 'push token']],
  [/\/user\/forgetPassword\/verifyOtp\?/, ['e-mail code']],
];

interface Collector {
  check(): Promise<void>;
}

/** Keeps every console line and request URL of the page; `check` adds the app's log lines and looks for secrets. */
function collect(page: Page, backend: Backend): Collector {
  // Both arrays are filled by the listeners from the moment collect runs, and check reads whatever
  // has gathered by then.
  const lines: string[] = [];
  const urls: string[] = [];
  page.on('console', (m) => lines.push(`console: ${m.text()}`));
  page.on('request', (r) => urls.push(r.url()));
  // Playwright reports a socket through its own event and not as a request, so its URL has to be
  // picked up separately.
  page.on('websocket', (w) => urls.push(w.url()));
  return {
    async check() {
      // The logs and gateway requests held by the fakes are read only here, so check belongs at
      // the end of a test. A second call would add the same log lines again.
      const fakes = await readFakes(page);
      for (const l of (fakes.logs as string[]) ?? []) lines.push(`log: ${l}`);
      const gateway = (fakes.gatewayHttp as { requests?: Array<{ url: string }> } | undefined)?.requests ?? [];
      for (const r of gateway) urls.push(r.url);
      // Guards against an empty pass: if nothing had been collected, no secret could be found
      // either. Ten lines still fail, eleven are enough.
      expect(lines.length).toBeGreaterThan(10);
      const found: string[] = [];
      for (const [name, secret] of secrets(backend)) {
        const hit = (text: string) => (typeof secret === 'string' ? text.includes(secret) : secret.test(text));
        // The whole line is searched and only the report is cut to 160 characters, so the hit
        // itself may lie beyond the part that is printed.
        for (const l of lines) if (hit(l)) found.push(`${name} in ${l.slice(0, 160)}`);
        for (const u of urls) {
          if (!hit(u)) continue;
          // Both the URL and the name of the secret must fit the same entry. The e-mail code
          // passes in a verifyOtp URL but is reported in a checkUser URL, and console or log lines
          // have no exemption.
          if (ALLOWED_IN_URL.some(([where, names]) => where.test(u) && names.includes(name))) continue;
          found.push(`${name} in URL ${u.slice(0, 160)}`);
        }
      }
      // Comparing the full list with an empty one makes a failure show each hit at once, not just
      // the first.
      expect(found).toEqual([]);
    },
  };
}

/**
 * The fakes are given values the test knows, so that secrets can look for the same ones.
 */
const fakes = { pushToken: PUSH_TOKEN, smsCode: SMS_CODE };

/**
 * The collector must be attached before openApp, because page events are not replayed to late
 * listeners and the start-up lines and requests would be lost.
 */
async function start(page: Page, openApp: OpenApp, backend: Backend, store: Record<string, unknown>) {
  backend.ctx.db.auth.emailCode = EMAIL_CODE;
  const c = collect(page, backend);
  await openApp(page, { store, fakes });
  return c;
}

const bottomBar = (page: Page) => page.getByTestId('bottom-bar-screen');

async function setNext(page: Page, gateway: string, outcome: 'success' | 'failure' | 'cancel') {
  // The callback runs in the browser and cannot see the variables of this function, and evaluate
  // passes a single argument, so both values travel as a pair.
  await page.evaluate(
    ([g, o]) => (window as unknown as { __fakes: { payments: { setNext(g: string, o: string): void } } }).__fakes.payments.setNext(g, o),
    [gateway, outcome],
  );
}

test.describe('no secret on the road', () => {
  test.describe.configure({ timeout: 90_000 });

  test('demo login', async ({ page, backend, openApp }) => {
    const c = await start(page, openApp, backend, signedOut);
    await page.getByRole('button', { name: 'Demo login' }).click();
    await expect(bottomBar(page)).toBeVisible({ timeout: 15_000 });
    await c.check();
  });

  test('e-mail login', async ({ page, backend, openApp }) => {
    const c = await start(page, openApp, backend, signedOut);
    // The pattern can match several buttons, and a click on an ambiguous locator throws, hence the
    // explicit choice of the last.
    await page.getByRole('button', { name: /Log in/ }).last().click();
    const login = page.getByTestId('login');
    await login.getByLabel('Email address').fill('aarav@patient.test');
    await login.getByLabel('Password').fill(PASSWORD);
    await login.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(bottomBar(page)).toBeVisible({ timeout: 15_000 });
    await c.check();
  });

  test('registration', async ({ page, backend, openApp }) => {
    const c = await start(page, openApp, backend, signedOut);
    const second = await secondRegistrationPage(page, SIGNUP_PASSWORD);
    await second.getByRole('button', { name: 'Submit' }).click();
    await expect(bottomBar(page)).toBeVisible({ timeout: 15_000 });
    await c.check();
  });

  test('password reset, then a login with the new password', async ({ page, backend, openApp }) => {
    const c = await start(page, openApp, backend, signedOut);
    await page.getByRole('button', { name: /Log in/ }).last().click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByTestId('forgot-password').getByLabel('Email address').fill('aarav@patient.test');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByLabel('Verify OTP').fill(EMAIL_CODE);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    const setPage = page.getByTestId('set-password');
    // Label matching is by substring unless exact is set, so 'Password' alone would also find
    // 'Re-enter Password'.
    await setPage.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    await setPage.getByLabel('Re-enter Password').fill(NEW_PASSWORD);
    await setPage.getByRole('button', { name: 'Confirm' }).click();
    const login = page.getByTestId('login');
    await expect(login).toBeVisible();
    await login.getByLabel('Email address').fill('aarav@patient.test');
    await login.getByLabel('Password').fill(NEW_PASSWORD);
    await login.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(bottomBar(page)).toBeVisible({ timeout: 15_000 });
    await c.check();
  });

  test('booking with photos, every gateway tried, then the crypto invoice', async ({ page, backend, openApp }) => {
    onlineEveryDay(backend);
    const c = await start(page, openApp, backend, signedIn);
    await openBookingOf(page);
    await fillBooking(page);
    // The wait is set up before the click and not awaited yet: the event fires because of the
    // click, so waiting only afterwards could miss it, and awaiting here would block for good.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Tap to upload report' }).click();
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
    await page.getByRole('button', { name: 'Confirm booking' }).click();
    await page.getByRole('button', { name: /^Pay Now · / }).click();
    const payment = page.getByTestId('payment-screen');
    const payNow = payment.getByRole('button', { name: 'Pay Now', exact: true });
    // Pairs the tile's id with the name shown in the toast, which can differ: 'flutterwave' has to
    // produce 'Flutter wave Payment Failed'. Each attempt is made to fail, and the next tile is
    // then tapped on the same payment screen.
    for (const [method, name] of [['razorpay', 'Razorpay'], ['stripe', 'Stripe'], ['flutterwave', 'Flutter wave'], ['paypal', 'PayPal'], ['paystack', 'Paystack'], ['cashfree', 'Cashfree']] as const) {
      await page.getByTestId(`payment-tile-${method}`).click();
      await setNext(page, method, 'failure');
      await payNow.click();
      // The toast carries the gateway's own name, so a message left by the previous round cannot
      // satisfy this wait.
      await expect.poll(async () => (await readFakes(page)).toasts as string[]).toContain(`${name} Payment Failed`);
    }
    // This method gets no prepared outcome; its leg ends when the sheet shows the payment address.
    await page.getByTestId('payment-tile-nowPayments').click();
    await payNow.click();
    await expect(page.getByTestId('now-payment-sheet').getByTestId('now-payment-address')).toBeVisible();
    await c.check();
  });

  test('chat with a photo', async ({ page, backend, openApp }) => {
    const c = await start(page, openApp, backend, signedIn);
    await page.getByRole('tab', { name: 'Chat' }).click({ timeout: 15_000 });
    await page.getByTestId('chat-list').getByRole('article', { name: 'Dr. Arjun Mehta' }).click();
    await page.getByTestId('chat-input').fill('Hello doctor');
    await page.getByRole('button', { name: 'Send' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add attachment' }).click();
    await page.getByTestId('attachment-sheet').getByRole('button', { name: /Photos/ }).click();
    await (await chooser).setFiles(path.join(media, 'report_photo.jpg'));
    // Two events are the text and the photo. Checking before the second arrives would leave the
    // lines and URLs of the upload out of the search.
    await expect.poll(async () => (await backend.control.socketEvents('message')).length).toBe(2);
    await c.check();
  });

  test('a video call and a question to the chat bot', async ({ page, backend, openApp }) => {
    // The reply is replaced before the app opens, so the call button finds calling enabled.
    await backend.control.set('user/appointment/isCallEnableForUser', { status: true, message: 'ok', callEnable: true, time: ['12:00 AM'] });
    const c = await start(page, openApp, backend, signedIn);
    await page.getByRole('tab', { name: 'Chat' }).click({ timeout: 15_000 });
    await page.getByTestId('chat-list').getByRole('article', { name: 'Dr. Arjun Mehta' }).click();
    await page.getByTestId('video-call-button').click();
    await expect(page.getByTestId('call-connect-screen')).toBeVisible();
    await doctorCall(backend, USER, '64d00000000000000000b002', 'accept');
    await expect(page.getByTestId('live-kit-call')).toBeVisible();
    // Hanging up waits until the token has been asked for, so the road searched includes the
    // request for the room token.
    await backend.control.waitForRequests('/user/generateAuthToken');
    await doctorCall(backend, USER, '64d00000000000000000b002', 'hangUp');
    await page.getByTestId('call-cut-dialog').getByRole('button', { name: 'Close' }).click();
    await page.evaluate(() => (window as unknown as { __fakes: { pressBack(): void } }).__fakes.pressBack());
    await page.getByTestId('chat-bot-card').click();
    // The conversation left may still be fading out below the bot's page.
    const bot = page.getByTestId('chat-boat-screen');
    // The conversation uses the same chat-input id, so the lookup is kept inside the bot's page.
    await bot.getByTestId('chat-input').fill('Hello');
    await bot.getByRole('button', { name: 'Send' }).click();
    await backend.control.waitForRequests('/v1/chat/completions');
    // The request alone shows only that the question was sent; the text in the bubble shows that
    // the app has also handled the answer.
    await expect(page.getByTestId('bot-bubble').last().getByTestId('bot-text')).toContainText('MIREVO', { timeout: 15_000 });
    await c.check();
  });

  test('a clip with a comment, and a help-desk ticket', async ({ page, backend, openApp }) => {
    const c = await start(page, openApp, backend, signedIn);
    await page.getByRole('tab', { name: 'Med clips' }).click({ timeout: 15_000 });
    // A locator is evaluated anew at each use, so it follows whichever clip is marked current at
    // that moment.
    const current = page.locator('[data-testid="clip-page"][data-current="true"]');
    await current.getByRole('button', { name: 'Comments' }).click();
    const sheet = page.getByTestId('comment-sheet');
    await sheet.getByRole('textbox', { name: 'Add a comment…' }).fill('Useful, thanks');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await expect(sheet.getByTestId('comment-row')).toHaveCount(1);
    await page.evaluate(() => (window as unknown as { __fakes: { pressBack(): void } }).__fakes.pressBack());
    // The sheet has to be gone before the tab is tapped, or it could still take the tap.
    await expect(sheet).toHaveCount(0);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile').getByText('Help & FAQ').click();
    const desk = page.getByTestId('help-desk');
    await desk.getByRole('radio', { name: 'Suggestion' }).click();
    await desk.getByPlaceholder('Type something...').fill('Please add reminders.');
    await desk.getByRole('button', { name: 'Submit' }).click();
    await expect(desk).toHaveCount(0);
    await c.check();
  });
});
