/*
 * Follows a question to the assistant from the input field to the model request, the typed answer
 * and the stored thread, and then covers the fallback and the reporting of a chat. The dev backend
 * answers both the model endpoint and the app's own endpoints, so one request log shows the prompt
 * and what was stored. Some tests clear that log midway, and their later checks count only what
 * came after. Changed backend data is followed by a reload, since the app reads it at its start.
 */
import type { Page } from '@playwright/test';
import { expect, readFakes, test, toasts, type OpenApp } from './fixtures';

const USER = '64b000000000000000000a01';
const signedIn = { userId: USER, isLogIn: true, isFirstTime: false, isUpdate: true, selected_language: 'en', lang_version: '1' };
const LLM = '/v1/chat/completions';
const STORE = '/user/chatBoat/createChatBoat';

/**
 * The bot has no tab of its own: its card sits on the Chat tab, so that tab has to be opened
 * first.
 */
async function openBot(page: Page, openApp: OpenApp) {
  await openApp(page, { store: signedIn });
  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByTestId('chat-bot-card').click();
  await expect(page.getByTestId('chat-boat-screen')).toBeVisible({ timeout: 10_000 });
}

async function ask(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

const userRows = (page: Page) => page.getByTestId('user-bubble');
const botRows = (page: Page) => page.getByTestId('bot-bubble');

/**
 * Only the fields compared below. The request body is cast to it, so nothing checks the shape
 * before the expectations do.
 */
type Sent = { model: string; temperature: number; messages: Array<{ role: string; content: string }> };

test.describe('chat bot', () => {
  test.describe.configure({ timeout: 60_000 });

  test('a question: the prompt with the services and the turns in order, the dots, the typed answer, and the stored thread', async ({ page, backend, openApp }) => {
    // Holds the answer back for 1.2 seconds so that the waiting dots can be seen; the second
    // question lowers this to 50 ms.
    backend.ctx.db.chat_boat.replyDelayMs = 1200;
    await openBot(page, openApp);
    await ask(page, 'Hello');
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    // The element's text joins the message and its time without a space, as in "Hello09:41 AM".
    await expect(userRows(page)).toHaveText([/^Hello\d\d:\d\d [AP]M$/]);
    await expect(page.getByTestId('bot-waiting')).toBeVisible();
    // The answer types itself out over about three seconds.
    const answer = botRows(page).last().getByTestId('bot-text');
    await expect(page.getByTestId('bot-waiting')).toHaveCount(0, { timeout: 10_000 });
    // The whole answer has 62 characters, so fewer than 40 means that it is still being typed.
    // This is read once without retrying and must come right after the dots go.
    expect((await answer.textContent())!.length).toBeLessThan(40);
    await expect(answer).toHaveText("Hi! I'm the AI assistant for MIREVO. How can I help you today?", { timeout: 10_000 });
    // The answer arrives with ** around the name; the page has to turn that into bold text.
    await expect(answer.locator('strong')).toHaveText('MIREVO');

    backend.ctx.db.chat_boat.replyDelayMs = 50;
    await ask(page, 'Give me services');
    await expect(botRows(page).last().locator('strong').first()).toHaveText('MIREVO', { timeout: 10_000 });

    // Waits until both questions have reached the model, in the order they were asked.
    const [first, second] = await backend.control.waitForRequests(LLM, 2);
    expect(first!.headers.authorization).toBe('Bearer demo-openai-key');
    const sent = second!.body as Sent;
    expect(sent).toMatchObject({ model: 'gpt-3.5-turbo', temperature: 0.3 });
    expect(sent.messages[0]!.role).toBe('system');
    const [services] = await backend.control.requests('/user/doctor/serviceWiseDoctor');
    expect(services!.headers['content-type']).toBeUndefined();
    // Takes a line such as "- **Cardiology** (2 expert): **Dr. Name** [4.5]". The count and the
    // rating are left open, as they follow the backend's data.
    expect(sent.messages[0]!.content).toMatch(/\n- \*\*Cardiology\*\* \(\d+ expert\): \*\*Dr\. [^*]+\*\* \[\d\.\d\]/);
    expect(sent.messages[0]!.content).toContain('\n- **Psychiatry** (No experts currently)\n');
    // slice(1) drops the system prompt. The earlier answer goes back to the model as it was
    // received, ** included, not as the page shows it.
    expect(sent.messages.slice(1).map((m) => [m.role, m.content])).toEqual([
      ['user', 'Hello'],
      ['assistant', "Hi! I'm the AI assistant for **MIREVO**. How can I help you today?"],
      ['user', 'Give me services'],
    ]);
    // Two questions and two answers make four. They may arrive in any order, so the flags are
    // sorted, false before true.
    const stored = await backend.control.waitForRequests(STORE, 4);
    expect(stored.map((r) => (r.body as { isSendByUser: boolean }).isSendByUser).sort()).toEqual([false, false, true, true]);
    // The key never reaches the log, nor does the prompt.
    const logs = ((await readFakes(page)).logs as string[]).join('\n');
    // Looks for the key's value and for a phrase of the prompt, so that neither can slip into the
    // log.
    expect(logs).not.toContain('demo-openai-key');
    expect(logs).not.toContain('official AI assistant');

    // Reopened, the page shows the stored thread, whole and without typing.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('chat-bot-card').click();
    await expect(userRows(page)).toHaveCount(2);
    await expect(botRows(page)).toHaveCount(2);
    await expect(botRows(page).first().locator('strong')).toHaveText('MIREVO');
  });

  test('a failing service gives the fallback text; without a key nothing is sent', async ({ page, backend, openApp }) => {
    // Fails one model request, before the bot is opened, so the first question runs into it.
    await backend.control.fail({ path: LLM, mode: 'status', status: 500, times: 1 });
    await openBot(page, openApp);
    await ask(page, 'Is fever dangerous?');
    await expect(botRows(page).last()).toContainText('Ze.Zevubot is unable to reply right now. Please try again later.', { timeout: 10_000 });
    // The question and the fallback are both stored, so a failed answer stays part of the thread.
    const stored = await backend.control.waitForRequests(STORE, 2);
    expect(stored.map((r) => (r.body as { message: string }).message)).toContain('Ze.Zevubot is unable to reply right now. Please try again later.');

    // Drops the request of the first half; otherwise the final check would find it and fail.
    await backend.control.clear();
    backend.ctx.db.setting.openAIkey = '';
    await page.reload();
    await page.getByRole('tab', { name: 'Chat' }).click();
    await page.getByTestId('chat-bot-card').click();
    await ask(page, 'Hello');
    await expect(botRows(page).last()).toContainText('Ze.Zevubot is unable to reply right now. Please try again later.', { timeout: 10_000 });
    // The same fallback text appears as after a failure, so only the empty request list shows that
    // the model was never asked.
    expect(await backend.control.requests(LLM)).toEqual([]);
  });

  test('reporting the chat sends the chosen reason; a blank one is refused', async ({ page, backend, openApp }) => {
    await openBot(page, openApp);
    await page.getByRole('button', { name: 'Report chat' }).click();
    const sheet = page.getByTestId('report-sheet');
    await expect(sheet).toContainText('Why are you reporting this chat?');
    await sheet.getByRole('radio', { name: 'Spam or advertising' }).click();
    await sheet.getByRole('button', { name: 'Submit Report' }).click();
    const [report] = await backend.control.waitForRequests('/user/chatBoatReport/submitReport');
    // An exact comparison: the report holds the user and the reason's title and nothing more.
    expect(report!.body).toEqual({ user: USER, text: 'Spam or advertising' });
    await expect.poll(() => toasts(page)).toEqual(['Report submitted successfully']);

    // A failed report says so, not the earlier reply's message.
    await backend.control.fail({ path: '/user/chatBoatReport/submitReport', mode: 'status', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Report chat' }).click();
    await sheet.getByRole('radio', { name: 'Spam or advertising' }).click();
    await sheet.getByRole('button', { name: 'Submit Report' }).click();
    // The fake keeps earlier toasts, so the new one is the second entry and the success message
    // must not appear twice.
    await expect.poll(() => toasts(page)).toEqual(['Report submitted successfully', 'Something went wrong']);

    // Forgets the two reports sent above, so that the last check sees only what the blank reason
    // causes.
    await backend.control.clear();
    const clips = backend.ctx.db.clips as { reportReasons: Array<{ title: string }> };
    // Copies an existing reason to keep its other fields and replaces the title with spaces, which
    // are not an empty text and must be trimmed to be refused.
    clips.reportReasons.push({ ...clips.reportReasons[0]!, title: '   ' });
    // The reasons are read once per start: a fresh start reads the changed list.
    await page.reload();
    await page.getByRole('tab', { name: 'Chat' }).click();
    await page.getByTestId('chat-bot-card').click();
    await page.getByRole('button', { name: 'Report chat' }).click();
    // The blank reason was added last but is picked as the first, so this step depends on the
    // sheet listing the newest reason on top.
    await sheet.getByRole('radio').first().click();
    await sheet.getByRole('button', { name: 'Submit Report' }).click();
    await expect.poll(() => toasts(page)).toContain('Please enter reason for reporting');
    // The refusal happens in the app: the blank reason never reaches the server.
    expect(await backend.control.requests('/user/chatBoatReport/submitReport')).toEqual([]);
  });
});
