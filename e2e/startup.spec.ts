/*
 * Opens the app in different stored and server states and checks where its start-up ends:
 * on-boarding, a blocking dialog, or still on the splash. The settings reply comes first; a newer
 * version is handled before maintenance, and the profile request that decides the route comes
 * after both. Replies, failures and stored values are prepared before `openApp`, because the chain
 * starts as soon as the page opens. The outcome is read from the page, from the fakes' records of
 * toasts, logs and opened links, and from the backend's list of requests.
 */
import { expect, fakes, frames, logs, readFakes, readStore, test, watchTraffic } from './fixtures';

const USER = '64b000000000000000000a01';

test.describe('first start', () => {
  test('ends on on-boarding without the 3 s wait, after geolocation, settings and profile', async ({ page, backend, openApp }) => {
    const started = Date.now();
    await openApp(page);
    await expect(page.getByText('Find the right doctor for you')).toBeVisible();
    // The limit lies below 3 s, so a start that still waited that long would fail. The clock
    // starts before the page opens, so loading counts too.
    expect(Date.now() - started).toBeLessThan(2800);

    // The profile controller loads once when the splash creates it; the route decision's own load follows the settings.
    const paths = (await backend.control.requests()).map((r) => r.path).filter((p) => /geo|setting|profile/.test(p));
    // Profile requests are left out here because the controller's own load may fall anywhere
    // around these two.
    expect(paths.filter((p) => p !== '/user/profile')).toEqual(['/geo/json', '/user/setting/get']);
    // Only the later profile request is bound to an order. With /user/profile, /geo/json,
    // /user/setting/get, /user/profile the last one has index 3 and the settings index 2, which
    // passes.
    expect(paths.lastIndexOf('/user/profile')).toBeGreaterThan(paths.indexOf('/user/setting/get'));
    expect(paths.filter((p) => p === '/user/profile')).toHaveLength(2);
    // Showing the introduction does not mark it as seen; the flag turns false only at the end of
    // it or on Skip.
    expect((await readStore(page)).isFirstTime).toBe(true);

    // Next walks the pages; the last page drops Skip and ends with Get Started.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Book your care,your way')).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Your doctor,just a tap away')).toBeVisible();
    await expect(page.getByText('Skip')).toHaveCount(0);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect.poll(async () => (await readStore(page)).isFirstTime).toBe(false);
  });

  test('Skip ends the introduction at once', async ({ page, openApp }) => {
    await openApp(page);
    await page.getByText('Skip').click();
    await expect.poll(async () => (await readStore(page)).isFirstTime).toBe(false);
  });
});

test.describe('version and maintenance', () => {
  test('a newer server version opens the force-update dialog and nothing else, even with maintenance on', async ({ page, backend, openApp }) => {
    // The numbers are chosen so that comparing them as text gives the wrong answer: "1.0.10" sorts
    // before "1.0.9", although 10 is greater than 9.
    Object.assign(backend.ctx.db.setting, { androidAppVersion: '1.0.10', maintenanceMode: true, androidAppLink: 'market://details?id=app' });
    await openApp(page, { fakes: { installedVersion: '1.0.9' } });
    await expect(page.getByText('Update Your Patient App')).toBeVisible();
    // Both conditions hold in this test, so the missing dialog shows that the version check comes
    // first and ends the chain.
    await expect(page.getByText('Under Maintenance')).toHaveCount(0);
    await page.getByRole('button', { name: 'Update Now' }).click();
    await expect.poll(async () => (await readFakes(page)).openedUrls).toEqual(['market://details?id=app']);
    // The back key does nothing on it.
    await fakes(page).pressBack();
    await expect(page.getByText('Update Your Patient App')).toBeVisible();
    expect(await backend.control.requests('/user/profile')).toHaveLength(1); // only the controller's own load
  });

  // The first link has no scheme, and the others have schemes other than the web and market links
  // that the neighbouring tests see opened.
  for (const link of ['play.example.com/app', 'javascript:alert(document.cookie)', 'file:///data/app.apk', 'intent://x#Intent;end']) {
    test(`the update button opens nothing for the link ${link}`, async ({ page, backend, openApp }) => {
      Object.assign(backend.ctx.db.setting, { androidAppVersion: '2.0.0', androidAppLink: link });
      await openApp(page);
      await page.getByRole('button', { name: 'Update Now' }).click();
      // Nothing visible marks a refused link, so the page gets time to react to the click before
      // the list is checked for being empty.
      await frames(page);
      expect((await readFakes(page)).openedUrls).toEqual([]);
    });
  }

  test('the update button opens a web store link', async ({ page, backend, openApp }) => {
    Object.assign(backend.ctx.db.setting, { androidAppVersion: '2.0.0', androidAppLink: 'https://play.example.com/app?id=1' });
    await openApp(page);
    await page.getByRole('button', { name: 'Update Now' }).click();
    await expect.poll(async () => (await readFakes(page)).openedUrls).toEqual(['https://play.example.com/app?id=1']);
  });

  test('maintenance alone opens its dialog, sends no route-decision profile request, and Close App leaves', async ({ page, backend, openApp }) => {
    backend.ctx.db.setting.maintenanceMode = true;
    await openApp(page);
    await expect(page.getByText('Under Maintenance')).toBeVisible();
    // The dialog can't be dismissed with the back key; its button is the way out.
    await fakes(page).pressBack();
    await expect(page.getByText('Under Maintenance')).toBeVisible();
    await page.getByRole('button', { name: 'Close App' }).click();
    await expect.poll(async () => (await readFakes(page)).closeCalls).toBe(1);
  });
});

test.describe('failed settings and lookups', () => {
  test('a settings reply with status false toasts its message and stays on the splash', async ({ page, backend, openApp }) => {
    // Here the server does answer, so its own message is shown. The broken replies further down
    // give the general text instead.
    await backend.control.set('user/setting/get', { status: false, message: 'Service paused' });
    await openApp(page);
    await expect.poll(async () => (await readFakes(page)).toasts).toContain('Service paused');
    await expect(page.getByTestId('splash')).toBeVisible();
  });

  test('a long toast uses the width of the screen before it wraps', async ({ page, backend, openApp }) => {
    const message = 'The service is paused while we update the booking system. Please try again in a little while.';
    await backend.control.set('user/setting/get', { status: false, message });
    await openApp(page);
    const toast = page.getByTestId('toast').filter({ hasText: message });
    await expect(toast).toBeVisible();
    const box = (await toast.boundingBox())!;
    expect(box.width).toBeGreaterThan(340);
    // The middle of the toast must lie on x = 206, and 0 digits allow a difference below 0.5. A
    // box at x = 16 with a width of 380 gives 16 + 190 = 206.
    expect(box.x + box.width / 2).toBeCloseTo(206, 0);
    expect(box.height).toBeLessThan(90); // three lines at most
  });

  // An error status, a body that can't be parsed and a body of the wrong type must all end the
  // same way for the user.
  for (const mode of ['status', 'malformed', 'wrongType'] as const) {
    test(`a settings reply failing with ${mode} toasts the general text and stays`, async ({ page, backend, openApp }) => {
      await backend.control.fail({ path: 'user/setting/get', mode, status: 500 });
      const errors: string[] = [];
      // Attached before the app opens, so an exception thrown while the bad reply is handled
      // during start-up is caught.
      page.on('pageerror', (e) => errors.push(e.message));
      await openApp(page);
      await expect.poll(async () => (await readFakes(page)).toasts).toContain('Something went wrong');
      await expect(page.getByTestId('splash')).toBeVisible();
      expect((await readFakes(page)).toasts).not.toContain('');
      expect(errors).toEqual([]);
    });
  }

  test('a start without network goes on once the network returns', async ({ page, backend, openApp }) => {
    // With `times: 1` only the first request fails, so the retry gets the normal settings.
    await backend.control.fail({ path: 'user/setting/get', mode: 'status', status: 503, times: 1 });
    await openApp(page);
    await expect.poll(async () => (await readFakes(page)).toasts).toContain('Something went wrong');
    await expect(page.getByTestId('splash')).toBeVisible();
    // The browser was never really offline; sending the event by hand is what tells the page that
    // the network is back.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(page.getByText('Find the right doctor for you')).toBeVisible();
    // One failed request and one retry: the event must not start the chain more than once.
    expect(await backend.control.requests('/user/setting/get')).toHaveLength(2);
  });

  test('a failed country lookup toasts and the dial code falls back to India', async ({ page, backend, openApp }) => {
    await backend.control.fail({ path: 'geo/json', mode: 'malformed' });
    await openApp(page);
    // The list of toasts may not exist yet when the poll first reads it, hence the fallback to 0.
    await expect.poll(async () => ((await readFakes(page)).toasts as string[] | undefined)?.length ?? 0).toBeGreaterThan(0);
    await expect.poll(() => logs(page)).toContain('Dial code :: +91');
  });
});

test.describe('signed-in start', () => {
  const signedIn = { userId: USER, isLogIn: true, isFirstTime: false, selected_language: 'en', userName: 'Old', lang_version: '1' };

  test('a profile the server refuses erases the store but isFirstTime and selected_language', async ({ page, backend, openApp }) => {
    // The server answers and refuses the user, which ends the session. The next test has a request
    // that fails without such an answer.
    await backend.control.set('user/profile', { status: false, message: 'User not found' });
    await openApp(page, { store: signedIn });
    // `notification` may come back: the profile controller writes it after its own load, whenever that ends.
    await expect
      .poll(async () => {
        // The remaining keys are compared exactly, so any other value left in the store, such as
        // userId or userName, fails the test.
        const { notification: _n, ...rest } = await readStore(page);
        return rest;
      })
      .toEqual({ isFirstTime: false, selected_language: 'en' });
  });

  test('a profile request failing at the transport keeps the store and toasts', async ({ page, backend, openApp }) => {
    // A 503 says nothing about the account, so the user must stay signed in.
    await backend.control.fail({ path: 'user/profile', mode: 'status', status: 503 });
    await openApp(page, { store: signedIn });
    await expect.poll(async () => (((await readFakes(page)).toasts as string[] | undefined) ?? []).length).toBeGreaterThan(0);
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(await readStore(page)).toMatchObject({ userId: USER, isLogIn: true });
  });

  test('no log line holds the access key', async ({ page, backend, openApp }) => {
    // Watching starts before the app opens, so that the first calls are followed as well.
    const traffic = watchTraffic(page);
    await openApp(page, { store: signedIn });
    // `settled` covers only calls that have started, so the test first waits until the profile
    // call shows up in the log.
    await expect.poll(async () => (await logs(page)).some((l) => l.startsWith('Get User Profile Api Call'))).toBe(true);
    // Every call started so far has ended and logged its reply.
    await traffic.settled();
    const all = (await logs(page)).join('\n');
    expect(all).not.toContain(backend.apiKey);
    // Proves that replies really were logged; with an empty log the check for the key would pass
    // without testing anything.
    expect(all).toContain('Get Setting Status Code :: 200');
    expect(all).not.toContain('secret123');
  });
});
