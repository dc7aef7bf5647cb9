/*
 * Checks the frame around the app's pages: the start into the bottom bar, the socket, the back
 * key, app links, pushes and the camera permission. The device side is played by fakes that are
 * configured before the app opens and later record what the app asked of them, such as permission
 * requests, exits, toasts and log lines. The tests trigger an event through the fakes, then poll
 * the page, that record or the backend's list of sockets. Most tests enter through `openSignedIn`,
 * which returns once the bottom bar is visible.
 */
import type { Page } from '@playwright/test';
import { expect, fakes, frames, readFakes, test } from './fixtures';

const USER = '64b000000000000000000a01';
const signedIn = { userId: USER, isLogIn: true, isFirstTime: false, isUpdate: true, selected_language: 'en', lang_version: '1' };

function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label });
}

/**
 * `fakesConfig` has to be handed over here, since permissions and a launch link are needed while
 * the app starts. The timeout leaves room for the start screen, which stays for about 3 seconds.
 */
async function openSignedIn(page: Page, openApp: (p: Page, o?: object) => Promise<void>, fakesConfig?: Record<string, unknown>) {
  await openApp(page, { store: signedIn, fakes: fakesConfig });
  await expect(page.getByTestId('bottom-bar-screen')).toBeVisible({ timeout: 10_000 });
}

/**
 * Whether a route was pushed: its page is on the stack, or, while this build has no such screen,
 * the tap asked for it and the missing route was logged.
 */
async function routeRequested(page: Page, name: string): Promise<boolean> {
  // `count` does not wait, so a page still being opened gives 0. Callers poll this function for
  // that reason.
  const layers = await page.locator(`[data-route="${name}"][data-state="active"]`).count();
  if (layers > 0) return true;
  // The `::` after the name ends the match, so a longer route that begins with the same text is
  // not taken for this one.
  return (await readFakes(page)).logs.some((l) => l.startsWith(`Route not available :: ${name} ::`));
}

test('a desktop-wide window shows the app in a centred phone-wide column', async ({ page, openApp }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await openSignedIn(page, openApp);
  const shell = (await page.getByTestId('bottom-bar-screen').boundingBox())!;
  expect(shell.width).toBe(430);
  // The column's middle must be the window's middle, 1440 / 2 = 720. With a width of 430 that puts
  // its left edge at 505.
  expect(shell.x + shell.width / 2).toBe(720);
  // What the app places fixed (the tab bar, a dialog's barrier) stays in the column too.
  await page.evaluate(() => (window as unknown as { __fakes: { pressBack(): void } }).__fakes.pressBack());
  // The barrier belongs to the exit dialog, which the back key opens on Home. Placed against the
  // window instead of the column, it would start at 0 and be 1440 wide.
  const barrier = (await page.getByTestId('kit-barrier').boundingBox())!;
  expect([barrier.x, barrier.width]).toEqual([shell.x, 430]);
});

test.describe('entering the bottom bar', () => {
  test('a signed-in start shows Home after 3 s, asks for notifications, then opens one socket for the user', async ({ page, backend, openApp }) => {
    let opened = 0;
    // Has to be registered before the app opens, or the first connection would be missed and the
    // total below would be too low.
    page.on('websocket', () => opened++);
    const started = Date.now();
    await openSignedIn(page, openApp);
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

    await expect.poll(async () => (await backend.control.sockets()).length).toBe(1);
    const [socket] = await backend.control.sockets();
    expect(socket!.globalRoom).toBe(`globalRoom:${USER}`);
    // The connection starts as a websocket right away, without a first phase of long polling.
    expect(socket!.query.transport).toBe('websocket');
    const f = await readFakes(page);
    // The system permission and the messaging permission are recorded separately, and a first
    // start asks for each of them once.
    expect(f.permissionRequests).toEqual(['notifications']);
    expect(f.pushPermissionRequests).toBe(1);

    // Switching tabs keeps the one connection.
    await tab(page, 'Chat').click();
    await tab(page, 'Home').click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await frames(page);
    expect(opened).toBe(1);
    // The backend's list can hold closed sockets too, so those with a `disconnectedAt` are left
    // out before counting.
    expect((await backend.control.sockets()).filter((s) => !s.disconnectedAt)).toHaveLength(1);
  });

  test('notifications granted before ask nothing of the system but the messaging permission', async ({ page, backend, openApp }) => {
    // Here the system permission is already granted, so no request for it may be recorded, while
    // the messaging permission is still asked for once.
    await openSignedIn(page, openApp, { permissions: { notifications: 'granted' } });
    await expect.poll(async () => (await backend.control.sockets()).length).toBe(1);
    const f = await readFakes(page);
    expect(f.permissionRequests).toEqual([]);
    expect(f.pushPermissionRequests).toBe(1);
  });

  test('a refused notification permission still opens the socket', async ({ page, backend, openApp }) => {
    // Both permissions are refused. The socket is opened after the asking, so a start that stopped
    // at a refusal would never connect.
    await openSignedIn(page, openApp, { permissions: { notifications: 'permanentlyDenied' }, pushPermission: 'denied' });
    await expect.poll(async () => (await backend.control.sockets()).length).toBe(1);
  });
});

test.describe('back key on the tabs', () => {
  // The clip tab is not in this list because back behaves differently there; it has its own test
  // below.
  for (const label of ['Bookings', 'Chat', 'Profile']) {
    test(`back on ${label} goes to Home`, async ({ page, openApp }) => {
      await openSignedIn(page, openApp);
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      await fakes(page).pressBack();
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('bottom-bar-screen')).toBeVisible();
    });
  }

  test('back on the clip tab is not taken: the last page leaves the app', async ({ page, openApp }) => {
    await openSignedIn(page, openApp);
    await tab(page, 'Med clips').click();
    await fakes(page).pressBack();
    // The app is left by closing its last page, which the fakes count apart from an exit. The exit
    // dialog must not appear on the way.
    await expect.poll(async () => (await readFakes(page)).closeCalls).toBe(1);
    await expect(page.getByRole('button', { name: 'Stay here' })).toHaveCount(0);
  });

  test('back on Home asks to exit; Stay here closes the dialog, confirm ends the app', async ({ page, openApp }) => {
    await openSignedIn(page, openApp);
    await fakes(page).pressBack();
    // A locator is looked up anew at each use, so this one serves for the dialog being there and
    // for it being gone.
    const stay = page.getByRole('button', { name: 'Stay here' });
    await expect(stay).toBeVisible();
    // The icon is drawn as a glyph on its disc, not as a solid tinted picture.
    await expect(page.getByRole('dialog').locator('svg.lucide-log-out')).toBeVisible();
    await stay.click();
    await expect(stay).toHaveCount(0);
    expect((await readFakes(page)).exitCalls).toEqual([]);

    await fakes(page).pressBack();
    await page.getByRole('button', { name: 'Exit app' }).click();
    // Confirming ends the app with exit code 0. The list was still empty after Stay here, so this
    // entry comes from the confirmation.
    await expect.poll(async () => (await readFakes(page)).exitCalls).toEqual([0]);
  });
});

test.describe('app links', () => {
  test('a clip link that launched the app selects the clip tab once the bottom bar starts', async ({ page, backend, openApp }) => {
    // The link is built on the running backend's base address, which the app takes as its own
    // host. A fixed host would be ignored, as the next test shows.
    await openSignedIn(page, openApp, { launchUrl: `${backend.baseUrl}?reel_id=clip42` });
    await expect(tab(page, 'Med clips')).toHaveAttribute('aria-selected', 'true');
    const listened = (await readFakes(page)).logs.filter((l) => l.startsWith('✅ DEEP LINK LISTEN =>'));
    // Comparing the whole list shows that the link was handled once. A launch link could otherwise
    // be taken at the start and again by the listener.
    expect(listened).toEqual(['✅ DEEP LINK LISTEN => {reel_id: clip42}']);
  });

  test('a link on another host is ignored and Home stays', async ({ page, openApp }) => {
    await openSignedIn(page, openApp, { launchUrl: 'https://elsewhere.example/?reel_id=clip42' });
    // Waits until the link was looked at and turned down. Without this, Home could still be
    // selected simply because the link had not been handled yet.
    await expect.poll(async () => (await readFakes(page)).logs).toContain(
      'EasyDeepLinks: Ignoring link https://elsewhere.example/?reel_id=clip42 (not for our app)',
    );
    await frames(page);
    expect(await fakes(page).nav.currentRoute()).toBe('/bottom');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('a clip link received while signed out is held and, after sign-in, selects the clip tab', async ({ page, backend, openApp }) => {
    // No user is stored but the first run is over, so the app starts at the sign-in page. With the
    // empty store of the next test it shows the introduction instead.
    await openApp(page, { store: { isFirstTime: false } });
    const demo = page.getByRole('button', { name: 'Demo login' });
    await expect(demo).toBeVisible();
    await fakes(page).openAppLink(`${backend.baseUrl}?reel_id=held7`);
    await expect.poll(async () => (await readFakes(page)).logs).toContain(
      '⚠️ DEEP LINK: User not logged in, link will be handled after login',
    );
    await demo.click();
    // Nothing opens the link a second time: the app must have kept it through the sign-in and used
    // it when the bottom bar started.
    await expect(tab(page, 'Med clips')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
    await expect.poll(async () => (await backend.control.sockets()).length).toBe(1);
  });

  test('a clip link received while signed out is held', async ({ page, backend, openApp }) => {
    await openApp(page);
    await expect(page.getByText('Find the right doctor for you')).toBeVisible();
    // Uses the app's own scheme instead of a web address; such a link is recognised and held in
    // the same way.
    await fakes(page).openAppLink('patient://open/clip?reel_id=held7');
    await expect.poll(async () => (await readFakes(page)).logs).toContain(
      '⚠️ DEEP LINK: User not logged in, link will be handled after login',
    );
    // Without a signed-in user there must be no connection to the backend.
    expect(await backend.control.sockets()).toEqual([]);
  });
});

test.describe('push messages', () => {
  const chat = { senderId: 'doc1', chatTopic: 'topic9', senderName: 'Dr. Mehta', senderImage: '/media/d.png' };

  test('a tapped push with chat data opens the chat; one without data opens the notification list', async ({ page, openApp }) => {
    await openSignedIn(page, openApp);
    await fakes(page).tapPush(chat);
    await expect.poll(() => routeRequested(page, '/personalChat')).toBe(true);
    // Compared as text, so the logged data must keep the key order of `chat`.
    expect((await readFakes(page)).logs).toContain(`Background tap payload: ${JSON.stringify(chat)}`);

    await fakes(page).tapPush({});
    await expect.poll(() => routeRequested(page, '/notification')).toBe(true);
  });

  test('a foreground push with a notification shows a local notification whose tap routes like the push', async ({ page, openApp }) => {
    await openSignedIn(page, openApp);
    await fakes(page).receivePush({ messageId: 'm-1', data: chat, notification: { title: 'Dr. Mehta', body: 'See you at 5' } });
    // This message carries data but no notification. The count of 1 below must come from the first
    // message alone.
    await fakes(page).receivePush({ messageId: 'm-2', data: { senderId: 'x' } });
    await expect.poll(async () => (await readFakes(page)).localNotifications.length).toBe(1);
    const [shown] = (await readFakes(page)).localNotifications;
    expect(shown).toMatchObject({
      channelId: 'zivivi_dud_channel',
      channelName: 'Zivivi Dud',
      title: 'Dr. Mehta',
      body: 'See you at 5',
    });
    // The push's data travels as JSON text in the local notification. The tap has nothing else to
    // go by when it picks the chat page.
    expect(JSON.parse(shown!.payload as string)).toEqual(chat);

    await fakes(page).tapLocalNotification();
    await expect.poll(() => routeRequested(page, '/personalChat')).toBe(true);
  });
});

test.describe('camera permission', () => {
  // Each row holds the answer, its toast and how often the app settings are opened. That number
  // also picks the title: 0 is falsy and leaves the settings part out. Only a permanent refusal
  // leads to the settings.
  for (const [answer, toast, settings] of [
    ['denied', 'Please allow camera permission', 0],
    ['permanentlyDenied', 'Please allow camera permission in the app settings', 1],
  ] as const) {
    test(`a camera permission ${answer} shows its toast${settings ? ' and opens the app settings' : ''}`, async ({ page, openApp }) => {
      await openSignedIn(page, openApp, { permissions: { camera: answer } });
      await tab(page, 'Profile').click();
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await page.getByRole('button', { name: 'Upload image' }).click();
      await page.getByRole('button', { name: 'Camera' }).click();
      await expect.poll(async () => (await readFakes(page)).toasts).toContain(toast);
      const f = await readFakes(page);
      // The first entry comes from entering the bottom bar, the second from the tap on Camera.
      expect(f.permissionRequests).toEqual(['notifications', 'camera']);
      expect(f.openedSettings).toBe(settings);
      // After a refusal the image picker must not be started.
      expect(f.imagePicks).toEqual([]);
    });
  }
});
