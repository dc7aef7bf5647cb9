// The socket lost and restored during a chat and while a call rings, both ways it happens (the network drops;
// the backend closes it on a restart): afterwards one connection, the same listeners, every message and call
// event once, and sending still works.
import type { Page } from '@playwright/test';
import { expect, readFakes, test, type Backend } from './fixtures';
import { chatControl, doctorCall, type DoctorCallAction } from './peer_helpers';

/**
 * The user id is needed on both sides: the page signs in with it through the store, and the
 * backend uses it to find whose sockets to drop and whom to send to.
 */
const USER = '64b000000000000000000a01';
const SNEHA = '64d00000000000000000b005';
const signedIn = { userId: USER, isLogIn: true, isFirstTime: false, isUpdate: true, isDemoUser: false, selected_language: 'en', lang_version: '1' };

/**
 * The count is read inside the page because the fakes hang on its window object. The tests compare
 * the value before a fault with the value after it.
 */
const listeners = (page: Page) =>
  page.evaluate(() => (window as unknown as { __fakes: { kit: { socketListeners(): number | null } } }).__fakes.kit.socketListeners());
const bubbles = (page: Page) => page.getByTestId('chat-text-bubble');
/**
 * Counts the sockets the backend holds, so polling it shows both the loss and the return of the
 * connection.
 */
const connected = async (backend: Backend) => (await backend.control.sockets()).length;

/**
 * Each key becomes part of a test title and each function causes one kind of loss. `void (await
 * ...)` waits for the control call but throws its result away, which keeps the declared
 * Promise<void>.
 */
const drops: Record<string, (backend: Backend) => Promise<void>> = {
  'the network drops for a while': async (backend) => void (await chatControl(backend, 'drop', { user: USER, holdMs: 1500 })),
  'the backend closes every socket': async (backend) => void (await backend.control.dropSockets()),
};

const ARJUN = '64d00000000000000000b002';
/** The doctor's end of a call, played by dev-backend. */
const doctor = (backend: Backend, action: DoctorCallAction) => doctorCall(backend, USER, ARJUN, action);

/**
 * Gives what the fake ringtone is playing, or null when it is silent.
 */
const ringing = async (page: Page) => ((await readFakes(page)).ringtone as { playing: string | null }).playing;

// Every entry of `drops` gets the same three tests, so adding a way to lose the socket adds three
// tests.
for (const [how, drop] of Object.entries(drops)) {
  test(`${how} while a call rings: the doctor's answer still arrives, once`, async ({ page, backend, openApp }) => {
    // The waits for the chat tab and for the reconnection may take up to 15 s each, on top of the
    // other steps.
    test.setTimeout(60_000);
    await backend.control.set('user/appointment/isCallEnableForUser', { status: true, message: 'ok', callEnable: true, time: ['12:00 AM'] });
    await openApp(page, { store: signedIn });
    await page.getByRole('tab', { name: 'Chat' }).click({ timeout: 15_000 });
    await page.getByTestId('chat-list').getByRole('article', { name: 'Dr. Arjun Mehta' }).click();
    await expect.poll(() => connected(backend)).toBe(1);
    // Taken once the connection is up and before the fault, so that it can serve as the reference
    // afterwards.
    const before = await listeners(page);
    await page.getByTestId('video-call-button').click();
    await expect(page.getByTestId('call-connect-screen')).toBeVisible();
    await expect.poll(() => ringing(page)).toBe('outgoing');

    await drop(backend);
    // Seeing 0 first matters: without it the next poll for 1 could pass on the old connection,
    // before the drop has taken effect.
    await expect.poll(() => connected(backend)).toBe(0);
    await expect.poll(() => connected(backend), { timeout: 15_000 }).toBe(1);
    await expect(page.getByTestId('call-connect-screen')).toBeVisible();
    // The same number means the reconnection neither lost a listener nor registered a second set,
    // which would handle each event twice.
    expect(await listeners(page)).toBe(before);

    // The doctor answers only after the reconnection, so the event has to arrive over the new
    // socket.
    await doctor(backend, 'accept');
    await expect(page.getByTestId('live-kit-call')).toHaveCount(1);
    await expect.poll(() => ringing(page)).toBeNull();
    expect(await connected(backend)).toBe(1);
  });

  test(`${how} while an incoming call rings: the doctor's cancel still closes it`, async ({ page, backend, openApp }) => {
    test.setTimeout(60_000);
    await openApp(page, { store: signedIn });
    await expect(page.getByTestId('bottom-bar-screen')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => connected(backend)).toBe(1);
    const before = await listeners(page);
    await doctor(backend, 'call');
    await expect(page.getByTestId('call-receive-screen')).toBeVisible();

    await drop(backend);
    await expect.poll(() => connected(backend)).toBe(0);
    await expect.poll(() => connected(backend), { timeout: 15_000 }).toBe(1);
    expect(await listeners(page)).toBe(before);
    // The fault itself must not close the ringing screen; only the doctor's cancel below may do
    // that.
    await expect(page.getByTestId('call-receive-screen')).toBeVisible();

    await doctor(backend, 'cancel');
    await expect(page.getByTestId('call-receive-screen')).toHaveCount(0);
    await expect.poll(() => ringing(page)).toBeNull();
  });

  test(`${how} during a chat: one connection, the same listeners, every message once`, async ({ page, backend, openApp }) => {
    test.setTimeout(60_000);
    backend.ctx.db.chats.replyText = '';
    // The socket frames as Playwright sees them, over every connection the page opens.
    const wsFrames = { sent: [] as string[], received: [] as string[] };
    // Registered before the app opens, so the first connection is recorded as well as those made
    // after each drop.
    page.on('websocket', (ws) => {
      ws.on('framesent', (f) => void wsFrames.sent.push(String(f.payload)));
      ws.on('framereceived', (f) => void wsFrames.received.push(String(f.payload)));
    });
    await openApp(page, { store: signedIn });
    await page.getByRole('tab', { name: 'Chat' }).click({ timeout: 15_000 });
    await page.getByTestId('chat-list').getByRole('article', { name: 'Dr. Sneha Kulkarni' }).click();
    await expect(bubbles(page).last()).toContainText('Will do, thank you.');
    await expect.poll(() => connected(backend)).toBe(1);
    const before = await listeners(page);
    // Without this check, a count of 0 before and 0 after would pass the comparison below.
    expect(before).toBeGreaterThan(0);

    // Two rounds show that the result holds for repeated losses: anything added on each
    // reconnection would pile up.
    for (let round = 1; round <= 2; round++) {
      await drop(backend);
      await expect.poll(() => connected(backend)).toBe(0);
      // Sent right after the backend has counted no connection, so the page has to pick the
      // message up when it comes back.
      await chatControl(backend, 'send', { user: USER, doctor: SNEHA, message: `Away ${round}` });
      await expect.poll(() => connected(backend), { timeout: 15_000 }).toBe(1);
      await expect(bubbles(page).filter({ hasText: `Away ${round}` })).toHaveCount(1, { timeout: 15_000 });
    }
    expect(await listeners(page)).toBe(before);

    // Both ways still carry messages, once each.
    await chatControl(backend, 'send', { user: USER, doctor: SNEHA, message: 'Back again' });
    await expect(bubbles(page).filter({ hasText: 'Back again' })).toHaveCount(1);
    // Empties the backend's records, so the event counts below cover only the message typed next.
    await backend.control.clear();
    await page.getByTestId('chat-input').fill('Thank you');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByTestId('chat-row-own').last()).toContainText('Thank you');
    await expect.poll(async () => (await backend.control.socketEvents('message')).length).toBe(1);
    // The backend's echo of it came back: a second send would have gone out before it.
    const ownEcho = (f: string) => f.startsWith('42["message"') && f.includes('"Thank you"');
    // A Socket.IO event frame starts with 42, followed by a JSON array whose first item is the
    // event name. The same filter therefore finds the message among both the sent and the received
    // frames.
    await expect.poll(() => wsFrames.received.filter(ownEcho).length).toBe(1);
    expect(wsFrames.sent.filter(ownEcho)).toHaveLength(1);
    // Counted again after the echo, because the poll above would already pass at the first of two
    // events.
    expect(await backend.control.socketEvents('message')).toHaveLength(1);
    await expect(bubbles(page).filter({ hasText: /Away \d/ })).toHaveCount(2);
    expect(await connected(backend)).toBe(1);
    const logs = ((await readFakes(page)).logs as string[]) ?? [];
    // One connection at the start plus one after each of the two drops makes 3.
    expect(logs.filter((l) => l.startsWith('Socket Connected')).length).toBe(3);
  });
}
