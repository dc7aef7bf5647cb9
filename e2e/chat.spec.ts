/*
 * Exercises the patient's chat with doctors through the page: texts, uploads, a dropped socket, a
 * long conversation, a tapped push and the demo chat. The dev backend plays the doctor and records
 * requests and socket events, which the tests compare with what the page shows. A photo or video
 * travels in two steps, first an HTTP upload and then a socket message, so a failed upload must
 * leave no message behind. Backend data is changed before the app opens, so that the first load
 * already has it.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, readFakes, test, toasts, type OpenApp } from './fixtures';
import { chatControl } from './peer_helpers';

const USER = '64b000000000000000000a01';
const DEMO = '64b000000000000000000d01';
const ARJUN = '64d00000000000000000b002';
const SNEHA = '64d00000000000000000b005';
/**
 * The base for the stored state; tests that need another user or the demo flag spread it and
 * override those keys.
 */
const signedIn = { userId: USER, isLogIn: true, isFirstTime: false, isUpdate: true, selected_language: 'en', lang_version: '1' };
/**
 * Resolved from this folder rather than the working directory, so the files are found wherever the
 * tests are started.
 */
const media = path.resolve(import.meta.dirname, '../dev-backend/media/chat');


/**
 * `store` replaces the default state as a whole, so callers spread signedIn into theirs. The
 * longer limit covers the app's start.
 */
async function openChatTab(page: Page, openApp: OpenApp, store: Record<string, unknown> = signedIn) {
  await openApp(page, { store });
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByTestId('chat-screen')).toBeVisible({ timeout: 10_000 });
}

/**
 * Needs the chat list on screen. It waits for the message list too, because the name alone doesn't
 * show that the conversation is ready.
 */
async function openConversation(page: Page, name: string) {
  await page.getByTestId('chat-list').getByRole('article', { name }).click();
  await expect(page.getByTestId('chat-doctor-name')).toHaveText(name);
  await expect(page.getByTestId('chat-messages')).toBeVisible();
}

/**
 * Text bubbles of both sides; use chat-row-own or chat-row-doctor where the side matters.
 */
const messages = (page: Page) => page.getByTestId('chat-text-bubble');

test.describe('chat', () => {
  test.describe.configure({ timeout: 60_000 });

  test('from the doctor detail: a text goes over the socket and the doctor answers', async ({ page, backend, openApp }) => {
    // A short delay before the doctor's answer, so that the patient's message is on the page
    // first.
    backend.ctx.db.chats.replyDelayMs = 300;
    await openApp(page, { store: signedIn });
    await expect(page.getByTestId('doctor-list')).toBeVisible({ timeout: 10_000 });
    // Without `exact`, a role name matches any part of the accessible name, in any letter case.
    await page.getByTestId('doctor-list').getByRole('article', { name: 'Dr. Meera Iyer', exact: true }).click();
    await page.getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(page.getByTestId('chat-doctor-name')).toHaveText('Dr. Meera Iyer');
    // A first conversation: the card with its prompts, which fill the field and send nothing.
    await page.getByTestId('chat-empty').getByRole('button', { name: 'Hello Dr. Meera Iyer' }).click();
    await expect(page.getByTestId('chat-input')).toHaveValue('Hello Dr. Meera Iyer');
    // fill replaces the prompt's text. The spaces around the question are there to be trimmed,
    // which the event's message below confirms.
    await page.getByTestId('chat-input').fill('  Is the evening dose still right?  ');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    await expect(page.getByTestId('chat-row-own').last()).toContainText('Is the evening dose still right?');
    await expect(page.getByTestId('chat-row-doctor').last()).toContainText('I have noted it');

    const [opened] = await backend.control.requests('/user/chat/getOldChat');
    // The backend chooses the topic, so the app's own request is repeated here to learn it and
    // compare it with the one in the event.
    const topic = (await (await fetch(`${backend.url}${opened!.url}`, { headers: { key: backend.apiKey } })).json()).chatTopic as string;
    const [sent] = await backend.control.socketEvents('message');
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
    // names. The next check only looks at values.
    expect(Object.keys(sent!.args[0] as object)).toEqual(['role', 'fcm', 'chatTopic', 'chatTopicId', 'messageType', 'createdAt', 'date', 'message', 'sender', 'video', 'image', 'thumbnail']);
    expect(sent!.args[0]).toMatchObject({ role: 'user', chatTopic: topic, chatTopicId: topic, messageType: '1', message: 'Is the evening dose still right?', sender: USER, image: '', video: '', thumbnail: '' });
    const logs = ((await readFakes(page)).logs as string[]).join('\n');
    expect(logs).toContain('Socket Emit message');
    // Fails on a logged fcm value whose first character isn't a star: "abc" would be caught, "***"
    // would not.
    expect(logs).not.toMatch(/"fcm":"[^*]/);
  });

  test('a photo and a video: placeholder, then the uploaded message; the picture opens large and the video in the player', async ({ page, backend, openApp }) => {
    backend.ctx.db.chats.replyText = '';
    await openChatTab(page, openApp);
    await openConversation(page, 'Dr. Arjun Mehta');
    // Slows the first upload by 0.8 seconds; otherwise the progress placeholder could be gone
    // before it is looked for.
    await backend.control.fail({ path: 'user/chat/createChatUser', mode: 'delay', delayMs: 800, times: 1 });

    // Starts listening before the click that opens the chooser and is awaited only afterwards;
    // listening after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add attachment' }).click();
    await page.getByTestId('attachment-sheet').getByRole('button', { name: /Photos/ }).click();
    await (await chooser).setFiles(path.join(media, 'report_photo.jpg'));
    await expect(page.getByTestId('upload-progress')).toBeVisible();
    await expect(page.getByTestId('upload-progress')).toBeHidden({ timeout: 10_000 });
    const photo = page.getByTestId('chat-row-own').last().getByRole('button', { name: 'Photo' });
    await expect(photo).toBeVisible();
    const [upload] = await backend.control.requests('/user/chat/createChatUser');
    // The conversation and the type travel in the query, '2' for a photo and '3' for a video
    // further down; the form holds just the file.
    expect(upload!.query).toEqual({ user: USER, doctor: ARJUN, messageType: '2' });
    expect(upload!.fields).toEqual(['image']);

    await photo.click();
    // The address points at the uploads folder, so the large view shows the stored file and not a
    // local preview.
    await expect(page.getByTestId('image-view-dialog').locator('img')).toHaveAttribute('src', /\/media\/uploads\/.+\.jpg$/);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('image-view-dialog')).toBeHidden();

    const videoChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add attachment' }).click();
    await page.getByTestId('attachment-sheet').getByRole('button', { name: /Videos/ }).click();
    await (await videoChooser).setFiles(path.join(media, 'consult_clip.webm'));
    const video = page.getByTestId('chat-row-own').last().getByLabel('Video');
    await expect(video).toBeVisible({ timeout: 10_000 });
    // The photo's message was the first, so the video's makes two. Waiting here ensures that the
    // events read below are complete.
    await expect.poll(async () => (await backend.control.socketEvents('message')).length, { timeout: 10_000 }).toBe(2);
    await expect(page.getByTestId('upload-progress')).toHaveCount(0);
    const uploads = await backend.control.requests('/user/chat/createChatUser');
    expect(uploads[1]!.query).toMatchObject({ messageType: '3' });
    // A video goes up together with a preview picture, in this order; a photo sends a single
    // field.
    expect(uploads[1]!.fields).toEqual(['video', 'thumbnail']);
    const events = (await backend.control.socketEvents('message')).map((e) => e.args[0] as Record<string, string>);
    expect(events.map((e) => e.messageType)).toEqual(['2', '3']);
    expect(events[1]!.thumbnail).toMatch(/\.jpg$/);

    // Chat videos play in the video player.
    await page.getByTestId('chat-row-own').last().getByRole('button', { name: 'Video' }).click();
    await expect(page.getByTestId('video-player-screen')).toBeVisible();
    // The player gets the same address that was sent over the socket.
    await expect(page.getByTestId('video-player-screen').locator('video')).toHaveAttribute('src', events[1]!.video!);
  });

  test('a failed upload shows as failed; retry sends it, remove takes it away', async ({ page, backend, openApp }) => {
    backend.ctx.db.chats.replyText = '';
    await openChatTab(page, openApp);
    await openConversation(page, 'Dr. Sneha Kulkarni');
    // Two failures, one for each pass of the loop, so that the later Retry is the first upload to
    // succeed.
    await backend.control.fail({ path: 'user/chat/createChatUser', mode: 'status', status: 500, times: 2 });
    for (let i = 0; i < 2; i++) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Add attachment' }).click();
      await page.getByTestId('attachment-sheet').getByRole('button', { name: /Photos/ }).click();
      await (await chooser).setFiles(path.join(media, 'report_photo.jpg'));
      // The failed rows pile up: one after the first pass, two after the second.
      await expect(page.getByTestId('upload-failed')).toHaveCount(i + 1);
    }
    // No message may go out for a file that the server doesn't have.
    expect(await backend.control.socketEvents('message')).toEqual([]);
    await page.getByTestId('upload-failed').first().getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('upload-failed')).toHaveCount(1);
    await expect.poll(async () => (await backend.control.socketEvents('message')).length).toBe(1);
    // Only one failed row is left, so the locator needs no first(); with two it would be ambiguous
    // and throw.
    await page.getByTestId('upload-failed').getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByTestId('upload-failed')).toHaveCount(0);
    // The retried photo stays and the removed one is gone, which leaves one of the two.
    await expect(page.getByTestId('chat-row-own').getByRole('button', { name: 'Photo' })).toHaveCount(1);
  });

  test('the chat list shows the conversations; a removed doctor refuses sending before the demo refusal', async ({ page, openApp }) => {
    await openChatTab(page, openApp, { ...signedIn, isDemoUser: false });
    const rows = page.getByTestId('chat-list').getByRole('article');
    // An array fixes both the number and the order of the rows. Three rows have two separators
    // between them, checked below.
    await expect(rows).toHaveText([/Dr\. Arjun Mehta.*Video/, /Dr\. Sneha Kulkarni.*Will do, thank you\./, /Dr\. Omkar Deshmukh/]);
    await expect(page.getByTestId('chat-bot-card')).toBeVisible();
    await expect(page.getByRole('separator')).toHaveCount(2);

    await openConversation(page, 'Dr. Omkar Deshmukh');
    // Turns on the demo flag under the running app, so both reasons to refuse now hold and the
    // toast shows which is checked first.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.isDemoUser', 'true'));
    await page.getByTestId('chat-input').fill('Hello?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => toasts(page)).toEqual(['This doctor is no longer available']);
    // A refused text stays in the field, so the patient doesn't lose it.
    await expect(page.getByTestId('chat-input')).toHaveValue('Hello?');
  });

  test('the socket drops, two doctor messages are sent meanwhile; after the reconnection both show once, in order', async ({ page, backend, openApp }) => {
    await openChatTab(page, openApp);
    await openConversation(page, 'Dr. Sneha Kulkarni');
    // There must be a socket before it can be dropped; otherwise the wait for 0 would pass at
    // once.
    await expect.poll(async () => (await backend.control.sockets()).length).toBe(1);
    // Keeps the socket away for 1.5 seconds, so that the two messages below are sent while none is
    // connected.
    await chatControl(backend, 'drop', { user: USER, holdMs: 1500 });
    await expect.poll(async () => (await backend.control.sockets()).length).toBe(0);
    await chatControl(backend, 'send', { user: USER, doctor: SNEHA, message: 'First while you were away' });
    await chatControl(backend, 'send', { user: USER, doctor: SNEHA, message: 'Second while you were away' });
    // The array asks for exactly two bubbles in this order, so a repeated or swapped message
    // fails. The long limit leaves time to reconnect.
    await expect(messages(page).filter({ hasText: 'while you were away' })).toHaveText([/First while/, /Second while/], { timeout: 15_000 });
    // A message after the reconnection arrives over the socket again, once.
    await chatControl(backend, 'send', { user: USER, doctor: SNEHA, message: 'Back again' });
    await expect(messages(page).filter({ hasText: 'Back again' })).toHaveCount(1);
    // Checked again after the live message, in case its arrival brings the missed ones a second
    // time.
    await expect(messages(page).filter({ hasText: 'while you were away' })).toHaveCount(2);
  });

  test('a long conversation opens at its newest message, scrolls up to its oldest, and keeps its place as messages come', async ({ page, backend, openApp }) => {
    backend.ctx.db.chats.replyText = '';
    // 300 messages from oldest to newest, 20 minutes apart: the first is 4400 + 300 * 20 = 10400
    // minutes old, the last 4400 + 20 = 4420. One in three is the doctor's and one in seven is
    // long, so the rows differ in side and height.
    const older = Array.from({ length: 300 }, (_, i) => ({
      chatTopic: '64f10000000000000000e002',
      role: i % 3 === 0 ? 'doctor' : 'user',
      messageType: '1',
      minutesAgo: 4400 + (300 - i) * 20,
      message: i % 7 === 0 ? `Older ${i + 1}: a longer message that takes more than one line in its bubble, to vary the heights` : `Older ${i + 1}`,
    }));
    // Put in front of the existing messages to keep the list in time order; "Will do, thank you."
    // remains the newest.
    (backend.ctx.db.chats.messages as unknown[]).unshift(...older);
    await openChatTab(page, openApp);
    await openConversation(page, 'Dr. Sneha Kulkarni');
    const list = page.getByTestId('chat-messages');
    await expect(messages(page).last()).toContainText('Will do, thank you.');
    // A ratio of 1 asks for the whole bubble to be on screen, not just an edge.
    await expect(messages(page).last()).toBeInViewport({ ratio: 1 });

    // Up to the oldest message, which shows under its day.
    await expect(async () => {
      // One jump may not reach the top while rows are still being laid out, so the block repeats
      // until the first message shows. The \b in its pattern keeps "Older 10" or "Older 100" from
      // passing as "Older 1".
      await list.evaluate((el) => el.scrollBy(0, -el.scrollHeight));
      await expect(messages(page).first()).toHaveText(/^Older 1\b/, { timeout: 500 });
      await expect(page.getByTestId('chat-day').first()).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await expect(messages(page).first()).toBeInViewport();

    // A little above the newest: a doctor's message arriving below leaves the screen where it is.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect(messages(page).last()).toBeInViewport({ ratio: 1 });
    await list.evaluate((el) => el.scrollBy(0, -400));
    // Number 290 has index 289, and 289 % 7 is 2, so it is one of the short messages.
    const seen = messages(page).filter({ hasText: 'Older 290' });
    await expect(seen).toBeInViewport();
    // Once the list stops, a row scrolled onto the screen takes the pointer again (its text can be selected).
    await expect
      .poll(() =>
        seen.evaluate((el) => {
          // Asks the browser which element lies at the middle of the bubble; one that is covered
          // or ignores the pointer gives another element.
          const r = el.getBoundingClientRect();
          return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
        }),
      )
      .toBe(true);
    const before = (await seen.boundingBox())!.y;
    await chatControl(backend, 'send', { user: USER, doctor: SNEHA, message: 'A new answer' });
    await expect(messages(page).filter({ hasText: 'A new answer' })).toHaveCount(1);
    // There is no event for "nothing moved", so this leaves time for a late shift to show before
    // measuring.
    await page.waitForTimeout(300);
    // Precision 0 allows a difference of less than half a pixel.
    expect((await seen.boundingBox())!.y).toBeCloseTo(before, 0);
    await expect(messages(page).last()).not.toBeInViewport();

    // The patient's own message brings the newest into view.
    await page.getByTestId('chat-input').fill('Thanks, I will read it');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(messages(page).last()).toContainText('Thanks, I will read it');
    await expect(messages(page).last()).toBeInViewport({ ratio: 1 });
  });

  test('a tapped chat push opens the conversation with its sender', async ({ page, backend, openApp }) => {
    await openApp(page, { store: signedIn });
    await expect(page.getByTestId('doctor-list')).toBeVisible({ timeout: 10_000 });
    // The function runs in the browser and can't see this module's constants, so SNEHA is handed
    // over as an argument.
    await page.evaluate(
      (doctor) => window.__fakes!.tapPush({ senderId: doctor, chatTopic: '64f10000000000000000e002', senderName: 'Dr. Sneha Kulkarni', senderImage: '' }),
      SNEHA,
    );
    await expect(page.getByTestId('chat-doctor-name')).toHaveText('Dr. Sneha Kulkarni');
    await expect(messages(page).last()).toContainText('Will do, thank you.');
    const [opened] = await backend.control.requests('/user/chat/getOldChat');
    // The conversation is loaded for the push's sender, without the chat list having been opened.
    expect(opened!.query).toEqual({ user: USER, doctor: SNEHA });
  });

  test('the demo chat keeps its messages in memory only', async ({ page, backend, openApp }) => {
    // Both keys matter here: the demo user's id and the flag that selects the demo chat.
    await openChatTab(page, openApp, { ...signedIn, userId: DEMO, isDemoUser: true });
    const rows = page.getByTestId('chat-list').getByRole('article');
    await expect(rows).toHaveCount(5);
    await rows.first().click();
    await expect(page.getByTestId('fake-personal-chat')).toBeVisible();
    await expect(messages(page)).toHaveCount(14);
    // Forgets the traffic of opening the app, so the two checks below cover only the sending.
    await backend.control.clear();
    await page.getByTestId('chat-input').fill('A question for the demo doctor');
    await page.getByTestId('chat-input').press('Enter');
    await expect(messages(page).last()).toContainText('A question for the demo doctor');
    expect(await backend.control.socketEvents()).toEqual([]);
    // Pictures may load at any moment and are left out; nothing else may be requested.
    expect((await backend.control.requests()).filter((r) => !r.path.startsWith('/media/'))).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await rows.first().click();
    // Back to the 14 messages of the first opening: the fifteenth was not kept.
    await expect(messages(page)).toHaveCount(14);
  });
});
