// The app after the ground moved under it: a backend that closed every socket, a reply that came after the
// user left the page that asked.
import type { Page } from '@playwright/test';
import { expect, fakes, logs, readStore, test, watchTraffic } from './fixtures';

const AARAV = '64b000000000000000000a01';
const signedIn = { userId: AARAV, isLogIn: true, isFirstTime: false, isUpdate: true, isDemoUser: false, selected_language: 'en', lang_version: '1' };

async function pressBack(page: Page) {
  await fakes(page).pressBack();
}

test('after the backend closed every socket, one connection comes back and carries events again', async ({ page, backend, openApp }) => {
  let opened = 0;
  // The listener is attached before the app opens, so the first connection is counted too. With
  // the one reconnect, `opened` must end at 2.
  page.on('websocket', () => opened++);
  await openApp(page, { store: signedIn });
  await expect(page.getByTestId('bottom-bar-screen')).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => (await backend.control.sockets()).length).toBe(1);

  expect((await backend.control.dropSockets()).dropped).toBe(1);
  await expect.poll(async () => (await logs(page)).some((l) => l.startsWith('Socket Disconnected.................... io server disconnect'))).toBe(true);
  // The count reaches 0 and climbs back to 1 once the app reconnects by itself. The timeout is
  // longer than the default to leave room for the planned wait before that attempt.
  await expect.poll(async () => (await backend.control.sockets()).length, { timeout: 10_000 }).toBe(1);
  const [socket] = await backend.control.sockets();
  expect(socket!.globalRoom).toBe(`globalRoom:${AARAV}`);

  // The event goes to the user's room, not to a socket id. An answer of 1 socket shows that the
  // new connection joined the room again, without which it would be open but get no user events.
  const sent = await backend.control.emit('callCancel', { callId: 'c1' }, `globalRoom:${AARAV}`);
  expect(sent.sockets).toBe(1);
  // One emit must give one log line. Handlers registered a second time on reconnect would log the
  // same event twice.
  await expect.poll(async () => (await logs(page)).filter((l) => l.startsWith('Socket On Call Cancel :: ')).length).toBe(1);
  // One reconnect was planned and made, none is pending: no second connection follows later.
  const lines = await logs(page);
  expect(lines.filter((l) => l.startsWith('Socket Reconnect in '))).toHaveLength(1);
  expect(lines.filter((l) => l === 'Socket Connected....................')).toHaveLength(2);
  expect(opened).toBe(2);
  expect(await backend.control.sockets()).toHaveLength(1);
});

test('a slow profile save closes only its own page, not the one the user opened meanwhile', async ({ page, backend, openApp }) => {
  await openApp(page, { store: signedIn });
  await expect(page.getByTestId('bottom-bar-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile');
  await profile.getByRole('button', { name: 'Edit profile' }).click();
  const edit = page.getByTestId('edit-profile');
  await edit.getByLabel('Full name').fill('Aarav S.');
  // The delay has to be set before the tap on Save. `times: 1` slows a single request, and 1500 ms
  // is the window in which the user goes back and opens another page.
  await backend.control.fail({ path: '/user/update', mode: 'delay', delayMs: 1500, times: 1 });
  const traffic = watchTraffic(page);
  await edit.getByRole('button', { name: 'Save profile' }).click();
  // Going back any earlier could leave the page before the save was sent. Once the backend has
  // seen the request, its reply is known to be still outstanding.
  await backend.control.waitForRequests('/user/update');

  await pressBack(page);
  await expect(edit).toHaveCount(0);
  await profile.getByRole('button', { name: 'Language' }).click();
  await expect(page.locator('[data-route="/language"][data-state="active"]')).toHaveCount(1);

  // The save ends (the new name is stored), and the language screen is still open.
  await expect.poll(async () => (await readStore(page)).userName, { timeout: 10_000 }).toBe('Aarav S.');
  // The profile it loads after the update has come and been stored; closing its page is the step after that.
  await traffic.settled();
  // Same check as before the reply, now after it was handled. A save that closed whatever page is
  // on top, instead of its own, would have removed the language page here.
  await expect(page.locator('[data-route="/language"][data-state="active"]')).toHaveCount(1);
});

test('a name of blanks is refused and nothing is sent', async ({ page, backend, openApp }) => {
  await openApp(page, { store: signedIn });
  await expect(page.getByTestId('bottom-bar-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile').getByRole('button', { name: 'Edit profile' }).click();
  const edit = page.getByTestId('edit-profile');
  await edit.getByLabel('Full name').fill('   ');
  await edit.getByRole('button', { name: 'Save profile' }).click();
  await expect(edit.getByRole('alert')).toHaveText('Please enter your full name');
  // The alert is already showing, so the tap has been handled and a single read is enough.
  expect(await backend.control.requests('/user/update')).toEqual([]);
});
